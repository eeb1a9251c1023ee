/*
 * Builds the actions that start a room share and report how it ended.
 */
import { BEGIN_SHARE_ROOM, END_SHARE_ROOM } from './actionTypes';

export function beginShareRoom(roomURL: string) {
  return { type: BEGIN_SHARE_ROOM, roomURL };
}

export function endShareRoom(roomURL: string, shared: boolean) {
  return { type: END_SHARE_ROOM, roomURL, shared };
}
