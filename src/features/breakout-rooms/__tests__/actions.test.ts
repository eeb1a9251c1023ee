// The breakout-room thunks' own decisions and the room-list listener's border check, against a fake of the
// conference's breakout-room service.
import { describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/participants/reducer';
import '#/features/base/media/reducer';
import '#/features/chat/reducer';
import '#/features/notifications/reducer';
import '../middleware';
import '../reducer';
import { VoskoConferenceEvents } from '#/features/base/lib-vosko-meet';
import { setLogSink } from '#/features/base/logging/functions';
import { participantJoined } from '#/features/base/participants/actions';
import { storeWithConfig } from '#/testing/configuredStore';
import { fakeConference } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';
import { lateSlice } from '#/testing/state';
import { moveToRoom } from '../actions';
import type { IRoom } from '../reducer';

const seen = recordActions();

const member = (room: string, id: string, displayName = id) => ({ jid: `${room}@rooms/${id}`, displayName });
const room = (id: string, members: ReturnType<typeof member>[] = [], main = false): IRoom => ({
  id,
  jid: `${id}@rooms`,
  name: main ? '' : `Room ${id}`,
  isMainRoom: main,
  participants: Object.fromEntries(members.map((m) => [m.jid, m])),
});

/** A joined conference with a breakout service, remote players p1..pN, and the given rooms reported. */
function setup(remotes: number, list: IRoom[], roomCounter = 0) {
  const store = storeWithConfig(seen);
  const service = {
    isSupported: () => true,
    isBreakoutRoom: () => false,
    createBreakoutRoom: vi.fn(),
    removeBreakoutRoom: vi.fn(),
    sendParticipantToRoom: vi.fn(),
  };
  const conference = Object.assign(fakeConference(), {
    getName: () => 'band',
    getBreakoutRooms: () => service,
    getParticipantById: (id: string) => (id.startsWith('p') ? { getJid: () => `band@rooms/${id}` } : undefined),
  });
  store.dispatch({ type: 'CONFERENCE_JOINED', conference });
  for (let i = 1; i <= remotes; i++) store.dispatch(participantJoined({ id: `p${i}`, name: `P${i}`, conference }));
  conference.emit(VoskoConferenceEvents.BREAKOUT_ROOMS_UPDATED, {
    rooms: Object.fromEntries(list.map((r) => [r.id, r])),
    roomCounter,
  });
  seen.length = 0;
  return { store, service, conference };
}

function logged(run: () => void) {
  const lines: unknown[][] = [];
  const previous = setLogSink((level, name, args) => lines.push([level, name, args[0]]));
  try {
    run();
  } finally {
    setLogSink(previous);
  }
  return lines;
}

describe('breakout rooms', () => {
  // creating, spreading, closing and removing rooms, and the renaming of a sender's messages, run against
  // the stand-in's breakout service in rooms.integration.test.ts; here, what the app decides on a list it
  // holds, and the border check of a list of the wrong shape, which the service never sends
  it('moves to an unknown room not at all, and says so', () => {
    const { store, conference } = setup(1, [room('band', [], true), room('a')]);
    const lines = logged(() => void store.dispatch(moveToRoom('nowhere@rooms')));
    expect(lines).toEqual([['warn', 'features/breakout-rooms', 'Unknown room: nowhere']]);
    expect(conference.leave).not.toHaveBeenCalled();
    expect(Object.keys(lateSlice(store.getState(), 'features/breakout-rooms').rooms)).toEqual(['band', 'a']);
    expect(seen).toEqual([]);
  });

  it('drops a room list of the wrong shape and keeps the one it had', () => {
    const { store, conference } = setup(0, [room('band', [], true)]);
    const lines = logged(() =>
      conference.emit(VoskoConferenceEvents.BREAKOUT_ROOMS_UPDATED, { rooms: { x: { id: 7 } }, roomCounter: 1 }),
    );
    expect(lines.map((l) => l[0])).toEqual(['warn']);
    expect(Object.keys(lateSlice(store.getState(), 'features/breakout-rooms').rooms)).toEqual(['band']);
  });
});
