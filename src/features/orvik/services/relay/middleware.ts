// The relay link as a middleware: each store gets one link, opened on the actions that need it, and
// the link's handlers act through that store's `dispatch` and `getState`. `sendData` hands its message
// to the link straight (links.ts); a `SEND_RELAY_MESSAGE` dispatched by anything else is sent from here.
import type { UnknownAction } from 'redux';
import { CONFERENCE_LEFT, CONFERENCE_WILL_JOIN, SET_ROOM } from '#/features/base/conference/actionTypes';
import { type AppMiddleware, MiddlewareRegistry } from '#/features/base/redux';
import { _RESET_BREAKOUT_ROOMS } from '#/features/breakout-rooms/actionTypes';
import { SET_USERS_DATA } from '#/features/orvik/redux/actionTypes';
import type { WebSocketLike } from '#/platform/websocket';
import { CLOSE_RELAY_LINK, OPEN_RELAY_SOCKET, SEND_RELAY_MESSAGE } from './actionTypes';
import { keepLink } from './links';
import type { RelayMessage } from './message';
import { RelayLink } from './RelayLink';
import { createFrameHandler } from './relayIncoming';

// the link of the store made last: the app has one store, tests make one each
let current: RelayLink | undefined;

/** The current relay WebSocket, or nothing before the first open. */
export function getWebSocket(): WebSocketLike | undefined {
  return current?.socket;
}

type LinkAction = UnknownAction & { message?: RelayMessage; handed?: boolean; usersData?: unknown; room?: unknown };

export const relayMiddleware: AppMiddleware = (store) => {
  const link = new RelayLink(store);
  link.setFrameHandler(createFrameHandler({ dispatch: store.dispatch, getState: store.getState, link }));
  current = link;
  keepLink(store.getState, link);
  // a move between the rooms of one meeting leaves a conference but not the box's session
  let moving = false;
  return (next) => (action) => {
    const { type, message, handed, usersData, room } = action as LinkAction;
    switch (type) {
      case OPEN_RELAY_SOCKET:
        link.open();
        break;
      case SEND_RELAY_MESSAGE:
        // one sent by `sendData` is with the link already; any other is handed over here
        if (message && handed !== true) link.send(message);
        break;
      case CLOSE_RELAY_LINK:
        link.close();
        break;
      case SET_USERS_DATA:
        // every ending of a box session also ends a reconnect attempt of it
        if (usersData === null) link.endReconnect();
        break;
      case _RESET_BREAKOUT_ROOMS:
        moving = true;
        break;
      case CONFERENCE_WILL_JOIN:
        moving = false;
        break;
      case CONFERENCE_LEFT:
        if (!moving) link.leaveRoom();
        break;
      case SET_ROOM:
        if (room) break;
        moving = false;
        link.leaveRoom();
        break;
    }
    return next(action);
  };
};

MiddlewareRegistry.register(relayMiddleware, 'features/orvik/services/relay');
