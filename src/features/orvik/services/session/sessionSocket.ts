// The session socket: the one Socket.IO connection to the session server that carries room-wide events
// between the players' apps. The session middleware gives each store one link; `sessionSocket()` is the
// one getter of its socket, opening it on first use.
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { getLogger } from '#/features/base/logging/functions';
import type { IMiddlewareStore } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';

const logger = getLogger('features/orvik/services/session');

/** The event by which a player's app names its room to the session server. */
const REGISTRATION = 'user_added';

function tokenOf(loginData: unknown): string | undefined {
  const token = loginData && typeof loginData === 'object' ? (loginData as { token?: unknown }).token : undefined;
  return typeof token === 'string' ? token : undefined;
}

export class SessionLink {
  socket?: Socket;
  // the token the socket last shook hands with, so a changed sign-in can be told apart
  private handshakeToken: string | undefined;
  // the last registration sent: a new connection (after a drop or a new sign-in) names the room again
  private registration: Record<string, unknown> | undefined;

  constructor(private readonly store: IMiddlewareStore) {}

  private orvik() {
    return this.store.getState()[Constant.App.reducerKey] ?? {};
  }

  get(): Socket {
    return this.socket ?? this.open();
  }

  private open(): Socket {
    const { appBaseUrls } = this.orvik();
    // `jsonp` is an engine option the client still honours; its types no longer list it
    const options = {
      jsonp: false,
      // read at every (re)connect, so the server always sees who is signed in now
      auth: (cb: (data: object) => void) => {
        this.handshakeToken = tokenOf(this.orvik().loginData);
        cb(this.handshakeToken ? { token: this.handshakeToken } : {});
      },
    } as Partial<ManagerOptions & SocketOptions>;
    const socket = io(appBaseUrls?.ServerUrl, options);
    socket.onAnyOutgoing((event: string, payload?: unknown) => {
      if (event === REGISTRATION && payload && typeof payload === 'object') {
        this.registration = payload as Record<string, unknown>;
      }
    });
    socket.on('connect', () => {
      if (!this.registration || this.registration.socketId === socket.id) return;
      logger.info('Naming the room again after a reconnect');
      socket.emit(REGISTRATION, { ...this.registration, socketId: socket.id });
    });
    this.socket = socket;
    return socket;
  }

  disconnect(): void {
    if (!this.socket) return;
    this.socket.disconnect();
    this.socket = undefined;
    this.handshakeToken = undefined;
    this.registration = undefined;
  }

  /** A new sign-in (or a sign-out) reconnects the same socket, so screens keep their listeners. */
  signInChanged(): void {
    const socket = this.socket;
    if (!socket || tokenOf(this.orvik().loginData) === this.handshakeToken) return;
    socket.disconnect();
    socket.connect();
  }
}

// the link of the store made last: the app has one store, tests make one each
let current: SessionLink | undefined;

/** The session middleware hands over its store's link. */
export function useSessionLink(link: SessionLink): void {
  current = link;
}

function link(): SessionLink {
  if (!current) throw new Error('The session socket needs the store: no store was made');
  return current;
}

/** The session socket, opened on first use: every sender emits through it. */
export function sessionSocket(): Socket {
  return link().get();
}

/** The current session socket, or nothing when none is open. */
export function getSocket(): Socket | undefined {
  return current?.socket;
}

/** Disconnects and forgets the session socket; without one it does nothing. */
export function socketDisconnect(): void {
  current?.disconnect();
}
