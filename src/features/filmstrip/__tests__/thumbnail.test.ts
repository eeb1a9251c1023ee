/*
 * Dispatches the thumbnail tap against a real store and checks two effects: what changes in the
 * state (the pin or the toolbox) and what is emitted on the session socket. The socket module is
 * replaced by a counter and a list of emitted events, reset before each test. Role, recording
 * state and tile view are varied to show when the stream is told about a tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/participants/reducer';
import '#/features/orvik/redux/reducer';
import '#/features/recording/reducer';
import '#/features/toolbox/reducer';
import { participantJoined, pinParticipant } from '#/features/base/participants/actions';
import { PARTICIPANT_JOINED } from '#/features/base/participants/actionTypes';
import { createStore, type IStore } from '#/features/base/redux';
import { setData } from '#/features/orvik/redux/actions';
import { RECORDING_SESSION_UPDATED } from '#/features/recording/actionTypes';
import { thumbnailPressed } from '../thumbnail';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be hoisted as well.
 */
const session = vi.hoisted(() => ({ opened: 0, emitted: [] as [string, unknown][] }));

vi.mock('#/features/orvik/services/session/sessionSocket', () => ({
  sessionSocket: () => {
    // Counts each request for the socket, apart from whether anything is then emitted on it.
    session.opened += 1;
    return { emit: (event: string, payload: unknown) => session.emitted.push([event, payload]) };
  },
}));

let store: IStore;

/**
 * Builds a fresh store with a local player of the given role, one remote player "ben" and the room
 * name that the emitted payload must carry.
 */
function arrange(role: string, recorded: boolean) {
  store = createStore();
  store.dispatch(participantJoined({ id: 'me', local: true, name: 'Ada', role }));
  store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'ben', name: 'Ben' } });
  store.dispatch(setData({ uniqueId: '', room: 'jam1' }));
  if (recorded) {
    // A session that is still pending already counts as a running stream in these tests.
    store.dispatch({ type: RECORDING_SESSION_UPDATED, sessionData: { id: 's1', mode: 'stream', status: 'pending' } });
  }
}

beforeEach(() => {
  session.opened = 0;
  session.emitted.length = 0;
});

describe('a tap on a thumbnail', () => {
  it('pins and unpins, telling a running stream which participant with the pin as it was', () => {
    arrange('moderator', true);
    store.dispatch(thumbnailPressed('ben', false));
    expect(store.getState()['features/base/participants'].pinnedParticipant).toBe('ben');
    store.dispatch(thumbnailPressed('ben', false));
    expect(store.getState()['features/base/participants'].pinnedParticipant).toBeUndefined();
    // `pinned` holds the state before the tap: the first tap pins Ben and sends false, the second
    // unpins him and sends true.
    expect(session.emitted).toEqual([
      ['highlight_streaming_user_thumbnail', { roomName: 'jam1', pinId: 'ben', pinned: false }],
      ['highlight_streaming_user_thumbnail', { roomName: 'jam1', pinId: 'ben', pinned: true }],
    ]);
  });

  it.each([
    ['a player who is no moderator', 'participant', true, false],
    ['a moderator while nothing is recorded', 'moderator', false, false],
    ['a moderator in the tile view', 'moderator', true, true],
  ])('by %s tells nothing, yet takes the session socket', (_who, role, recorded, tileView) => {
    arrange(role, recorded);
    store.dispatch(thumbnailPressed('ben', tileView));
    expect(session.emitted).toEqual([]);
    // The socket is requested even when nothing is sent, so opening it does not depend on role,
    // recording or view.
    expect(session.opened).toBe(1);
  });

  it('in the tile view shows or hides the toolbox and pins nobody', () => {
    arrange('participant', false);
    store.dispatch(pinParticipant(null));
    // Remembered so that the test checks a flip and does not depend on the toolbox's starting
    // state.
    const before = store.getState()['features/toolbox'].visible;
    store.dispatch(thumbnailPressed('ben', true));
    expect(store.getState()['features/toolbox'].visible).toBe(!before);
    expect(store.getState()['features/base/participants'].pinnedParticipant).toBeUndefined();
  });
});
