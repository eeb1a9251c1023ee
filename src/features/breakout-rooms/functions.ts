import { getCurrentConference } from '#/features/base/conference/functions';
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

export function getBreakoutRoomsConfig(stateful: IStateful): Record<string, unknown> {
  return toState(stateful)['features/base/config']?.breakoutRooms ?? {};
}
