// The conference's moderation events turned into store actions, with the app in a room of the conference
// stand-in and a moderator or a participant straight on the library (in its no-media mode).
import { describe, expect, it } from 'vitest';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { createStore, type IStore } from '#/features/base/redux';
import { PLAY_SOUND } from '#/features/base/sounds/actionTypes';
import { SHOW_NOTIFICATION } from '#/features/notifications/actionTypes';
import { getNotifications } from '#/features/notifications/functions';
import { recordActions } from '#/testing/recordActions';
import { appConference, appJoins, otherJoins } from '#/testing/roomFixture';
import { roomStandIns } from '#/testing/roomStandIns';
import { until } from '#/testing/until';
import * as types from '../actionTypes';

const ROOM = 'jam1';
/**
 * The values of the action types module, against which `summary` sorts out the join and
 * participant actions that the store sees as well.
 */
const MODERATION = new Set<string>(Object.values(types));
/**
 * The set-up helpers empty this array in place with `length = 0`; the constant is never bound to a
 * new array.
 */
const seen = recordActions();

let store: IStore;
/**
 * Passed as a function because the store does not exist yet: `appIn` creates a new one in each
 * test.
 */
const room = roomStandIns(() => store);
const { others } = room;

/** The moderation actions, notices and sounds since the set-up, as "TYPE mediaType id-or-sound". */
const summary = () =>
  seen
    .filter(({ type }) => MODERATION.has(type) || type === SHOW_NOTIFICATION || type === PLAY_SOUND)
    .map(({ type, ...fields }) =>
      [type, fields.mediaType, fields.id ?? fields.soundId].filter((part) => part !== undefined).join(' '),
    );

async function appIn(): Promise<void> {
  store = createStore();
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
  await appJoins(room.peers, store, ROOM);
}

/**
 * Read on call, since the table rows below are built before there is a store or a local id.
 */
const localId = () => store.getState()['features/base/participants'].local?.id as string;

/** Mo on the library, first in the room and so its moderator, then the app as a participant. */
async function appBesideModerator(): Promise<VoskoConference> {
  const mo = await otherJoins(room.peers, ROOM, { name: 'Mo' });
  others.push(mo.connection);
  await appIn();
  // The join has to be complete on the app's side before the record is emptied, or late join
  // actions could mix with those under test.
  await until(() => store.getState()['features/base/participants'].remote.get(mo.conference.myUserId()), 'Mo seen');
  seen.length = 0;
  return mo.conference;
}

/** The app first in the room, its moderator, with Ben beside it on the library. */
async function appModeratingBen(): Promise<VoskoConference> {
  // The reverse order of `appBesideModerator`: here the app has to be in the room before Ben,
  // since the first one in becomes moderator.
  await appIn();
  const ben = await otherJoins(room.peers, ROOM, { name: 'Ben' });
  others.push(ben.connection);
  await until(() => store.getState()['features/base/participants'].remote.get(ben.conference.myUserId()), 'Ben seen');
  seen.length = 0;
  return ben.conference;
}

/**
 * Waits for the number of entries, not for their content, and then hands back the whole summary. A
 * wrong entry therefore shows up as a readable difference in the assertion, while too few entries
 * end in the wait, which names what was expected.
 */
const settled = (expected: string[]) =>
  until(() => summary().length >= expected.length, expected.join(', ')).then(() => summary());

describe('moderation events of the conference', () => {
  it.each<[string, (mo: VoskoConference) => void, string[]]>([
    ['moderation turned on', (mo) => mo.enableAVModeration('audio'), ['ENABLE_MODERATION audio']],
    [
      'moderation turned off',
      (mo) => {
        // Video is turned on first so that there is something to turn off; the row therefore
        // expects two entries, in that order.
        mo.enableAVModeration('video');
        mo.disableAVModeration('video');
      },
      ['ENABLE_MODERATION video', 'DISABLE_MODERATION video'],
    ],
    ['the local user refused', (mo) => mo.avModerationReject('audio', localId()), ['LOCAL_PARTICIPANT_REJECTED audio']],
    [
      'a video approval shows no notice',
      (mo) => mo.avModerationApprove('video', localId()),
      ['LOCAL_PARTICIPANT_APPROVED video'],
    ],
  ])('%s', async (_name, act, expected) => {
    const mo = await appBesideModerator();
    act(mo);
    expect(await settled(expected)).toEqual(expected);
  });

  it('an audio approval brings the sticky unmute notice with its button, and the sound', async () => {
    const mo = await appBesideModerator();
    mo.avModerationApprove('audio', localId());
    // The notification action carries neither a media type nor an id, so its line is the bare
    // type, while the sound's line ends in its `soundId`.
    const expected = ['LOCAL_PARTICIPANT_APPROVED audio', 'SHOW_NOTIFICATION', 'PLAY_SOUND ASKED_TO_UNMUTE_SOUND'];
    expect(await settled(expected)).toEqual(expected);
    const [notice] = getNotifications(store.getState()).filter((n) => n.props.titleKey === 'notify.hostAskedUnmute');
    expect(notice.props).toMatchObject({
      titleKey: 'notify.hostAskedUnmute',
      sticky: true,
      customActionNameKey: ['notify.unmute'],
    });
    // The approval is also kept in the slice, not just shown as a notice.
    expect(store.getState()['features/av-moderation']?.audioUnmuteApproved).toBe(true);
  });

  // The expected lines are functions of the id, because Ben's id is known only after he has
  // joined.
  it.each<[string, 'approve' | 'reject', 'audio' | 'video', (id: string) => string[]]>([
    [
      'a participant approved: listed as allowed, no longer pending',
      'approve',
      'audio',
      (id) => [`PARTICIPANT_APPROVED audio ${id}`, `DISMISS_PENDING_PARTICIPANT audio ${id}`],
    ],
    ['a participant refused', 'reject', 'video', (id) => [`PARTICIPANT_REJECTED video ${id}`]],
  ])('%s', async (_name, op, mediaType, expectedOf) => {
    const ben = await appModeratingBen();
    // The command goes straight to the app's library conference and not through a dispatch, so the
    // recorded actions are the ones its events cause. An approval gives two, the approval itself
    // and the removal from the pending list; a refusal gives one.
    const conference = appConference(store);
    if (op === 'approve') conference.avModerationApprove(mediaType, ben.myUserId());
    else conference.avModerationReject(mediaType, ben.myUserId());
    const expected = expectedOf(ben.myUserId());
    expect(await settled(expected)).toEqual(expected);
  });
});
