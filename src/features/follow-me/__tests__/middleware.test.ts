/*
 * Drives the follow-me middleware through a store and a fake conference, then checks which actions
 * come out and what the slice holds. The setup joins a room with two moderators and one plain
 * member; a test then hands attributes straight to the listener that the middleware added to that
 * conference. The store, the clock, the conference and the list of recorded actions are module
 * variables, renewed or emptied before each test. Time is moved by hand, so the pin retries can be
 * checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/participants/reducer';
import '#/features/filmstrip/reducer';
import '#/features/follow-me/middleware';
import '#/features/follow-me/reducer';
import { conferenceJoined, conferenceJoinInProgress, conferenceLeft } from '#/features/base/conference/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { participantJoined, participantLeft, pinParticipant } from '#/features/base/participants/actions';
import { PIN_PARTICIPANT } from '#/features/base/participants/actionTypes';
import { getPinnedParticipant } from '#/features/base/participants/functions';
import { createStore, type IStore } from '#/features/base/redux';
import {
  ADD_STAGE_PARTICIPANT,
  SET_FILMSTRIP_VISIBLE,
  SET_MAX_STAGE_PARTICIPANTS,
} from '#/features/filmstrip/actionTypes';
import { SET_TILE_VIEW } from '#/features/video-layout/actionTypes';
import { setClock } from '#/platform/clock';
import { type FakeConference, fakeConference } from '#/testing/fakeLibrary';
import { ManualClock } from '#/testing/manualClock';
import { recordActions } from '#/testing/recordActions';
import { FOLLOW_ME_COMMAND } from '../constants';

const seen = recordActions();
let store: IStore;
let clock: ManualClock;
let conference: FakeConference;
let hiddenModerator: { getRole: () => string; isHiddenFromRecorder: () => boolean } | undefined;

const slice = () => store.getState()['features/follow-me'];
const of = (type: string) => seen.filter((a) => a.type === type);
const pinned = () => getPinnedParticipant(store)?.id;

/**
 * The join-in-progress action has to come before any command, because the middleware adds its
 * listener on it. A second call replaces `conference`, so later commands go to the new room's
 * listener.
 */
function join(config: Record<string, unknown> = {}) {
  // The mock reads hiddenModerator at the time of the call, so a test can still set it after
  // joining.
  conference = Object.assign(fakeConference(), { getParticipantById: vi.fn(() => hiddenModerator) });
  store.dispatch({ type: SET_CONFIG, config });
  store.dispatch(conferenceJoinInProgress(conference));
  store.dispatch(conferenceJoined(conference));
  store.dispatch(participantJoined({ conference, id: 'mo', name: 'Mo', role: 'moderator' }));
  store.dispatch(participantJoined({ conference, id: 'mo2', name: 'Mia', role: 'moderator' }));
  store.dispatch(participantJoined({ conference, id: 'pat', name: 'Pat', role: 'participant' }));
}

function command(attributes: Record<string, string>, senderId?: string) {
  // The callback is taken from the recorded calls of the mock. Without the throw below, a room
  // with no listener would let the tests for ignored commands pass for the wrong reason.
  const call = conference.addCommandListener.mock.calls.find(([name]) => name === FOLLOW_ME_COMMAND);
  if (!call) throw new Error('no follow-me listener');
  (call[1] as (c: object, id?: string) => void)({ attributes }, senderId);
}

beforeEach(() => {
  clock = new ManualClock(false);
  setClock(clock);
  hiddenModerator = undefined;
  store = createStore();
  store.dispatch(participantJoined({ local: true, id: 'me1', name: 'Ada', role: 'participant' }));
  join();
  // Emptied in place, since the recorder keeps filling this same array; otherwise the actions of
  // the setup would count in the tests.
  seen.length = 0;
});
afterEach(() => setClock());

describe('follow-me', () => {
  // The second command equals the first and adds nothing. The third changes the tile view alone,
  // so the filmstrip is set once in all, and although mo2 sent it, mo stays the recorded
  // moderator.
  it('applies only what changed, and names the first moderator', () => {
    command({ tileViewEnabled: 'true', filmstripVisible: 'true' }, 'mo');
    command({ tileViewEnabled: 'true', filmstripVisible: 'true' }, 'mo');
    command({ tileViewEnabled: 'false', filmstripVisible: 'true' }, 'mo2');
    expect(of(SET_TILE_VIEW).map((a) => a.enabled)).toEqual([true, false]);
    expect(of(SET_FILMSTRIP_VISIBLE).map((a) => a.visible)).toEqual([true]);
    expect(slice()).toEqual({ moderator: 'mo', state: { tileViewEnabled: 'false', filmstripVisible: 'true' } });
  });

  it('takes only the exact text "true" as true', () => {
    // "TRUE" differs from the missing previous value, so an action does go out, but with false.
    command({ filmstripVisible: 'TRUE' }, 'mo');
    expect(of(SET_FILMSTRIP_VISIBLE).map((a) => a.visible)).toEqual([false]);
  });

  it.each([
    ['its own', 'me1', {}],
    ['a member', 'pat', {}],
    ['an unknown sender', 'ghost', {}],
    ['a hidden moderator while not the recorder', 'ghost', { hidden: true }],
  ])('ignores a command from %s', (_who, sender, { hidden }: { hidden?: boolean }) => {
    // The sender is a hidden moderator here, yet the configuration has no iAmRecorder, so the
    // command is still refused.
    if (hidden) hiddenModerator = { getRole: () => 'moderator', isHiddenFromRecorder: () => true };
    command({ tileViewEnabled: 'true' }, sender);
    expect(of(SET_TILE_VIEW)).toEqual([]);
    expect(slice().moderator).toBeUndefined();
  });

  it("takes a hidden moderator's command on the recorder", () => {
    // Joins again because the recorder setting is part of the configuration that join dispatches.
    join({ iAmRecorder: true });
    hiddenModerator = { getRole: () => 'moderator', isHiddenFromRecorder: () => true };
    command({ tileViewEnabled: 'true' }, 'ghost');
    expect(slice().moderator).toBe('ghost');
  });

  it('pins the next on stage, unpins without one, and leaves a local pin when the name repeats', () => {
    command({ nextOnStage: 'pat' }, 'mo');
    expect(pinned()).toBe('pat');
    // A pin made locally. The repeated "pat" differs from the pinned mo2 but equals the previous
    // nextOnStage, so the local choice stays.
    store.dispatch(pinParticipant('mo2'));
    command({ nextOnStage: 'pat' }, 'mo');
    expect(pinned()).toBe('mo2');
    command({ nextOnStage: 'mo2' }, 'mo');
    expect(pinned()).toBe('mo2');
    command({}, 'mo');
    expect(pinned()).toBeUndefined();
    seen.length = 0;
    // Nothing is pinned any more, so a second command without nextOnStage must not dispatch
    // another unpin.
    command({}, 'mo');
    expect(of(PIN_PARTICIPANT)).toEqual([]);
  });

  // The first try fails at 0 s and retries follow at 1, 2, 3 and 4 s. Joining at 4.5 s pins
  // nothing by itself; 4500 + 499 = 4999 ms is still too early, and the fifth retry at 5000 ms
  // pins.
  it('pins a participant who joins 4.5 s later at 5 s', async () => {
    command({ nextOnStage: 'late' }, 'mo');
    await clock.advance(4500);
    store.dispatch(participantJoined({ conference, id: 'late', name: 'Lee' }));
    await clock.advance(499);
    expect(pinned()).toBeUndefined();
    await clock.advance(1);
    expect(pinned()).toBe('late');
  });

  it('pins at the 31st retry, gives up after it, and a new target cancels the old', async () => {
    command({ nextOnStage: 'last' }, 'mo');
    // Retry 30 has failed at 30 s; the join at 30.5 s is just in time for retry 31 at 31 s.
    await clock.advance(30_500);
    store.dispatch(participantJoined({ conference, id: 'last', name: 'Las' }));
    await clock.advance(500);
    expect(pinned()).toBe('last');
    // Clears the pin so that the undefined expected further down can come from nothing but the
    // abandoned retries.
    store.dispatch(pinParticipant(null));
    command({ nextOnStage: 'gone' }, 'mo');
    // Retry 31 has failed at 31 s, so the tick at 32 s gives up although the participant joined at
    // 31.5 s.
    await clock.advance(31_500);
    store.dispatch(participantJoined({ conference, id: 'gone', name: 'Gon' }));
    await clock.advance(5000);
    expect(pinned()).toBeUndefined();
    command({ nextOnStage: 'first' }, 'mo');
    // Cancels the timer that waits for "first". That participant then joins, and three seconds of
    // ticks for "second" pin nobody.
    command({ nextOnStage: 'second' }, 'mo');
    store.dispatch(participantJoined({ conference, id: 'first', name: 'F' }));
    await clock.advance(3000);
    expect(pinned()).toBeUndefined();
  });

  it('puts a new stage list on the stage and sets the maximum; bad texts are ignored', () => {
    command({ pinnedStageParticipants: '[{"participantId":"pat"}]', maxStageParticipants: '3' }, 'mo');
    // The same texts again: neither the list nor the maximum differs, so no further action is
    // expected.
    command({ pinnedStageParticipants: '[{"participantId":"pat"}]', maxStageParticipants: '3' }, 'mo');
    // "{oops" is no JSON and "many" is no number. Both are dropped without an exception, and
    // follow-me goes on.
    command({ pinnedStageParticipants: '{oops', maxStageParticipants: 'many' }, 'mo');
    expect(of(ADD_STAGE_PARTICIPANT)).toEqual([expect.objectContaining({ participantId: 'pat', pinned: true })]);
    expect(of(SET_MAX_STAGE_PARTICIPANTS).map((a) => a.maxParticipants)).toEqual([3]);
    expect(slice().moderator).toBe('mo');
  });

  it('ends with "off", and the next moderator\'s command records that moderator', () => {
    command({ tileViewEnabled: 'true' }, 'mo');
    command({ off: 'true' }, 'mo');
    expect(slice()).toEqual({ moderator: undefined, state: undefined });
    // Once the slot is empty, the sender of the next accepted command fills it, even if it is a
    // different moderator.
    command({ tileViewEnabled: 'true' }, 'mo2');
    expect(slice().moderator).toBe('mo2');
  });

  it('ends when its moderator leaves, not when someone else does', () => {
    command({ tileViewEnabled: 'true' }, 'mo');
    // Pat's id is not the recorded moderator's, so this leave changes nothing in the slice.
    store.dispatch(participantLeft('pat', conference));
    expect(slice().moderator).toBe('mo');
    store.dispatch(participantLeft('mo', conference));
    expect(slice()).toEqual({ moderator: undefined, state: undefined });
  });

  it('ends with its conference and cancels the pending pin', async () => {
    // Leaves a retry timer running for a participant who is not in the room yet.
    command({ tileViewEnabled: 'true', nextOnStage: 'late' }, 'mo');
    store.dispatch(conferenceLeft(conference));
    expect(slice()).toEqual({ moderator: undefined, state: undefined });
    join();
    store.dispatch(participantJoined({ conference, id: 'late', name: 'Lee' }));
    // Two seconds would cover the ticks at 1 s and 2 s, so a timer surviving from the old room
    // would pin the newcomer here.
    await clock.advance(2000);
    expect(pinned()).toBeUndefined();
  });
});
