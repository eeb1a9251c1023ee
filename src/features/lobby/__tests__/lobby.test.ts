import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// a knocker's avatar lookup never answers here (its answers are tested in roomEvents.integration.test.ts)
vi.mock('#/features/base/participants/functions', async (original) => ({
  ...(await original<typeof import('#/features/base/participants/functions')>()),
  getFirstLoadableAvatarUrl: vi.fn(() => new Promise(() => undefined)),
}));

import '#/features/base/conference/middleware';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/participants/reducer';
import '#/features/base/settings/reducer';
import '#/features/chat/reducer';
import '#/features/lobby/middleware';
import '#/features/lobby/reducer';
import '#/features/notifications/reducer';
import '#/features/orvik/redux/reducer';
import { APP_NAVIGATE_REQUESTED } from '#/features/app/actionTypes';
import {
  conferenceFailed,
  conferenceJoined,
  conferenceLeft,
  conferenceWillJoin,
} from '#/features/base/conference/actions';
import { getCurrentConference } from '#/features/base/conference/functions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { disconnect } from '#/features/base/connection/actions';
import { VoskoConferenceErrors, VoskoConferenceEvents } from '#/features/base/lib-vosko-meet';
import { participantJoined } from '#/features/base/participants/actions';
import { createStore, type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { setLobbyChatRecipient, handleLobbyChatInitialized as startLobbyChat } from '#/features/chat/actions';
import { getNotifications } from '#/features/notifications/functions';
import { setAudioModeLobby } from '#/features/orvik/redux/actions';
import { setClock } from '#/platform/clock';
import { fakeConference, fakeParticipant } from '#/testing/fakeLibrary';
import { ManualClock } from '#/testing/manualClock';
import { recordActions } from '#/testing/recordActions';
import { testStore } from '#/testing/testStore';
import {
  lobbyMessageHandler,
  openLobbyScreen,
  participantIsKnockingOrUpdated,
  startKnocking,
  updateLobbyParticipantOnLeave,
} from '../actions';
import { CLEAR_CONFERENCE_LOBBY, REMOVE_LOBBY_CHAT_WITH_MODERATOR, SET_LOBBY_VISIBILITY } from '../actionTypes';
import { getKnockerEmail, showLobbyChatButton } from '../functions';

const seen = recordActions();

function lobbyConference(myLobbyId = 'mod-lobby') {
  return Object.assign(fakeConference(), {
    addLobbyMessageListener: vi.fn(),
    getRole: vi.fn(() => 'moderator'),
    joinLobby: vi.fn(() => Promise.resolve()),
    lobbyApproveAccess: vi.fn(),
    lobbyDenyAccess: vi.fn(),
    myLobbyUserId: vi.fn(() => myLobbyId),
    sendLobbyMessage: vi.fn(),
  });
}

let store: IStore;
let clock: ManualClock;

function setup(config: Record<string, unknown> = {}, local: { name?: string; email?: string } = { name: 'Cal' }) {
  store = createStore();
  store.dispatch({ type: SET_CONFIG, config });
  store.dispatch(participantJoined({ local: true, id: 'me1', ...local }));
  seen.length = 0;
}

/** The local user refused for want of membership: the conference the knock needs. */
function refused(config: Record<string, unknown> = {}, local?: { name?: string; email?: string }) {
  setup(config, local);
  const conference = lobbyConference('cal-lobby');
  store.dispatch(conferenceFailed(conference, VoskoConferenceErrors.MEMBERS_ONLY_ERROR));
  return conference;
}

/** A moderator inside the conference, lobby on. */
function moderator(config: Record<string, unknown> = {}) {
  setup(config, { name: 'Ada' });
  const conference = lobbyConference();
  store.dispatch(conferenceJoined(conference));
  conference.emit(VoskoConferenceEvents.MEMBERS_ONLY_CHANGED, true);
  seen.length = 0;
  return conference;
}

const lobby = () => store.getState()['features/lobby'];

beforeEach(() => {
  // the rejection timer is checked to the millisecond: the app's time moves only by the test
  clock = new ManualClock(false);
  setClock(clock);
});
afterEach(() => setClock());

describe('knocking', () => {
  it.each([
    [
      'back from the music mode, with an e-mail',
      'cal@tavlo.test',
      true,
      '{"isExistingUser":true,"email":"cal@tavlo.test"}',
    ],
    ['back from the music mode, without an e-mail', undefined, true, '{"isExistingUser":true}'],
    ['an ordinary knock', 'cal@tavlo.test', false, 'cal@tavlo.test'],
  ])('%s', (_case, email, audioMode, sent) => {
    const conference = refused({}, { name: 'Cal', email });
    store.dispatch(setAudioModeLobby(audioMode));
    store.dispatch(startKnocking());
    expect(conference.joinLobby).toHaveBeenCalledWith('Cal', sent);
    expect(lobby().knocking).toBe(true);
    expect(store.getState()['features/orvik/redux'].audioModeLobby).toBe(false);
  });

  it('sends the plain e-mail with the second knock: the first cleared the music-mode mark', () => {
    const conference = refused({}, { name: 'Cal', email: 'cal@tavlo.test' });
    store.dispatch(setAudioModeLobby(true));
    store.dispatch(startKnocking());
    store.dispatch(startKnocking());
    expect((conference.joinLobby.mock.calls as unknown as unknown[][]).map((call) => call[1])).toEqual([
      '{"isExistingUser":true,"email":"cal@tavlo.test"}',
      'cal@tavlo.test',
    ]);
  });

  it('knocks nowhere without a conference that refused the join', () => {
    setup();
    store.dispatch(startKnocking());
    expect(lobby().knocking).toBe(false);
  });
});

describe('the members-only refusal', () => {
  it('opens the lobby screen; a second refusal of the same conference marks the password join failed', () => {
    const conference = refused();
    expect(lobby()).toMatchObject({ lobbyVisible: true, passwordJoinFailed: false });
    expect(seen.filter((a) => a.type === SET_LOBBY_VISIBILITY)[0]?.type).toBe('TOGGLE_LOBBY_VISIBILITY');
    store.dispatch(conferenceFailed(conference, VoskoConferenceErrors.MEMBERS_ONLY_ERROR));
    expect(lobby().passwordJoinFailed).toBe(true);
    expect(store.getState()['features/base/conference'].joining).toBe(conference);
  });

  it('a refusal of another conference, a later join, is a first one: nothing is marked joining again', () => {
    const first = refused();
    const later = lobbyConference('cal-lobby-2');
    store.dispatch(conferenceFailed(later, VoskoConferenceErrors.MEMBERS_ONLY_ERROR));
    expect(lobby().passwordJoinFailed).toBe(false);
    const { joining, membersOnly } = store.getState()['features/base/conference'];
    expect(joining).toBeUndefined();
    expect(membersOnly).toBe(later);
    expect(membersOnly).not.toBe(first);
  });

  it('knocks at once when the configuration asks for it', () => {
    const conference = refused({ autoKnockLobby: true });
    expect(conference.joinLobby).toHaveBeenCalledTimes(1);
  });

  // the conference core leaves a conference whose failure is not recoverable; the knock needs it
  const entry = (name: string) => MiddlewareRegistry.list().find((e) => e.name === name)?.middleware;
  const reducers = {
    'features/base/conference': (state: unknown = {}) => state,
    'features/base/config': (state: unknown = {}) => state,
    'features/lobby': (state: unknown = {}) => state,
  };
  it.each([
    ['the lobby after the core', ['features/base/conference', 'features/lobby'], undefined, false],
    ['the lobby before the core', ['features/lobby', 'features/base/conference'], undefined, false],
    ['a refusal that says recoverable false, lobby after', ['features/base/conference', 'features/lobby'], false, true],
    [
      'a refusal that says recoverable false, lobby before',
      ['features/lobby', 'features/base/conference'],
      false,
      true,
    ],
  ])('reaches the core marked recoverable: %s', (_case, order, recoverable, leaves) => {
    const conference = lobbyConference();
    const chain = order.map((name) => entry(name));
    const { store: small } = testStore(reducers, chain as never[]);
    const failure = conferenceFailed(conference, VoskoConferenceErrors.MEMBERS_ONLY_ERROR);
    if (recoverable !== undefined) failure.error.recoverable = recoverable;
    small.dispatch(failure);
    expect(conference.leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });
});

describe('a rejected knock', () => {
  it('clears the in-call flags, tells the player, and is home after exactly ten seconds', async () => {
    const conference = refused();
    store.dispatch(startKnocking());
    store.dispatch(conferenceFailed(conference, VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED));
    expect(store.getState()['features/orvik/redux']).toMatchObject({ callStatus: false, menuStatus: false });
    expect(getNotifications(store.getState())[0].props).toMatchObject({
      titleKey: 'lobby.joinRejectedTitle',
      descriptionKey: 'lobby.joinRejectedMessage',
      appearance: 'error',
    });
    await clock.advance(9_999);
    expect(seen.map((a) => a.type)).not.toContain(APP_NAVIGATE_REQUESTED);
    await clock.advance(1);
    expect(seen.filter((a) => a.type === APP_NAVIGATE_REQUESTED)).toHaveLength(1);
    expect(lobby()).toMatchObject({ knocking: false, lobbyVisible: false });
  });

  it('the way home leaves the declined conference: it is neither kept for the lobby nor the current one', async () => {
    const conference = refused();
    store.dispatch(startKnocking());
    store.dispatch(conferenceFailed(conference, VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED));
    await store.dispatch(disconnect());
    expect(store.getState()['features/base/conference'].membersOnly).toBeUndefined();
    expect(getCurrentConference(store.getState())).toBeUndefined();
  });

  it.each([
    ['a join', (conference: ReturnType<typeof lobbyConference>) => store.dispatch(conferenceJoined(conference))],
    ['a new knock', () => store.dispatch(startKnocking())],
    [
      'the lobby wait of a room opened after leaving',
      (conference: ReturnType<typeof lobbyConference>) => {
        store.dispatch(conferenceLeft(conference));
        const next = lobbyConference('cal-lobby-b');
        store.dispatch(conferenceWillJoin(next));
        store.dispatch(conferenceFailed(next, VoskoConferenceErrors.MEMBERS_ONLY_ERROR));
      },
    ],
    [
      'a join begun elsewhere without a leave',
      () => store.dispatch(conferenceWillJoin(lobbyConference('cal-lobby-b'))),
    ],
  ])('does not end %s made within the ten seconds', async (_case, act) => {
    const conference = refused();
    store.dispatch(conferenceFailed(conference, VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED));
    store.dispatch(conferenceFailed(conference, VoskoConferenceErrors.MEMBERS_ONLY_ERROR));
    act(conference);
    await clock.advance(20_000);
    expect(seen.map((a) => a.type)).not.toContain(APP_NAVIGATE_REQUESTED);
  });
});

describe('a change of conference', () => {
  it("leaves the last one's switch, knockers and lobby screen behind", () => {
    const a = moderator();
    a.emit(VoskoConferenceEvents.LOBBY_USER_JOINED, 'bea-lobby', 'Bea');
    store.dispatch(openLobbyScreen());
    expect(lobby()).toMatchObject({ lobbyEnabled: true, lobbyVisible: true });
    store.dispatch(conferenceLeft(a));
    const b = lobbyConference();
    store.dispatch(conferenceWillJoin(b));
    store.dispatch(conferenceJoined(b));
    expect(lobby()).toMatchObject({ lobbyEnabled: false, knockingParticipants: [], lobbyVisible: false });
    // the new room's own switch still counts
    b.emit(VoskoConferenceEvents.MEMBERS_ONLY_CHANGED, true);
    expect(lobby().lobbyEnabled).toBe(true);
  });

  it('keeps the lobby screen of a knock through the refusal and the admission: one conference throughout', () => {
    const conference = refused();
    seen.length = 0;
    store.dispatch(startKnocking());
    expect(lobby()).toMatchObject({ lobbyVisible: true, knocking: true });
    store.dispatch(conferenceJoined(conference));
    expect(seen.map((a) => a.type)).not.toContain(CLEAR_CONFERENCE_LOBBY);
  });
});

// the service sends one update with the knock, its name and e-mail (roomEvents.integration.test.ts); these
// border checks are the partial updates it never sends
describe('an update of a knocker (border checks)', () => {
  it.each([
    ['only an e-mail: the name stays', { email: 'bea@tavlo.test' }, { name: 'Bea', email: 'bea@tavlo.test' }],
    ['only a name: the e-mail stays', { name: 'Beatrix' }, { name: 'Beatrix', email: 'b@tavlo.test' }],
    ['nothing', {}, { name: 'Bea', email: 'b@tavlo.test' }],
  ])('carrying %s', (_case, record, stored) => {
    const conference = moderator();
    conference.emit(VoskoConferenceEvents.LOBBY_USER_JOINED, 'bea-lobby', 'Bea');
    conference.emit(VoskoConferenceEvents.LOBBY_USER_UPDATED, 'bea-lobby', { email: 'b@tavlo.test' });
    conference.emit(VoskoConferenceEvents.LOBBY_USER_UPDATED, 'bea-lobby', record);
    expect(lobby().knockingParticipants).toEqual([{ id: 'bea-lobby', ...stored }]);
  });
});

// a moderator's app in the conference stand-in takes the service's own "lobby-notify" messages in
// roomEvents.integration.test.ts; these are the border checks of messages the service never sends
describe('"lobby-notify" border checks', () => {
  it('an unknown event: the notice says no more than its title', () => {
    const conference = moderator();
    store.dispatch(participantJoined({ conference, id: 'mo', name: 'Mo' }));
    conference.emit(VoskoConferenceEvents.ENDPOINT_MESSAGE_RECEIVED, fakeParticipant('mo'), {
      type: 'lobby-notify',
      event: 'LOBBY-SOMETHING',
    });
    const [notice] = getNotifications(store.getState());
    expect(notice.props).toMatchObject({
      titleKey: 'lobby.notificationTitle',
      descriptionKey: undefined,
      descriptionArguments: { originParticipantName: 'Mo', targetParticipantName: undefined },
    });
    expect(notice.timeout).toBe(5_000);
  });

  it.each([
    ['without a sender id', fakeParticipant(''), { type: 'lobby-notify', event: 'LOBBY-ENABLED', value: true }],
    ['of another type', fakeParticipant('mo'), { type: 'endpoint-reaction', event: 'LOBBY-ENABLED' }],
  ])('is ignored %s', (_case, participant, payload) => {
    const conference = moderator();
    conference.emit(VoskoConferenceEvents.ENDPOINT_MESSAGE_RECEIVED, participant, payload);
    expect(getNotifications(store.getState())).toEqual([]);
  });
});

describe('the lobby chat', () => {
  it('starts with a record of ids and names only, to the knocker and then to the whole lobby', () => {
    const conference = moderator();
    store.dispatch(participantIsKnockingOrUpdated({ id: 'bea-lobby', name: 'Bea', email: 'bea@tavlo.test' }));
    store.dispatch(startLobbyChat('bea-lobby'));
    const start = {
      type: 'LOBBY_CHAT_INITIALIZED',
      moderator: { id: 'mod-lobby', name: 'Moderator' },
      attendee: { id: 'bea-lobby', name: 'Bea' },
    };
    expect(conference.sendLobbyMessage.mock.calls).toEqual([[start, 'bea-lobby'], [start]]);
  });

  it.each([
    ['from the moderator it names: the partner is set', 'mod-lobby', true],
    ['from anyone else: dropped', 'bea-lobby', false],
  ])('takes a start record %s', (_case, sender, taken) => {
    moderator();
    store.dispatch(participantIsKnockingOrUpdated({ id: 'bea-lobby', name: 'Bea' }));
    const handle = lobbyMessageHandler(store.dispatch);
    handle(
      {
        type: 'LOBBY_CHAT_INITIALIZED',
        moderator: { id: 'mod-lobby', name: 'Moderator' },
        attendee: { id: 'bea-lobby', name: 'Bea', email: 'x@y' },
      },
      sender,
    );
    const chat = store.getState()['features/chat'];
    expect(chat.lobbyMessageRecipient).toEqual(taken ? { id: 'bea-lobby', name: 'Bea' } : undefined);
    expect(lobby().knockingParticipants[0].chattingWithModerator).toBe(taken ? 'mod-lobby' : undefined);
  });

  it('tells another moderator that a chat started, and not the one who started it', () => {
    moderator();
    store.dispatch(participantIsKnockingOrUpdated({ id: 'bea-lobby', name: 'Bea' }));
    lobbyMessageHandler(store.dispatch)(
      {
        type: 'LOBBY_CHAT_INITIALIZED',
        moderator: { id: 'other-mod', name: 'Moderator' },
        attendee: { id: 'bea-lobby', name: 'Bea' },
      },
      'other-mod',
    );
    expect(getNotifications(store.getState()).map((n) => n.props)).toContainEqual(
      expect.objectContaining({
        titleKey: 'lobby.lobbyChatStartedNotification',
        titleArguments: { moderator: 'Moderator', attendee: 'Bea' },
      }),
    );
  });

  it("a moderator's client takes no chat end: a knocker cannot end another's chat through it", () => {
    const conference = moderator();
    store.dispatch(
      participantIsKnockingOrUpdated({ id: 'bea-lobby', name: 'Bea', chattingWithModerator: 'mod-lobby' }),
    );
    lobbyMessageHandler(store.dispatch)({ type: 'MODERATOR_IN_CHAT_WITH_LEFT', moderatorId: 'mod-lobby' }, 'cal-lobby');
    expect(conference.sendLobbyMessage).not.toHaveBeenCalled();
    expect(seen.map((a) => a.type)).not.toContain(REMOVE_LOBBY_CHAT_WITH_MODERATOR);
    expect(lobby().knockingParticipants[0].chattingWithModerator).toBe('mod-lobby');
  });

  it("a knocker's client takes the chat end of its partner: the chat ends with its lines", () => {
    refused();
    store.dispatch(startKnocking());
    store.dispatch(setLobbyChatRecipient({ id: 'mod-lobby', name: 'Moderator' }, false));
    lobbyMessageHandler(store.dispatch)({ type: 'MODERATOR_IN_CHAT_WITH_LEFT', moderatorId: 'mod-lobby' }, 'other-mod');
    expect(store.getState()['features/chat'].lobbyMessageRecipient).toBeUndefined();
  });

  it("ends on the knocker's side when its partner leaves, with its lines", () => {
    refused();
    store.dispatch(startKnocking());
    store.dispatch(setLobbyChatRecipient({ id: 'mod-lobby', name: 'Moderator' }, false));
    store.dispatch(updateLobbyParticipantOnLeave('mod-lobby'));
    expect(seen).toContainEqual(
      expect.objectContaining({ type: 'REMOVE_LOBBY_CHAT_PARTICIPANT', removeLobbyChatMessages: true }),
    );
    expect(store.getState()['features/chat'].lobbyMessageRecipient).toBeUndefined();
  });

  it("tells the knocker on the moderators' side, and clears every mark of the one who left", () => {
    const conference = moderator();
    store.dispatch(participantIsKnockingOrUpdated({ id: 'bea-lobby', name: 'Bea', chattingWithModerator: 'gone-mod' }));
    store.dispatch(participantIsKnockingOrUpdated({ id: 'cal-lobby', name: 'Cal', chattingWithModerator: 'gone-mod' }));
    store.dispatch(updateLobbyParticipantOnLeave('gone-mod'));
    expect(conference.sendLobbyMessage.mock.calls).toEqual([
      [{ type: 'MODERATOR_IN_CHAT_WITH_LEFT', moderatorId: 'gone-mod' }, 'bea-lobby'],
    ]);
    expect(seen.filter((a) => a.type === REMOVE_LOBBY_CHAT_WITH_MODERATOR)).toHaveLength(1);
    expect(lobby().knockingParticipants.map((p) => p.chattingWithModerator)).toEqual([undefined, undefined]);
  });

  it.each([
    ['a knocker nobody chats with', {}, {}, true],
    ['a knocker chatting with this moderator', { chattingWithModerator: 'mod-lobby' }, {}, true],
    ['a knocker chatting with another moderator', { chattingWithModerator: 'other-mod' }, {}, false],
    ['the partner of the active lobby chat', {}, { partner: 'bea-lobby' }, false],
    ['a knocker while the active lobby chat is with another', {}, { partner: 'cal-lobby' }, true],
    ['anyone with the lobby chat off', {}, { config: { enableLobbyChat: false } }, false],
  ])(
    'shows a chat button for %s',
    (_case, fields, { partner, config }: { partner?: string; config?: Record<string, unknown> }, shown) => {
      moderator(config);
      if (partner) store.dispatch(setLobbyChatRecipient({ id: partner, name: 'someone' }, true));
      expect(showLobbyChatButton({ id: 'bea-lobby', name: 'Bea', ...fields })(store.getState())).toBe(shown);
    },
  );
});

describe("the knocking list's e-mail", () => {
  it.each([
    ['a plain e-mail', 'bea@tavlo.test', 'bea@tavlo.test'],
    ['none', undefined, undefined],
    ['the music-mode record with an e-mail', '{"isExistingUser":true,"email":"cal@tavlo.test"}', 'cal@tavlo.test'],
    ['the music-mode record without one', '{"isExistingUser":true}', undefined],
    ['a text that only looks like a record', '{not json', '{not json'],
  ])('%s', (_case, email, shown) => {
    expect(getKnockerEmail(email)).toBe(shown);
  });
});
