/*
 * Drives the chat middleware through a real store: a test emits library events on a fake
 * conference or dispatches actions, then looks at the library calls made, the chat slice and the
 * actions that passed. The bare imports are there for their side effects alone. `setup` runs
 * before each test and rebuilds `store` and `conference`, which the helpers and tests share as
 * file-level variables. It ends by emptying the shared log `seen`, so a test sees only the actions
 * it causes itself. A few tests replace the store again to start from another situation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/dialog/reducer';
import '#/features/base/participants/reducer';
import '#/features/base/settings/reducer';
import '#/features/chat/middleware';
import '#/features/chat/reducer';
import '#/features/gifs/reducer';
import '#/features/lobby/reducer';
import '#/features/notifications/reducer';
import { conferenceJoined } from '#/features/base/conference/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { OPEN_DIALOG } from '#/features/base/dialog/actionTypes';
import { VoskoConferenceErrors, VoskoConferenceEvents } from '#/features/base/lib-vosko-meet';
import { participantJoined, participantLeft } from '#/features/base/participants/actions';
import { createStore, type IStore } from '#/features/base/redux';
import { PLAY_SOUND } from '#/features/base/sounds/actionTypes';
import { ADD_GIF_FOR_PARTICIPANT } from '#/features/gifs/actionTypes';
import { GIF_MEDIA_URL } from '#/features/gifs/constants';
import { getNotifications } from '#/features/notifications/functions';
import { PUSH_REACTIONS } from '#/features/reactions/actionTypes';
import { ENDPOINT_MESSAGE_RECEIVED } from '#/features/subtitles/actionTypes';
import { fakeConference, fakeParticipant } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';
import {
  openChat,
  sendMessage,
  sendPrivateAnswer,
  setLobbyChatRecipient,
  setPrivateMessageRecipient,
} from '../actions';

const seen = recordActions();
const GIF = `gif[${GIF_MEDIA_URL}/media/abc123/giphy.gif]`;

/**
 * `Object.assign` adds the spies to the fake conference itself, so `conference.emit` still works
 * on it. The spies only record their calls: nothing sent is reported back as an event.
 */
function chatConference() {
  return Object.assign(fakeConference(), {
    myLobbyUserId: vi.fn(() => 'mod-lobby'),
    sendLobbyMessage: vi.fn(),
    sendPrivateTextMessage: vi.fn(),
    sendTextMessage: vi.fn(),
  });
}

let store: IStore;
let conference: ReturnType<typeof chatConference>;

function setup(config: Record<string, unknown> = {}) {
  store = createStore();
  // The configuration and the local participant go in before the conference is joined, so they are
  // in the state when the join is handled. Ben comes last because his record names the conference.
  store.dispatch({ type: SET_CONFIG, config });
  store.dispatch(participantJoined({ local: true, id: 'me1', name: 'Ada' }));
  conference = chatConference();
  store.dispatch(conferenceJoined(conference));
  store.dispatch(participantJoined({ conference, id: 'ben', name: 'Ben' }));
  // Emptied in place, since `seen` is a constant that the helpers hold on to; this drops the
  // actions of the setup.
  seen.length = 0;
}

const chat = () => store.getState()['features/chat'];
const types = () => seen.map((a) => a.type);
const messages = () => chat().messages;

beforeEach(() => setup());

// What other players send is driven from the conference stand-in (roomEvents.integration.test.ts); these
// are the border checks: events of shapes or from situations the stand-in never produces.
describe('border checks of what arrives', () => {
  it('a text with its own time (a replayed history line): sound, no notice', () => {
    // The chat is closed after `setup`, which the sound depends on: with the chat open a text is
    // read at once and silently.
    conference.emit(VoskoConferenceEvents.MESSAGE_RECEIVED, 'ben', 'hi', 1_700_000_000_000);
    expect(types().includes(PLAY_SOUND)).toBe(true);
    expect(getNotifications(store.getState())).toEqual([]);
  });

  it('turns a failed send, which the library reports, into an error line that counts as read', () => {
    conference.emit(VoskoConferenceEvents.CONFERENCE_ERROR, VoskoConferenceErrors.CHAT_ERROR, 'Not joined');
    expect(messages()[0]).toMatchObject({ messageType: 'error', message: 'Not joined', privateMessage: false });
    // `toBe` compares identity: the read mark has to be the stored record itself, not an equal
    // copy.
    expect(chat().lastReadMessage).toBe(messages()[0]);
  });

  it('drops a record given as a chat text', () => {
    // 'ben' is a known participant, so the event is dropped for the shape of its text and not for
    // its sender.
    conference.emit(VoskoConferenceEvents.MESSAGE_RECEIVED, 'ben', { text: 'no' });
    expect(messages()).toEqual([]);
  });

  // An undefined `counted` means that the whole batch is dropped, with no push and no chat line.
  // `{ length: 3 }` and 'like' both have a length but are no arrays. In a mixed list only the
  // unknown entries go and the order stays: like, wave, boo, {}, clap becomes like, boo, clap. Ten
  // thousand claps become fifty.
  it.each([
    ['no list', { length: 3 }, undefined],
    ['a text', 'like', undefined],
    ['only unknown keys', ['wave', 7, null], undefined],
    ['unknown keys among known ones', ['like', 'wave', 'boo', {}, 'clap'], ['like', 'boo', 'clap']],
    ['ten thousand keys', Array.from({ length: 10_000 }, () => 'clap'), Array.from({ length: 50 }, () => 'clap')],
  ])('of a reaction batch that is %s counts only the first fifty known keys', (_what, reactions, counted) => {
    conference.emit(VoskoConferenceEvents.ENDPOINT_MESSAGE_RECEIVED, fakeParticipant('ben'), {
      name: 'endpoint-reaction',
      reactions,
      timestamp: 1,
    });
    const pushed = seen.filter((a) => a.type === PUSH_REACTIONS);
    if (!counted) {
      expect(pushed).toEqual([]);
      expect(messages()).toEqual([]);
      return;
    }
    expect(pushed).toEqual([expect.objectContaining({ reactions: counted })]);
    // A batch makes a single chat line, even with fifty keys in it.
    expect(messages()).toHaveLength(1);
  });
});

describe('sending', () => {
  // `arrange` is a function because this table is evaluated while the tests are collected, before
  // `beforeEach` has made a store; it has to run inside the test.
  it.each([
    [
      'to the lobby partner, even with a private recipient set',
      (): void => {
        // With both recipients set the lobby partner wins, and the record says `privateMessage:
        // false`.
        store.dispatch(setLobbyChatRecipient({ id: 'bea-lobby', name: 'Bea' }, true));
        store.dispatch(setPrivateMessageRecipient({ id: 'ben', name: 'Ben' }));
      },
      'sendLobbyMessage',
      { lobbyChat: true, privateMessage: false, recipient: 'Bea' },
    ],
    [
      'privately',
      (): void => {
        store.dispatch(setPrivateMessageRecipient({ id: 'ben', name: 'Ben' }));
      },
      'sendPrivateTextMessage',
      { lobbyChat: false, privateMessage: true, recipient: 'Ben' },
    ],
    ['to everyone, with no record until it is reported back', (): void => undefined, 'sendTextMessage', undefined],
  ] as const)('%s', (_case, arrange, call, record) => {
    arrange();
    store.dispatch(sendMessage('one more chorus'));
    const calls = ['sendLobbyMessage', 'sendPrivateTextMessage', 'sendTextMessage'] as const;
    // The other two methods must stay at zero calls, so a lobby or private text that also went to
    // everyone would fail here.
    for (const name of calls) expect(conference[name]).toHaveBeenCalledTimes(name === call ? 1 : 0);
    if (call === 'sendLobbyMessage') {
      // The second argument narrows the send to one person; `handleLobbyChatInitialized` leaves it
      // out to reach the whole lobby.
      expect(conference.sendLobbyMessage).toHaveBeenCalledWith(
        { type: 'LOBBY_CHAT_MESSAGE', message: 'one more chorus' },
        'bea-lobby',
      );
    }
    // Lobby and private texts are stored on sending. A text to everyone is stored when the library
    // reports it back, which the spies never do, so the list stays empty.
    if (record) expect(messages()[0]).toMatchObject({ messageType: 'local', id: 'me1', displayName: 'Ada', ...record });
    else expect(messages()).toEqual([]);
  });

  it('sends nothing without a conference', () => {
    // A new store without a join, because the one from `setup` already has a conference.
    store = createStore();
    store.dispatch(sendMessage('anyone?'));
    expect(store.getState()['features/chat'].messages).toEqual([]);
  });

  it('asks first when the newest text is a private one from someone else, and sends nothing', () => {
    conference.emit(VoskoConferenceEvents.PRIVATE_MESSAGE_RECEIVED, 'ben', 'psst');
    store.dispatch(sendMessage('later?'));
    // The dialog carries the text and the participant's id, the two arguments that
    // `sendPrivateAnswer` takes.
    expect(seen.filter((a) => a.type === OPEN_DIALOG)).toEqual([
      expect.objectContaining({ componentProps: { message: 'later?', participantID: 'ben' } }),
    ]);
    expect(conference.sendTextMessage).not.toHaveBeenCalled();
  });

  it("the question's private answer goes to that participant alone, and to nobody once they left", () => {
    store.dispatch(sendPrivateAnswer('later?', 'ben'));
    expect(conference.sendPrivateTextMessage).toHaveBeenCalledWith('ben', 'later?');
    // The recipient stays set after the send, so the chat remains private with Ben.
    expect(chat().privateMessageRecipient?.id).toBe('ben');

    // New spies are needed here: the call made above would break the check that nothing was sent
    // privately.
    setup();
    store.dispatch(participantLeft('ben', conference));
    store.dispatch(sendPrivateAnswer('later?', 'ben'));
    expect(conference.sendPrivateTextMessage).not.toHaveBeenCalled();
    // Falling back to a public send would show a private answer to everyone; an error line is
    // stored instead.
    expect(conference.sendTextMessage).not.toHaveBeenCalled();
    expect(messages()[0]).toMatchObject({ messageType: 'error', message: 'The participant has left the meeting.' });
  });
});

describe('joining the room', () => {
  it('ends the chat with a moderator from the lobby, lines and all, once the conference is in', () => {
    // Built by hand because the lobby partner has to be set before the conference is joined, and
    // `setup` has already joined one.
    store = createStore();
    store.dispatch(participantJoined({ local: true, id: 'me1', name: 'Ada' }));
    store.dispatch(setLobbyChatRecipient({ id: 'mod-lobby', name: 'Moderator' }, true));
    seen.length = 0;

    store.dispatch(conferenceJoined(chatConference()));

    expect(chat().lobbyMessageRecipient).toBeUndefined();
    // The join has to be the first action recorded, with the removal of the lobby partner after
    // it.
    expect(types()[0]).toBe('CONFERENCE_JOINED');
    expect(seen).toContainEqual({ type: 'REMOVE_LOBBY_CHAT_PARTICIPANT', removeLobbyChatMessages: true });
  });
});
