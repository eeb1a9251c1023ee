// The host app's bridge module: the commands the host sends and the sink of the app's events. No native
// host runs this build, so the host is the page itself: commands go in through `hostSide.sendCommand`
// (the lab page, tests) and the app's events are kept for `hostSide.events`. Nothing listens for
// `window.postMessage`, so no other frame or opener can drive the app.

export const ExternalAPI = {
  HANG_UP: 'HANG_UP',
  SET_AUDIO_MUTED: 'SET_AUDIO_MUTED',
  SET_VIDEO_MUTED: 'SET_VIDEO_MUTED',
  SEND_ENDPOINT_TEXT_MESSAGE: 'SEND_ENDPOINT_TEXT_MESSAGE',
  TOGGLE_SCREEN_SHARE: 'TOGGLE_SCREEN_SHARE',
  RETRIEVE_PARTICIPANTS_INFO: 'RETRIEVE_PARTICIPANTS_INFO',
  OPEN_CHAT: 'OPEN_CHAT',
  CLOSE_CHAT: 'CLOSE_CHAT',
  SEND_CHAT_MESSAGE: 'SEND_CHAT_MESSAGE',

  /** Hands one event to the host. */
  sendEvent(name: string, data: Record<string, unknown>): void {
    sent.push({ name, data });
  },
} as const;

export type HostCommand = (data: Record<string, unknown>) => void;

export interface HostEvent {
  name: string;
  data: Record<string, unknown>;
}

const listeners = new Map<string, Set<HostCommand>>();
const sent: HostEvent[] = [];

/** The emitter on which the host's commands arrive. */
export const ExternalAPIEmitter = {
  addListener(name: string, listener: HostCommand): { remove: () => void } {
    const set = listeners.get(name) ?? new Set<HostCommand>();
    set.add(listener);
    listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  },
  removeAllListeners(name: string): void {
    listeners.delete(name);
  },
};

/** The host's side of the bridge, as the page plays it. */
export const hostSide = {
  /** Sends a command to the app; the app carries it out only while it is mounted. */
  sendCommand(name: string, data: Record<string, unknown> = {}): void {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(data);
  },
  /** The events the app has sent, oldest first. */
  events(): HostEvent[] {
    return sent.map((event) => ({ ...event }));
  },
  clear(): void {
    sent.length = 0;
  },
};
