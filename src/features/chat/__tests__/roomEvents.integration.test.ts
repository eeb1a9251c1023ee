// What the chat makes of what another player sends, with both in a room of the conference stand-in: the
// app's store on the way in, the other player straight on the library (in its no-media mode).
import { describe, expect, it } from 'vitest';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { createStore, type IStore } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { PLAY_SOUND } from '#/features/base/sounds/actionTypes';
import { ADD_GIF_FOR_PARTICIPANT } from '#/features/gifs/actionTypes';
import { GIF_MEDIA_URL } from '#/features/gifs/constants';
import { getNotifications } from '#/features/notifications/functions';
import { PUSH_REACTIONS } from '#/features/reactions/actionTypes';
import { ENDPOINT_MESSAGE_RECEIVED } from '#/features/subtitles/actionTypes';
import { control } from '#/testing/peers';
import { recordActions } from '#/testing/recordActions';
import { appJoins, otherJoins } from '#/testing/roomFixture';
import { roomStandIns } from '#/testing/roomStandIns';
import { until } from '#/testing/until';
import { openChat, sendMessage } from '../actions';
import { INCOMING_MSG_SOUND_ID } from '../constants';

const ROOM = 'jam1';
const GIF = `gif[${GIF_MEDIA_URL}/media/abc123/giphy.gif]`;
const seen = recordActions();

let store: IStore;
/**
 * `store` is assigned only in `inRoomWithBen`, so the fixture gets a function that reads the
 * current one instead of a value that would still be undefined here.
 */
const room = roomStandIns(() => store);
const { others } = room;

/** Ada's app in the room with Ben beside her; the room's configuration takes `config`. */
async function inRoomWithBen(config: Record<string, unknown> = {}): Promise<VoskoConference> {
  // The configuration has to be in place before the app joins, or the join would not find it.
  if (Object.keys(config).length) await control(room.peers, 'conference', `/config/${ROOM}`, 'PUT', config);
  store = createStore();
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
  // Set before joining, because the checks expect 'Ada' as the display name of her own texts and
  // as the recipient of Ben's.
  store.dispatch(updateSettings({ displayName: 'Ada' }));
  await appJoins(room.peers, store, ROOM);
  const { connection, conference } = await otherJoins(room.peers, ROOM, { name: 'Ben' });
  others.push(connection);
  // Ben's join being finished on his side does not mean that the app has heard of it. Without this
  // wait a text could arrive before his name is known, and the actions of his arrival could land
  // in the log after it is emptied.
  await until(() => remoteName(conference.myUserId()) === 'Ben', 'Ben seen by the app');
  // From here on the log holds only what the test causes. Notices already showing stay in the
  // state, so their uids are kept and `notices` filters them out.
  seen.length = 0;
  noticesBefore = getNotifications(store.getState()).map((n) => n.uid);
  return conference;
}

// the notices shown before the test's own (Ben's arrival)
let noticesBefore: unknown[] = [];
const notices = () => getNotifications(store.getState()).filter((n) => !noticesBefore.includes(n.uid));

/**
 * Gives undefined while the participant is unknown, so `until` can poll it without an error.
 */
const remoteName = (id: string) => store.getState()['features/base/participants'].remote.get(id)?.name;
const chat = () => store.getState()['features/chat'];
const messages = () => chat().messages;
const types = () => seen.map((a) => a.type);
/**
 * `PLAY_SOUND` serves other sounds too, so the sound id is what marks the chat's own.
 */
const chatSounds = () => seen.filter((a) => a.type === PLAY_SOUND && a.soundId === INCOMING_MSG_SOUND_ID);

describe('a text another player sends', () => {
  it('plays the sound, stores the record and shows the notice, in that order, while the chat is closed', async () => {
    const ben = await inRoomWithBen();
    ben.sendTextMessage('Take it from the bridge');
    await until(() => messages().length === 1, 'the text');
    // Other actions may pass in between; only the order of these three is compared.
    expect(
      seen
        .filter(
          (a) =>
            (a.type === PLAY_SOUND && a.soundId === INCOMING_MSG_SOUND_ID) ||
            ['ADD_MESSAGE', 'SHOW_NOTIFICATION'].includes(a.type),
        )
        .map((a) => a.type),
    ).toEqual([PLAY_SOUND, 'ADD_MESSAGE', 'SHOW_NOTIFICATION']);
    expect(messages()[0]).toMatchObject({
      id: ben.myUserId(),
      displayName: 'Ben',
      messageType: 'remote',
      message: 'Take it from the bridge',
      privateMessage: false,
      recipient: 'Ada',
    });
    expect(notices().map((n) => n.props)).toEqual([
      expect.objectContaining({ title: 'Ben', description: 'Take it from the bridge' }),
    ]);
    // Nobody has looked at the chat yet, so the read mark stays unset and the text counts as
    // unread.
    expect(chat().lastReadMessage).toBeUndefined();
  });

  it('is read at once while the chat is open: no sound, no notice', async () => {
    const ben = await inRoomWithBen();
    store.dispatch(openChat());
    ben.sendTextMessage('hi');
    await until(() => messages().length === 1, 'the text');
    // With a closed chat the sound goes out before the record is stored, so once the record is
    // there a missing sound is no matter of timing.
    expect(chatSounds()).toEqual([]);
    expect(notices()).toEqual([]);
  });

  it('comes back to its sender as a local record, read, with no notice', async () => {
    await inRoomWithBen();
    store.dispatch(sendMessage('one more chorus'));
    // A text to everyone is not stored on sending, so this waits for the whole trip through the
    // room and back.
    await until(() => messages().length === 1, 'the text reported back');
    expect(messages()[0]).toMatchObject({ messageType: 'local', displayName: 'Ada', message: 'one more chorus' });
    expect(notices()).toEqual([]);
  });

  it('keeps a private language-change line whole and shows only its first part in the notice', async () => {
    const ben = await inRoomWithBen();
    // A private text is addressed by the id Ada has in the room, which the app knows only once it
    // has joined.
    const ada = store.getState()['features/base/participants'].local?.id as string;
    ben.sendPrivateTextMessage(ada, 'Hola ORVIK-LANG-CHANGE/es');
    await until(() => messages().length === 1, 'the private text');
    expect(messages()[0]).toMatchObject({ message: 'Hola ORVIK-LANG-CHANGE/es', privateMessage: true });
    // The cut falls at the "/" and is made for the notice alone; the stored record above still
    // ends in "/es".
    expect(notices()[0].props.description).toBe('Hola ORVIK-LANG-CHANGE');
  });

  it.each([
    ['on the tile only', 'tile', 0],
    ['on the tile and in the chat', 'all', 1],
  ])('a GIF of the media host shows %s, never as a notice or the last read', async (_case, displayMode, records) => {
    const ben = await inRoomWithBen({ giphy: { displayMode } });
    ben.sendTextMessage(GIF);
    // In 'tile' mode no record is ever stored, so the wait goes by the GIF action, which comes in
    // both modes.
    await until(() => types().includes(ADD_GIF_FOR_PARTICIPANT), 'the GIF');
    expect(seen.filter((a) => a.type === ADD_GIF_FOR_PARTICIPANT)).toEqual([
      expect.objectContaining({ participantId: ben.myUserId(), gifUrl: `${GIF_MEDIA_URL}/media/abc123/giphy.gif` }),
    ]);
    expect(messages()).toHaveLength(records);
    // `isReaction` is what keeps such a line out of the unread count.
    if (records) expect(messages()[0].isReaction).toBe(true);
    expect(notices()).toEqual([]);
    expect(chat().lastReadMessage).toBeUndefined();
  });

  it('a GIF text from another host is a plain text', async () => {
    const ben = await inRoomWithBen();
    // It has the same `gif[...]` form, but the address is not under `GIF_MEDIA_URL`, so it is kept
    // word for word and gets a notice as other texts do.
    ben.sendTextMessage('gif[https://elsewhere.example/x.gif]');
    await until(() => messages().length === 1, 'the text');
    expect(types()).not.toContain(ADD_GIF_FOR_PARTICIPANT);
    expect(messages()[0]).toMatchObject({ message: 'gif[https://elsewhere.example/x.gif]', isReaction: false });
    expect(notices()).toHaveLength(1);
  });

  it('a batch of reactions is a line of its sender, the endpoint message reported once', async () => {
    const ben = await inRoomWithBen();
    ben.broadcastEndpointMessage({
      name: 'endpoint-reaction',
      reactions: ['like', 'clap'],
      timestamp: 1_700_000_000_000,
    });
    await until(() => messages().length === 1, 'the reactions');
    // A second one would mean that the same message had been dispatched twice, and everything that
    // reacts to it would run twice.
    expect(types().filter((t) => t === ENDPOINT_MESSAGE_RECEIVED)).toHaveLength(1);
    expect(seen.filter((a) => a.type === PUSH_REACTIONS)).toEqual([
      expect.objectContaining({ reactions: ['like', 'clap'] }),
    ]);
    // The keys become emoji shortcodes joined without a gap, 'like' giving ':thumbs_up:' and
    // 'clap' giving ':clap:'. That is the form `replaceNonUnicodeEmojis` turns into emojis.
    expect(messages()[0]).toMatchObject({ id: ben.myUserId(), message: ':thumbs_up::clap:', isReaction: true });
    // the reactions' own sounds may play, not the chat's
    expect(chatSounds()).toEqual([]);
  });
});
