// What the conference core makes of the room's events, with the app in a room of the conference stand-in
// and another player straight on the library (in its no-media mode).
import { describe, expect, it } from 'vitest';
import VoskoMeetJS, { type VoskoConference } from '#/features/base/lib-vosko-meet';
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { disconnect } from '#/features/base/connection/actions';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED } from '#/features/base/media/actionTypes';
import { PARTICIPANT_UPDATED } from '#/features/base/participants/actionTypes';
import { createStore, type IStore } from '#/features/base/redux';
import { SHOW_NOTIFICATION } from '#/features/notifications/actionTypes';
import { getNotifications } from '#/features/notifications/functions';
import { recordActions } from '#/testing/recordActions';
import { appConference, appJoins, otherJoins } from '#/testing/roomFixture';
import { roomStandIns } from '#/testing/roomStandIns';
import { until } from '#/testing/until';
import { CONFERENCE_LEFT, CONFERENCE_TIMESTAMP_CHANGED } from '../actionTypes';

const ROOM = 'jam1';
/**
 * One list serves the whole file. The helpers below empty it in place once their setup is done, so
 * the indexes a test reads count only from its own starting point.
 */
const seen = recordActions();

let store: IStore;
const room = roomStandIns(() => store);
const { others } = room;

async function appIn(): Promise<void> {
  store = createStore();
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
  await appJoins(room.peers, store, ROOM);
  // The actions of mounting and joining are dropped here, so an early action of the same type
  // cannot be found in place of the one a test provokes.
  seen.length = 0;
}

/** The app in the room, then Ben on the library once the app knows him. */
async function appWithBen(): Promise<VoskoConference> {
  await appIn();
  const { connection, conference } = await otherJoins(room.peers, ROOM, { name: 'Ben' });
  others.push(connection);
  // Ben's own join can finish before the app has heard of him. Without this wait his arrival could
  // be recorded after the list is emptied, and a lookup of his id could come back undefined.
  await until(() => store.getState()['features/base/participants'].remote.get(conference.myUserId()), 'Ben seen');
  seen.length = 0;
  return conference;
}

const types = () => seen.map((a) => a.type);
const titles = () => getNotifications(store.getState()).map((n) => n.props.titleKey);

describe('conference events', () => {
  it.each([
    ['microphone', 'audio', 'notify.mutedRemotelyTitle'],
    ['camera', 'video', 'notify.videoMutedRemotelyTitle'],
  ] as const)(
    "a moderator's mute of the %s turns the media slice off, then tells who did it",
    async (_what, kind, title) => {
      const { connection, conference: mo } = await otherJoins(room.peers, ROOM, { name: 'Mo' });
      others.push(connection);
      await appIn();
      // the phone's microphone or camera, in the library's no-media mode
      const [track] = await VoskoMeetJS.createLocalTracks({ devices: [kind] });
      await appConference(store).addTrack(track);
      // Emptied once more, so that whatever adding the track recorded is not taken for the effect
      // of the mute.
      seen.length = 0;
      mo.muteParticipant(store.getState()['features/base/participants'].local?.id as string, kind);
      await until(() => titles().includes(title), 'the notice');
      expect(Boolean(store.getState()['features/base/media'][kind].muted)).toBe(true);
      expect(titles()).toEqual([title]);
      const muted = types().indexOf(kind === 'audio' ? SET_AUDIO_MUTED : SET_VIDEO_MUTED);
      // indexOf gives -1 for an action that was not recorded, and -1 would pass the less-than
      // check below. Presence is therefore proved before order.
      expect(muted).toBeGreaterThan(-1);
      expect(muted).toBeLessThan(types().indexOf(SHOW_NOTIFICATION));
      const notice = getNotifications(store.getState()).find((n) => n.props.titleKey === title);
      // The notice is searched as one piece of text, so the check does not depend on which
      // property carries the name.
      expect(JSON.stringify(notice?.props)).toContain('Mo');
    },
  );

  it('a left conference tells the time first, then the leave', async () => {
    await appIn();
    await store.dispatch(disconnect());
    await until(() => types().includes(CONFERENCE_LEFT), 'the leave');
    // The same guard as for the mute: a missing timestamp action has index -1, which would count
    // as coming before the leave.
    expect(types()).toContain(CONFERENCE_TIMESTAMP_CHANGED);
    expect(types().indexOf(CONFERENCE_TIMESTAMP_CHANGED)).toBeLessThan(types().indexOf(CONFERENCE_LEFT));
  });

  it("another player's display name is stored trimmed; the e-mail command brings the e-mail", async () => {
    const ben = await appWithBen();
    const id = ben.myUserId();
    ben.setDisplayName('  Ann  ');
    ben.sendCommand('email', { value: 'ann@example.org' });
    const remote = () => store.getState()['features/base/participants'].remote.get(id);
    // Only the e-mail is waited for. It was sent after the name, so the name is expected to be in
    // the store by then.
    await until(() => remote()?.email, 'the e-mail');
    expect(remote()).toMatchObject({ name: 'Ann', email: 'ann@example.org' });
    const updates = seen
      .filter((a) => a.type === PARTICIPANT_UPDATED)
      .map((a) => {
        // The library conference is taken out of each update because arrayContaining compares
        // whole objects: with that key left in, `{ id, name: 'Ann' }` would match nothing.
        const { conference: _conference, ...fields } = a.participant as Record<string, unknown>;
        return fields;
      })
      .filter((fields) => fields.id === id);
    expect(updates).toEqual(
      expect.arrayContaining([
        { id, name: 'Ann' },
        { id, email: 'ann@example.org' },
      ]),
    );
  });
});
