import { getConferenceName, getCurrentConference } from '#/features/base/conference/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { FEATURE_KEY } from './constants';
import type { IRoom } from './reducer';

export function getBreakoutRooms(stateful: IStateful): Record<string, IRoom> {
  return toState(stateful)[FEATURE_KEY]?.rooms ?? {};
}

export function getMainRoom(stateful: IStateful): IRoom | undefined {
  return Object.values(getBreakoutRooms(stateful)).find((room) => room.isMainRoom);
}

export function getRoomByJid(stateful: IStateful, jid: string): IRoom | undefined {
  return Object.values(getBreakoutRooms(stateful)).find((room) => room.jid === jid);
}

export function getCurrentRoomId(stateful: IStateful): string | undefined {
  return getCurrentConference(stateful)?.getName();
}

export function isInBreakoutRoom(stateful: IStateful): boolean {
  return Boolean(getCurrentConference(stateful)?.getBreakoutRooms()?.isBreakoutRoom());
}

/** The room list's name of the room the user is in, once the list has it. */
export function getCurrentRoomName(stateful: IStateful): string | undefined {
  const id = getCurrentRoomId(stateful);
  return id === undefined ? undefined : getBreakoutRooms(stateful)[id]?.name;
}

/** The meeting's name in the title bar: in a breakout room that room's own, else the conference's. */
export function getMeetingName(stateful: IStateful): string {
  return (isInBreakoutRoom(stateful) && getCurrentRoomName(stateful)) || getConferenceName(stateful);
}

export function getBreakoutRoomsConfig(stateful: IStateful): Record<string, unknown> {
  return toState(stateful)['features/base/config']?.breakoutRooms ?? {};
}
