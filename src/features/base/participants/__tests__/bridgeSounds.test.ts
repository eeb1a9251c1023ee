// The room's audio bridge joins and leaves without a sound; everyone else as before.
import { describe, expect, it } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/participants/middleware';
import '#/features/base/participants/reducer';
import '#/features/base/settings/reducer';
import { conferenceJoined, conferenceWillJoin } from '#/features/base/conference/actions';
import { createStore } from '#/features/base/redux';
import { PLAY_SOUND } from '#/features/base/sounds/actionTypes';
import { fakeConference } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';
import { participantJoined, participantLeft } from '../actions';
import { AUDIO_GHOST, AUDIO_GHOST_RECORD } from '../constants';

/**
 * One array for all cases of the table, which is why each case empties it before the part it
 * checks.
 */
const seen = recordActions();

describe('join and leave sounds of the audio bridge', () => {
  it.each([
    [AUDIO_GHOST, []],
    [AUDIO_GHOST_RECORD, []],
    ['Ann', ['PARTICIPANT_JOINED_SOUND', 'PARTICIPANT_LEFT_SOUND']],
  ])('%s', (name, expected) => {
    // Both sound switches are on, so silence in a case can only come from the participant's name.
    const store = createStore({
      'features/base/settings': { soundsParticipantJoined: true, soundsParticipantLeft: true },
    });
    store.dispatch(participantJoined({ local: true, name: 'Me' }));
    const conference = fakeConference();
    store.dispatch(conferenceWillJoin(conference));
    store.dispatch(conferenceJoined(conference));
    // Forgets what entering the room recorded; from here on only the join and leave of 'x' count.
    seen.length = 0;
    store.dispatch(participantJoined({ id: 'x', name, conference }));
    store.dispatch(participantLeft('x', conference));
    // The order matters too: for 'Ann' the join sound must come before the leave sound, while the
    // two bridge names must give an empty list.
    expect(seen.filter((a) => a.type === PLAY_SOUND).map((a) => a.soundId)).toEqual(expected);
  });
});
