// The phone's native audio-mode module. The browser has no call integration: the connection service
// is absent there, and the call-audio route is only recorded (a phone build routes it), so tests and
// the browser can read the route last asked for.
export interface AudioModeModule {
  setUseConnectionService?: (use: boolean) => void;
  /** Routes the phone's call audio ("EARPIECE", "Built-In Microphone"). */
  setAudioDevice: (route: string) => void;
}

let lastRoute: string | undefined;

export const AudioMode: AudioModeModule = {
  setAudioDevice: (route) => {
    lastRoute = route;
  },
};

/** The call-audio route last asked for, or nothing before the first. */
export function getAudioDevice(): string | undefined {
  return lastRoute;
}
