// Two players of the app in one room of the conference stand-in, the library in its no-media mode:
// audio moderation from the moderator's switch to the participant's approved unmute.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { setRoom } from '#/features/base/conference/actions';
import { setConfig } from '#/features/base/config/actions';
import { connect, disconnect, setLocationURL } from '#/features/base/connection/actions';
import { muteLocal } from '#/features/base/media/actions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { createStore, type IStore } from '#/features/base/redux';
import { createLocalTracksA } from '#/features/base/tracks/actions';
import { getLocalTrack, getTrackState } from '#/features/base/tracks/functions';
import { getNotifications } from '#/features/notifications/functions';
import { control, type RunningPeers, startPeers } from '#/testing/peers';
import { otherJoins, roomConfig } from '#/testing/roomFixture';
import { until } from '#/testing/until';
import { approveParticipant, requestEnableAudioModeration } from '../actions';
import { getParticipantsAskingToAudioUnmute } from '../functions';

let peers: RunningPeers;
const stores: IStore[] = [];

/**
 * Mounts the app once per store. Joining is kept apart in `joinAgain`, so that a test can take the
 * same store into a second room without mounting again.
 */
async function playerJoins(name: string, room: string): Promise<IStore> {
  const store = createStore({ 'features/base/settings': { displayName: name } });
  stores.push(store);
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
  await joinAgain(store, room);
  return store;
}

/** The app's road into a room with its microphone, as after a navigation. */
async function joinAgain(store: IStore, room: string): Promise<void> {
  // The order matters: the address and the room's configuration are in the store before the room
  // is set, and the microphone track is awaited before connecting, so the player enters with its
  // audio ready. A conference in the state is the sign that the join is done.
  store.dispatch(setLocationURL(new URL(`${peers.urls.conference}/${room}`)));
  await store.dispatch(setConfig(await roomConfig(peers, room)));
  store.dispatch(setRoom(room));
  await store.dispatch(createLocalTracksA({ devices: ['audio'] }));
  store.dispatch(connect());
  await until(() => store.getState()['features/base/conference'].conference, `joined ${room}`);
}

/**
 * Gives undefined while there is no such notice, which is what lets `until` poll it.
 */
const notice = (store: IStore, titleKey: string) =>
  getNotifications(store.getState()).find((n) => n.props.titleKey === titleKey);
/**
 * The library's own track, checked beside the media state: the state tells what the app wants, the
 * track what is really muted.
 */
const localAudio = (store: IStore) => getLocalTrack(getTrackState(store.getState()), 'audio')?.voskoTrack;

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(async () => {
  for (const store of stores) await store.dispatch(disconnect());
  // If starting the peers failed, `peers` was never assigned, hence the optional call.
  await peers?.stop();
});

describe('audio moderation between two players', () => {
  it('refuses the unmute, lists the raised hand, and lets the approved unmute through', async () => {
    // Mona has to be in before Pat, because the first player in the room becomes its moderator.
    const moderator = await playerJoins('Mona', 'modroom');
    const player = await playerJoins('Pat', 'modroom');
    await until(() => getLocalParticipant(moderator.getState())?.role === 'moderator', 'the first player moderates');
    const playerId = getLocalParticipant(player.getState())?.id as string;

    // The player mutes before moderation starts, so that the later unmute is a real change which
    // moderation can hold back.
    player.dispatch(muteLocal(true, 'audio'));
    await until(() => localAudio(player)?.isMuted(), 'the player muted');

    moderator.dispatch(requestEnableAudioModeration());
    // Without this wait the unmute below could run before the player's store knows of the
    // moderation, and would go through.
    await until(
      () => player.getState()['features/av-moderation']?.audioModerationEnabled,
      'moderation reaches the player',
    );

    player.dispatch(muteLocal(false, 'audio'));
    const refused = await until(() => notice(player, 'notify.moderationInEffectTitle'), 'the moderation notice');
    // A refused unmute must leave both sides alone: the media state stays muted and so does the
    // library track.
    expect(player.getState()['features/base/media'].audio.muted).toBe(true);
    expect(localAudio(player)?.isMuted()).toBe(true);

    // The first button of the refusal notice raises the player's hand, which then travels to the
    // moderator's store.
    (refused.props.customActionHandler as (() => void)[])[0]();
    const pending = await until(
      () => getParticipantsAskingToAudioUnmute(moderator.getState()).find((p) => p.id === playerId),
      'the raised hand in the moderator list',
    );
    // A lowered hand has the timestamp 0, so a value above it proves that the hand is up.
    expect(pending.raisedHandTimestamp).toBeGreaterThan(0);

    moderator.dispatch(approveParticipant(playerId));
    const asked = await until(() => notice(player, 'notify.hostAskedUnmute'), 'the unmute notice');
    expect(asked.props.customActionNameKey).toEqual(['notify.unmute']);
    // The approval has two effects for the moderator: the player leaves the list of those asking,
    // and its id is entered as true in the audio whitelist.
    await until(() => getParticipantsAskingToAudioUnmute(moderator.getState()).length === 0, 'the list emptied');
    expect(moderator.getState()['features/av-moderation']?.audioWhitelist[playerId]).toBe(true);

    // The approval by itself does not unmute; the player is still muted until the button of the
    // notice is pressed.
    (asked.props.customActionHandler as (() => void)[])[0]();
    await until(() => localAudio(player)?.isMuted() === false, 'the approved unmute');
    expect(player.getState()['features/base/media'].audio.muted).toBe(false);
    // Compared with `=== false` because a remote track not found gives undefined, which must not
    // count as unmuted.
    await until(
      () =>
        getTrackState(moderator.getState()).find(
          (t) => !t.local && t.participantId === playerId && t.mediaType === 'audio',
        )?.muted === false,
      'the moderator hears the player again',
    );
  });
});

describe('moderation and unmute blocks of a room left behind', () => {
  it('do not follow the player into the next room: there it starts unmoderated and can speak', async () => {
    const moderator = await playerJoins('Mo', 'modroom-a');
    const player = await playerJoins('Pia', 'modroom-a');
    await until(() => getLocalParticipant(moderator.getState())?.role === 'moderator', 'the first player moderates');
    player.dispatch(muteLocal(true, 'audio'));
    await until(() => localAudio(player)?.isMuted(), 'the player muted');
    moderator.dispatch(requestEnableAudioModeration());
    await until(() => player.getState()['features/av-moderation']?.audioModerationEnabled, 'moderation on');
    // The block is a second hold on the microphone, kept in the media state and apart from
    // moderation, so the test has to see both of them cleared.
    await control(peers, 'conference', 'rooms/modroom-a/unmute-block', 'POST', {
      id: getLocalParticipant(player.getState())?.id,
      mediaType: 'audio',
    });
    await until(() => player.getState()['features/base/media'].audio.unmuteBlocked, 'the unmute blocked');

    // someone is in the next room already, so the player does not moderate it
    const host = await otherJoins(peers, 'modroom-b', { name: 'Host' });
    // The same store goes on into the next room, so whatever the first room left in it would still
    // be there unless leaving or joining clears it.
    await player.dispatch(disconnect());
    await joinAgain(player, 'modroom-b');

    expect(player.getState()['features/av-moderation']).toMatchObject({
      audioModerationEnabled: false,
      videoModerationEnabled: false,
      audioWhitelist: {},
      pendingAudio: [],
    });
    // The player was muted in the first room, so `muted: false` shows that this did not carry over
    // either.
    expect(player.getState()['features/base/media'].audio).toMatchObject({ muted: false, unmuteBlocked: false });
    await until(() => localAudio(player)?.isMuted() === false, 'the microphone live in the next room');
    // The host is a bare library connection without a store, so the clean-up in `afterAll` does
    // not reach it.
    await host.connection.disconnect();
  });
});
