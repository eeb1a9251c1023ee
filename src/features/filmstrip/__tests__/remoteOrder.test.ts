/*
 * Drives the filmstrip's middleware and reducer through a real store and checks the order of
 * remote ids after joins, leaves and speaker changes. The modules imported without names are there
 * for their side effects. Each test builds its own store, while the recorded actions go to one
 * array that is shared and has to be emptied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '#/features/base/config/reducer';
import '#/features/base/participants/reducer';
import '#/features/filmstrip/reducer';
import '#/features/filmstrip/middleware';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { participantJoined } from '#/features/base/participants/actions';
import {
  DOMINANT_SPEAKER_CHANGED,
  PARTICIPANT_JOINED,
  PARTICIPANT_LEFT,
} from '#/features/base/participants/actionTypes';
import { createStore, type IStore } from '#/features/base/redux';
import { recordActions } from '#/testing/recordActions';
import { SET_REMOTE_PARTICIPANTS } from '../actionTypes';

const seen = recordActions();
let store: IStore;

function room(reordering: boolean) {
  store = createStore();
  // The configuration goes in before anyone joins, so the joins below are already ordered under
  // the chosen setting.
  store.dispatch({ type: SET_CONFIG, config: { testing: { enableThumbnailReordering: reordering } } });
  store.dispatch(participantJoined({ id: 'me', local: true, name: 'Me' }));
  // Cid joins before Bob, so that join order and name order differ and the tests can tell them
  // apart.
  for (const [id, name] of [
    ['ann', 'Ann'],
    ['cid', 'Cid'],
    ['bob', 'Bob'],
  ]) {
    store.dispatch({ type: PARTICIPANT_JOINED, participant: { id, name } });
  }
}

const order = () => store.getState()['features/filmstrip'].remoteParticipants;
const speaks = (id: string) =>
  store.dispatch({ type: DOMINANT_SPEAKER_CHANGED, participant: { id, previousSpeakers: [] } });

beforeEach(() => {
  // Emptied in place, since the recorder was set up once and the constant cannot be given a new
  // array.
  seen.length = 0;
});

describe('the remote order in the store', () => {
  it('with reordering: names in order, the speaker first', () => {
    room(true);
    expect(order()).toEqual(['ann', 'bob', 'cid']);
    speaks('cid');
    expect(order()).toEqual(['cid', 'ann', 'bob']);
  });

  it('without reordering: joins are appended and a speaker moves nobody', () => {
    room(false);
    expect(order()).toEqual(['ann', 'cid', 'bob']);
    speaks('bob');
    expect(order()).toEqual(['ann', 'cid', 'bob']);
  });

  it('a leave takes the id out; a leave of an id not listed sends nothing', () => {
    room(true);
    store.dispatch({ type: PARTICIPANT_LEFT, participant: { id: 'bob' } });
    expect(order()).toEqual(['ann', 'cid']);
    // Forgets the actions of the joins and of Bob's leave, which would otherwise hide whether the
    // last leave sent anything.
    seen.length = 0;
    store.dispatch({ type: PARTICIPANT_LEFT, participant: { id: 'nobody' } });
    expect(seen.map((a) => a.type)).not.toContain(SET_REMOTE_PARTICIPANTS);
  });
});
