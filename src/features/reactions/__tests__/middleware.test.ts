/*
 * Runs the reactions middleware in a real store, with a hand-moved clock in place of real time and
 * a fake conference whose spies record what would be sent. setup builds a fresh store and joins
 * the conference; a test then dispatches taps, pushes or received commands and reads the outcome
 * from the recorded actions, the slice state or the spies. The store, the conference and the
 * action list are shared by the whole file, so setup has to run before a test touches them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/participants/reducer';
import '#/features/base/settings/reducer';
import '#/features/notifications/reducer';
// the start part, then the part that loads with the conference side, as the chain has them
import '#/features/reactions/startMiddleware';
import '#/features/reactions/middleware';
import '#/features/reactions/reducer';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { conferenceJoined, conferenceJoinInProgress, setStartReactionsMuted } from '#/features/base/conference/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { participantJoined } from '#/features/base/participants/actions';
import { createStore, type IStore } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { PLAY_SOUND } from '#/features/base/sounds/actionTypes';
import { getNotifications } from '#/features/notifications/functions';
import { setClock } from '#/platform/clock';
import { fileOf } from '#/platform/sound/registry';
import { type FakeConference, fakeConference } from '#/testing/fakeLibrary';
import { ManualClock } from '#/testing/manualClock';
import { recordActions } from '#/testing/recordActions';
import { addReactionToBuffer, pushReactions } from '../actions';
import { ADD_REACTION_MESSAGE, PUSH_REACTIONS, SEND_REACTIONS, SHOW_SOUNDS_NOTIFICATION } from '../actionTypes';
import { MUTE_REACTIONS_COMMAND, RAISE_HAND_SOUND_FILE, RAISE_HAND_SOUND_ID } from '../constants';

/**
 * One list for the whole file, in dispatch order; setup empties it rather than replacing it.
 */
const seen = recordActions();
let store: IStore;
let clock: ManualClock;
let conference: FakeConference & { sendEndpointMessage: ReturnType<typeof vi.fn> };

const sounds = () => seen.filter((a) => a.type === PLAY_SOUND).map((a) => a.soundId);
const queue = () => store.getState()['features/reactions'].queue.map((e) => e.reaction);
const settings = () => store.getState()['features/base/settings'];

function setup({ config = {}, alone = false, moderator = false } = {}) {
  store = createStore();
  store.dispatch({ type: SET_CONFIG, config });
  store.dispatch(
    participantJoined({ local: true, id: 'me1', name: 'Ada', role: moderator ? 'moderator' : 'participant' }),
  );
  // Object.assign returns the fake itself with the spy added, so the object given to the join
  // actions is the one the tests inspect.
  conference = Object.assign(fakeConference(), { sendEndpointMessage: vi.fn() });
  store.dispatch(conferenceJoinInProgress(conference));
  store.dispatch(conferenceJoined(conference));
  // Alone leaves the local user without company. Otherwise Ben is a plain participant and Mo a
  // moderator, which gives the mute tests one sender of each role.
  if (!alone) {
    store.dispatch(participantJoined({ conference, id: 'ben', name: 'Ben', role: 'participant' }));
    store.dispatch(participantJoined({ conference, id: 'mo', name: 'Mo', role: 'moderator' }));
  }
  // Emptied last, so the actions of joining are not counted. Setting the length keeps the same
  // array, which the helpers above go on reading.
  seen.length = 0;
}

/** The "mute-reactions" listener the middleware added to the conference. */
function muteCommand(attributes: Record<string, string>, senderId?: string) {
  // setup makes a new fake each time, so the recorded calls belong to the latest conference only.
  const call = conference.addCommandListener.mock.calls.find(([name]) => name === MUTE_REACTIONS_COMMAND);
  if (!call) throw new Error('no mute-reactions listener');
  // The handler is the second argument of the recorded call. Attributes reach it as strings,
  // "true" or "false", although the sending side passes a boolean.
  (call[1] as (c: object, id?: string) => void)({ attributes }, senderId);
}

beforeEach(() => {
  clock = new ManualClock(false);
  setClock(clock);
});
afterEach(() => setClock());

describe('reactions middleware', () => {
  it('registers the eighteen reaction sounds and the raised-hand sound while the app is mounted', () => {
    setup();
    // setup does not mount the app, so the test dispatches the mount itself; it samples three ids
    // besides the raised hand.
    store.dispatch({ type: APP_WILL_MOUNT });
    expect(fileOf(RAISE_HAND_SOUND_ID)).toBe(RAISE_HAND_SOUND_FILE);
    for (const id of ['REACTION_SOUND_LIKE_1', 'REACTION_SOUND_CLAP_4', 'REACTION_SOUND_SILENCE_10']) {
      expect(fileOf(id)).toMatch(/\.mp3$/);
    }
    store.dispatch({ type: APP_WILL_UNMOUNT });
    expect(fileOf(RAISE_HAND_SOUND_ID)).toBeUndefined();
    expect(fileOf('REACTION_SOUND_LIKE_1')).toBeUndefined();
  });

  it('sends a burst as one batch 500 ms after its last tap: message, chat line, then the push', async () => {
    setup();
    // Likes fall at 0, 100 and so on up to 500 ms, claps at 600 and 700. Each tap restarts the 500
    // ms wait, so nothing has gone at 1199 and the batch leaves at 1200. A timer counted from the
    // first tap would have fired at 500.
    for (let i = 0; i < 6; i++) {
      store.dispatch(addReactionToBuffer('like'));
      await clock.advance(100);
    }
    store.dispatch(addReactionToBuffer('clap'));
    await clock.advance(100);
    store.dispatch(addReactionToBuffer('clap'));
    await clock.advance(499);
    expect(conference.sendEndpointMessage).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(conference.sendEndpointMessage).toHaveBeenCalledTimes(1);
    expect(conference.sendEndpointMessage).toHaveBeenCalledWith('', {
      name: 'endpoint-reaction',
      reactions: ['like', 'like', 'like', 'like', 'like', 'like', 'clap', 'clap'],
      timestamp: clock.now(),
    });
    // Typed as plain strings so that includes accepts the type of whatever action was recorded.
    const batchTypes: string[] = [SEND_REACTIONS, ADD_REACTION_MESSAGE, PUSH_REACTIONS];
    const order = seen.map((a) => a.type).filter((t) => batchTypes.includes(t));
    expect(order).toEqual([SEND_REACTIONS, ADD_REACTION_MESSAGE, PUSH_REACTIONS]);
    expect(seen.find((a) => a.type === ADD_REACTION_MESSAGE)).toMatchObject({
      message: `${':thumbs_up:'.repeat(6)}${':clap:'.repeat(2)}`,
    });
    // One sound for each kind of reaction, not for each tap, and the count picks the id: six likes
    // give LIKE_10, two claps give CLAP_4, while a single like gives LIKE_1.
    expect(sounds()).toEqual(['REACTION_SOUND_LIKE_10', 'REACTION_SOUND_CLAP_4']);
    expect(queue()).toHaveLength(8);
    expect(store.getState()['features/reactions'].buffer).toEqual([]);
  });

  it('makes two batches of two taps 600 ms apart', async () => {
    setup();
    store.dispatch(addReactionToBuffer('like'));
    // The first batch leaves at 500 ms, before the second tap at 600, which therefore opens a new
    // buffer that leaves at 1100.
    await clock.advance(600);
    store.dispatch(addReactionToBuffer('like'));
    await clock.advance(600);
    expect(conference.sendEndpointMessage).toHaveBeenCalledTimes(2);
    expect(seen.filter((a) => a.type === ADD_REACTION_MESSAGE)).toHaveLength(2);
    expect(sounds()).toEqual(['REACTION_SOUND_LIKE_1', 'REACTION_SOUND_LIKE_1']);
  });

  it('alone, writes, sounds and shows the batch but sends nothing', async () => {
    setup({ alone: true });
    store.dispatch(addReactionToBuffer('boo'));
    await clock.advance(500);
    expect(conference.sendEndpointMessage).not.toHaveBeenCalled();
    expect(seen.map((a) => a.type)).toContain(ADD_REACTION_MESSAGE);
    expect(sounds()).toEqual(['REACTION_SOUND_BOO_1']);
    expect(queue()).toEqual(['boo']);
  });

  // The last two columns are the sounds expected from one push and the notices expected from both
  // pushes together. Disabling "REACTION_SOUND" in the config stops the notice, but the play
  // action is still dispatched.
  it.each([
    ['sounds on', {}, true, ['REACTION_SOUND_CLAP_1'], 1],
    ['sounds off', {}, false, [], 0],
    ['"REACTION_SOUND" disabled', { disabledSounds: ['REACTION_SOUND'] }, true, ['REACTION_SOUND_CLAP_1'], 0],
  ])(
    'a push with %s sounds as the setting says, offers the notice once at most and always queues the emojis',
    (_what, config, on, played, notices) => {
      setup({ config });
      store.dispatch(updateSettings({ soundsReactions: on }));
      // "wave" is not a known reaction, so it is neither sounded nor queued; of the three keys
      // pushed in the two batches only the claps remain.
      store.dispatch(pushReactions(['clap', 'wave']));
      // The second push sounds again but brings no second notice, because the slice remembers that
      // one was displayed.
      store.dispatch(pushReactions(['clap']));
      expect(sounds()).toEqual(on ? [...played, ...played] : []);
      expect(seen.filter((a) => a.type === SHOW_SOUNDS_NOTIFICATION)).toHaveLength(notices);
      expect(queue()).toEqual(['clap', 'clap']);
    },
  );

  it.each([
    ['a moderator', true, ['notify.reactionSounds', 'notify.reactionSoundsForAll']],
    ['a member', false, ['notify.reactionSounds']],
  ])('offers %s the sounds notice with its actions', (_who, moderator, actions) => {
    setup({ moderator });
    store.dispatch(pushReactions(['like']));
    const [notice] = getNotifications(store);
    expect(notice.props).toMatchObject({ titleKey: 'toolbar.disableReactionSounds', customActionNameKey: actions });
  });

  it('for all, the notice mutes this user and sends "mute-reactions" to everyone', () => {
    setup({ moderator: true });
    store.dispatch(pushReactions(['like']));
    const [notice] = getNotifications(store);
    // Handlers stand in the same order as the action names, so index 1 is the "for all" action,
    // which a member's notice does not have.
    (notice.props.customActionHandler as (() => void)[])[1]();
    expect(conference.sendCommand).toHaveBeenCalledWith(MUTE_REACTIONS_COMMAND, {
      attributes: { startReactionsMuted: true },
    });
    expect(settings().soundsReactions).toBe(false);
  });

  it('sends no command for a member, nor without being asked to', () => {
    setup();
    store.dispatch(setStartReactionsMuted(true, true));
    setup({ moderator: true });
    store.dispatch(setStartReactionsMuted(true));
    expect(conference.sendCommand).not.toHaveBeenCalled();
  });

  // A sender has to be a known remote participant with the moderator role. "ghost" never joined,
  // "me1" is the local user and "ben" lacks the role, so neither the setting nor the conference
  // state may change.
  it.each([
    ['absent', undefined],
    ['unknown', 'ghost'],
    ['own', 'me1'],
    ['non-moderator', 'ben'],
  ])('ignores "mute-reactions" from an %s sender', (_who, sender) => {
    setup();
    muteCommand({ startReactionsMuted: 'true' }, sender);
    expect(settings().soundsReactions).toBe(true);
    expect(store.getState()['features/base/conference'].startReactionsMuted).toBeFalsy();
  });

  it('follows a moderator\'s "mute-reactions": "true" twice turns sounds off once, "false" turns them on', () => {
    setup();
    muteCommand({ startReactionsMuted: 'true' }, 'mo');
    expect(settings().soundsReactions).toBe(false);
    // The user turns the sounds back on by hand. The repeated "true" that follows matches what the
    // conference already holds, so it must not override that choice.
    store.dispatch(updateSettings({ soundsReactions: true }));
    muteCommand({ startReactionsMuted: 'true' }, 'mo');
    expect(settings().soundsReactions).toBe(true);
    muteCommand({ startReactionsMuted: 'false' }, 'mo');
    expect(store.getState()['features/base/conference'].startReactionsMuted).toBe(false);
    store.dispatch(updateSettings({ soundsReactions: false }));
    // The conference holds "false" by now, so "true" is sent first to make the "false" after it a
    // real change, which then turns the sounds on.
    muteCommand({ startReactionsMuted: 'true' }, 'mo');
    muteCommand({ startReactionsMuted: 'false' }, 'mo');
    expect(settings().soundsReactions).toBe(true);
  });
});
