// The session socket: the one Socket.IO connection to the session server that carries room-wide events
// between the players' apps. It lives beside the relay WebSocket and reads the store through the same
// handle.
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { StateListenerRegistry } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { getOrvikState } from '#/features/orvik/services/relay/relayState';
import { ValidateIPaddress } from '#/features/orvik/utils';

let current: Socket | undefined;
// the token the current socket last shook hands with, so a changed sign-in can be told apart
let handshakeToken: string | undefined;

// biome-ignore lint/suspicious/noExplicitAny: the makers' slice is a loose record
function tokenOf(loginData: any): string | undefined {
  return loginData && typeof loginData === 'object' && typeof loginData.token === 'string'
    ? loginData.token
    : undefined;
}

/** Opens a new session socket to the REST server's origin and makes it the current one. */
export function initSocket(): Socket {
  const { appBaseUrls } = getOrvikState();
  // `jsonp` is an engine option the client still honours; its types no longer list it
  const options = {
    jsonp: false,
    // read at every (re)connect, so the server always sees who is signed in now
    auth: (cb: (data: object) => void) => {
      handshakeToken = tokenOf(getOrvikState().loginData);
      cb(handshakeToken ? { token: handshakeToken } : {});
    },
  } as Partial<ManagerOptions & SocketOptions>;
  const socket = io(appBaseUrls?.ServerUrl, options);
  current = socket;
  return socket;
}

/** The current session socket, or nothing. */
export function getSocket(): Socket | undefined {
  return current;
}

/** Disconnects and forgets the current session socket. "disconnect" is reserved: it is never emitted. */
export function socketDisconnect(): void {
  if (!current) return;
  current.disconnect();
  current = undefined;
  handshakeToken = undefined;
}

/**
 * The room's location, by which room-wide events name it: the web front end's address followed by the
 * room name, a box room (a dotted IPv4 address) with its dots turned to dashes.
 */
export function locationKey(
  room: string,
  appBaseUrls: { BaseUrl?: string } | undefined = getOrvikState().appBaseUrls,
): string {
  const name = ValidateIPaddress(room) ? room.replace(/\./g, '-') : room;
  return `${appBaseUrls?.BaseUrl ?? ''}${name}`;
}

// A new sign-in (or a sign-out) reconnects the same socket, so screens keep their listeners.
StateListenerRegistry.register(
  (state) => tokenOf(state[Constant.App.reducerKey]?.loginData),
  (token) => {
    if (!current || token === handshakeToken) return;
    current.disconnect();
    current.connect();
  },
);
