// The relay link: the one relay WebSocket to the relay server (a fresh protocol id on every open), the
// queue of messages waiting for it, and every timer of the link. One link per store, made by the relay
// middleware, which hands it the store's `dispatch` and `getState`.
import { getLogger } from '#/features/base/logging/functions';
import type { IMiddlewareStore } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { hideApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import {
  closeVideoCall,
  saveRoomEndValue,
  setDeviceConnectLoader,
  setDeviceLoader,
  setDeviceLoginLoader,
  setMetronomeStatus,
  setProtocol,
  setRepairModal,
  setSocketConnectionStatus,
  setTavloModal,
  setUsersData,
} from '#/features/orvik/redux/actions';
import type { IUsersData } from '#/features/orvik/redux/types';
import { Translate } from '#/features/orvik/translate';
import { showAppToast } from '#/features/orvik/utils';
import { clock, type TimerId } from '#/platform/clock';
import { getItem } from '#/platform/storage';
import { createWebSocket, OPEN, type WebSocketLike } from '#/platform/websocket';
import { sendData } from './actions';
import {
  DEFAULT_LOADER_TEXT,
  RECONNECT_LOADER_TEXT,
  RELAY_LOADER_HOLDER,
  SAFETY_BUFFER_MS,
  SAFETY_MS,
} from './constants';
import { type RelayMessage, relayMessage, TOOL_FLAGS_CLEARED } from './message';

const logger = getLogger('features/orvik/services/relay');

const CLOSING = 2;

interface Pending {
  id: TimerId;
  room: boolean;
  onLeave?: () => void;
}

/** The link's one-shot timers by name; a timer set again replaces the pending one of that name. */
export class LinkTimers {
  private readonly pending = new Map<string, Pending>();
  private anonymous = 0;

  /**
   * Fires `fire` after `ms` unless cleared first. A room timer belongs to the room the player is in:
   * leaving it cancels the timer and runs `onLeave` (a popup's hide, so nothing stays on screen).
   */
  set(name: string, ms: number, fire: () => void, options: { room?: boolean; onLeave?: () => void } = {}): void {
    this.clear(name);
    const id = clock.setTimeout(() => {
      this.pending.delete(name);
      fire();
    }, ms);
    this.pending.set(name, { id, room: options.room === true, onLeave: options.onLeave });
  }

  /** A timer of its own, cleared only with the link. */
  once(ms: number, fire: () => void): void {
    this.anonymous += 1;
    this.set(`once-${this.anonymous}`, ms, fire);
  }

  has(name: string): boolean {
    return this.pending.has(name);
  }

  /** Stops the named timer; true when one was pending. */
  clear(name: string): boolean {
    const timer = this.pending.get(name);
    if (!timer) return false;
    clock.clearTimeout(timer.id);
    this.pending.delete(name);
    return true;
  }

  leaveRoom(): void {
    for (const [name, timer] of [...this.pending]) {
      if (!timer.room) continue;
      this.clear(name);
      timer.onLeave?.();
    }
  }

  clearAll(): void {
    for (const name of [...this.pending.keys()]) this.clear(name);
  }
}

/**
 * A one-shot timer that is set again by every send and stopped by every frame: moving or stopping it
 * leaves the timer queue alone. One underlying timer runs at a time; when it comes before the time set
 * (a later send moved it), it waits for the rest.
 */
export class Deadline {
  private due: number | undefined;
  private timer: TimerId | undefined;
  private timerDue = 0;

  constructor(private readonly fire: () => void) {}

  /** Fires `ms` from now, whenever it was set before; unless stopped first. */
  set(ms: number): void {
    const due = clock.now() + ms;
    this.due = due;
    if (this.timer !== undefined) {
      if (this.timerDue <= due) return;
      clock.clearTimeout(this.timer);
    }
    this.start(due);
  }

  stop(): void {
    this.due = undefined;
  }

  /** Stops it and lets its timer go. */
  release(): void {
    this.due = undefined;
    clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private start(due: number): void {
    this.timerDue = due;
    this.timer = clock.setTimeout(() => this.onTimer(), due - clock.now());
  }

  private onTimer(): void {
    this.timer = undefined;
    if (this.due === undefined) return;
    if (this.due > clock.now()) {
      this.start(this.due);
      return;
    }
    this.due = undefined;
    this.fire();
  }
}

function detach(socket: WebSocketLike): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onclose = null;
  // closing a socket that is still connecting reports an error; some implementations throw it unheard
  socket.onerror = () => undefined;
}

function isSetPanOf(queued: RelayMessage, message: RelayMessage): boolean {
  return (
    queued.content === 'set-pan' &&
    queued.action.index === message.action.index &&
    queued.action.uniqueID === message.action.uniqueID
  );
}

export type FrameHandler = (event: { data: unknown }) => void;

export class RelayLink {
  socket?: WebSocketLike;
  protocolId?: string;
  /** an open re-sent server-connect for an existing box session; ends with that attempt */
  reconnecting = false;
  /** `bufferTimer` of a restarting box was armed (it stays so after firing, until stopped) */
  bufferArmed = false;
  readonly timers = new LinkTimers();
  private readonly safety = new Deadline(() => {
    const { dispatch } = this.store;
    dispatch(hideApiLoader('safety timer', RELAY_LOADER_HOLDER));
    dispatch(setDeviceLoader(false));
    dispatch(setDeviceLoginLoader(false));
    dispatch(setDeviceConnectLoader(false));
    dispatch(setRepairModal(false));
  });
  private firstOpen = true;
  // each send supersedes the safety timer of the one before, even while its storage read is out
  private safetyRun = 0;
  private queue: RelayMessage[] = [];
  private onFrame: FrameHandler = () => undefined;

  constructor(private readonly store: IMiddlewareStore) {}

  /** The incoming handler every socket of this link hears. */
  setFrameHandler(handler: FrameHandler): void {
    this.onFrame = handler;
  }

  /** Opens a new relay WebSocket with a fresh protocol id and makes it the current one. */
  open(): WebSocketLike {
    const { dispatch, getState } = this.store;
    const protocolId = String(clock.now());
    this.protocolId = protocolId;
    dispatch(setProtocol({ protocolId }));
    const { appBaseUrls } = getState()[Constant.App.reducerKey] ?? {};
    this.retire();
    const socket = createWebSocket(appBaseUrls?.SocketUrl ?? '', [protocolId]);
    this.socket = socket;
    socket.onopen = () => this.onOpen();
    socket.onmessage = (event) => this.onFrame(event);
    socket.onerror = () => dispatch(setSocketConnectionStatus({ isSocketConnected: false }));
    socket.onclose = () => dispatch(setSocketConnectionStatus({ isSocketConnected: false }));
    return socket;
  }

  /**
   * Sends at once over an open socket. Otherwise the message waits in the one queue, and a socket is
   * opened unless one is already connecting; a newer set-pan for the same channel replaces a waiting one.
   */
  send(message: RelayMessage): void {
    this.armSafetyTimer();
    const socket = this.socket;
    if (socket && socket.readyState === OPEN) {
      this.write(socket, message);
      return;
    }
    if (message.content === 'set-pan') this.queue = this.queue.filter((queued) => !isSetPanOf(queued, message));
    this.queue.push(message);
    if (!socket || socket.readyState >= CLOSING) this.open();
  }

  /** Ends the link's busy state after an answer: the safety timer stops and its overlay goes. */
  hideLoader(tag?: string): void {
    this.safety.stop();
    // every frame ends the busy state: while the link holds no overlay there is nothing to dispatch
    const holders = this.store.getState()[LOADER_STORE_KEY]?.holders;
    if (holders?.includes(RELAY_LOADER_HOLDER)) this.store.dispatch(hideApiLoader(tag, RELAY_LOADER_HOLDER));
  }

  /** The reconnect attempt is over, whichever way it ended: its mark and its watchdog go. */
  endReconnect(): void {
    this.reconnecting = false;
    this.timers.clear('watchdog');
  }

  leaveRoom(): void {
    this.timers.leaveRoom();
  }

  /** Closes the socket and drops the queue and every timer. */
  close(): void {
    this.retire();
    this.socket = undefined;
    this.queue = [];
    this.endReconnect();
    this.timers.clearAll();
    this.safety.release();
    this.safetyRun += 1;
    this.bufferArmed = false;
  }

  // a replaced socket must not speak for the link any more, not even by a late close event
  private retire(): void {
    const previous = this.socket;
    if (!previous) return;
    detach(previous);
    try {
      previous.close();
    } catch (error) {
      logger.warn('Closing the replaced relay socket failed', { error: String(error) });
    }
  }

  private onOpen(): void {
    const { dispatch, getState } = this.store;
    dispatch(setSocketConnectionStatus({ isSocketConnected: true }));
    const { uniqueId, room, usersData } = getState()[Constant.App.reducerKey] ?? {};
    if (usersData && Array.isArray(usersData.users)) {
      dispatch(
        sendData(
          relayMessage('server-connect', { ipAddress: room, uniqueID: uniqueId, protocolId: this.protocolId }),
          RECONNECT_LOADER_TEXT,
        ),
      );
      this.timers.set('watchdog', Constant.App.ToastTime.ReconnectingTime, () =>
        this.giveUpBoxSession(uniqueId, room, usersData),
      );
      this.reconnecting = true;
    } else if (this.firstOpen && uniqueId && room) {
      this.firstOpen = false;
      dispatch(setDeviceLoginLoader(true));
      dispatch(sendData(relayMessage('server-content', { uniqueID: uniqueId }), '', true));
    }
    this.flush();
  }

  private flush(): void {
    const socket = this.socket;
    if (!socket) return;
    const waiting = this.queue;
    this.queue = [];
    for (const message of waiting) this.write(socket, this.withCurrentProtocol(message));
  }

  private giveUpBoxSession(uniqueId: string, room: string, usersData: IUsersData): void {
    const { dispatch } = this.store;
    this.endReconnect();
    dispatch(setTavloModal(false));
    dispatch(saveRoomEndValue(usersData));
    dispatch(setUsersData(null));
    dispatch(closeVideoCall({ closeVideo: false }));
    dispatch(setMetronomeStatus(TOOL_FLAGS_CLEARED));
    dispatch(sendData(relayMessage('server-disconnect', { ipAddress: room, uniqueID: uniqueId }), DEFAULT_LOADER_TEXT));
    showAppToast(Translate.messages.noResponseMixtureScreen, Constant.App.ToastTime.HostRoomCloseTime);
  }

  private armSafetyTimer(): void {
    this.safety.stop();
    this.safetyRun += 1;
    const run = this.safetyRun;
    const arm = (ms: number) => {
      if (run === this.safetyRun) this.safety.set(ms);
    };
    getItem('isBuffer').then(
      (value) => arm(value ? SAFETY_BUFFER_MS : SAFETY_MS),
      (error) => {
        // without the flag the default timer still has to bring the overlay down
        logger.warn('Reading isBuffer failed', { error: String(error) });
        arm(SAFETY_MS);
      },
    );
  }

  private write(socket: WebSocketLike, message: RelayMessage): void {
    socket.send(JSON.stringify(message));
  }

  // A message that waited for a new socket must carry that socket's protocol id, or its answer is ignored.
  private withCurrentProtocol(message: RelayMessage): RelayMessage {
    if (!Object.hasOwn(message.action ?? {}, 'protocolId')) return message;
    return { ...message, action: { ...message.action, protocolId: this.protocolId } };
  }
}
