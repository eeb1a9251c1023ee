// Raised hands of other players as the app hears of them, with the app in a room of the conference
// stand-in and the others straight on the library (in its no-media mode).
import { describe, expect, it } from 'vitest';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { createStore, type IStore } from '#/features/base/redux';
import { PLAY_SOUND } from '#/features/base/sounds/actionTypes';
import { getNotifications } from '#/features/notifications/functions';
import { recordActions } from '#/testing/recordActions';
import { appConference, appJoins, otherJoins } from '#/testing/roomFixture';
import { roomStandIns } from '#/testing/roomStandIns';
import { until } from '#/testing/until';
import { getRaiseHandsQueue } from '../functions';

const ROOM = 'jam1';
/**
 * Filled by every store action and emptied by `appWith`, so a test sees only what follows its own
 * setup.
 */
const seen = recordActions();

/**
 * Assigned anew in `appWith`. The fixture below is given a function instead of the store because
 * no store exists yet when this module loads.
 */
let store: IStore;
const room = roomStandIns(() => store);
const { others } = room;

/** The app first in the room (its moderator), then the named players on the library. */
async function appWith(...names: string[]): Promise<VoskoConference[]> {
  store = createStore();
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
  await appJoins(room.peers, store, ROOM);
  const players: VoskoConference[] = [];
  for (const name of names) {
    const { connection, conference } = await otherJoins(room.peers, ROOM, { name });
    others.push(connection);
    players.push(conference);
  }
  // Reads the store afresh on each call, since an update may replace the state held earlier.
  const remote = () => store.getState()['features/base/participants'].remote;
  // A player counts as seen once the store has a record under its library id with a name in it.
  // The notice's title is made from that name, so raising a hand sooner could give another title.
  await until(() => players.every((p) => remote().get(p.myUserId())?.name), 'the players seen');
  seen.length = 0;
  return players;
}

/**
 * All raised hands share one notice with a fixed uid, so a later hand changes this notice and adds
 * no second one.
 */
const handNotice = () => getNotifications(store.getState()).find((n) => n.uid === 'RAISE_HAND_NOTIFICATION');
/**
 * Goes through the library as a participant property, whose value is the time written as a string.
 */
const raise = (player: VoskoConference, at: number) => player.setLocalParticipantProperty('raisedHand', String(at));

describe('a raised hand of another player', () => {
  it('is announced with the count of the others, in the order raised, with its sound', async () => {
    const players = await appWith('Ann', 'Bob', 'Cy');
    // Ann, Bob and Cy raise at 1, 2 and 3, which makes Cy the latest and fixes the order expected
    // in the queue.
    for (const [i, player] of players.entries()) raise(player, i + 1);
    await until(() => getRaiseHandsQueue(store.getState()).length === 3, 'three hands');
    // The notice is waited for separately from the queue, as it may still name an earlier hand. Of
    // three hands one is named, leaving 3 - 1 = 2 more.
    await until(() => handNotice()?.props.title === 'Cy and 2 more', 'the latest hand named');
    expect(handNotice()?.props).toMatchObject({
      titleKey: 'notify.somebody',
      descriptionKey: 'notify.raisedHand',
      concatText: true,
    });
    // With audio moderation off there is nothing to allow, so the notice has no button and stays
    // for the short timeout, 2500 ms.
    expect(handNotice()?.props.customActionNameKey).toBeUndefined();
    expect(handNotice()?.timeout).toBe(2500);
    expect(getRaiseHandsQueue(store.getState()).map((e) => e.id)).toEqual(players.map((p) => p.myUserId()));
    expect(seen.filter((a) => a.type === PLAY_SOUND).map((a) => a.soundId)).toContain('RAISE_HAND_SOUND');
  });

  it('offers the moderator to allow a player audio moderation keeps muted, for the medium timeout', async () => {
    const [ann] = await appWith('Ann');
    appConference(store).enableAVModeration('audio');
    // The hand must not go up before the store knows of the moderation, because the notice's
    // button and timeout depend on it.
    await until(() => store.getState()['features/av-moderation']?.audioModerationEnabled, 'audio moderation on');
    raise(ann, 5);
    await until(() => handNotice(), 'the notice');
    expect(handNotice()?.props.customActionNameKey).toEqual(['notify.allowAction']);
    expect(handNotice()?.timeout).toBe(5000);
  });
});
