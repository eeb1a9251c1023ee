/*
 * Drives the hang-up against a real store: which road a press takes, how the conference-wide
 * reactions end a call, how running recordings are stopped and when the session socket closes.
 * REST calls and the socket are mocked, time runs on a manual clock, and `seen` collects the
 * dispatched actions. `beforeEach` rebuilds this state, joins a room as its moderator and clears
 * `seen` last, so a test sees just what it causes itself. Many checks rest on the order of timers,
 * replies and socket events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/participants/reducer';
import '#/features/base/settings/reducer';
import '#/features/orvik/redux/reducer';
import '#/features/recording/reducer';
import '#/features/toolbox/reducer';
import '#/features/toolbox/middleware';
import { APP_NAVIGATE_REQUESTED } from '#/features/app/actionTypes';
import { makeUserLoginData } from '#/features/app/deepLinkCheck';
import { setRoom } from '#/features/base/conference/actions';
import { participantJoined } from '#/features/base/participants/actions';
import { PARTICIPANT_JOINED } from '#/features/base/participants/actionTypes';
import { createStore, type IStore } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import {
  closeVideoCall,
  saveRoomEndValue,
  saveStemHostTabResponse,
  setData,
  setRecording,
  setRecType,
  setShowHideStatusTavloMenu,
  setStemCheckboxValue,
  setTavloModal,
  setUserConnectionStatus,
  setUserLoginData,
  setUsersData,
} from '#/features/orvik/redux/actions';
import { SEND_RELAY_MESSAGE } from '#/features/orvik/services/relay/actionTypes';
import { RECORDING_SESSION_UPDATED } from '#/features/recording/actionTypes';
import { setClock } from '#/platform/clock';
import { fakeConference } from '#/testing/fakeLibrary';
import { ManualClock } from '#/testing/manualClock';
import { boxChannel } from '#/testing/orvikStore';
import { recordActions } from '#/testing/recordActions';
import { checkRecordingStreaming, doHangup, type HangupRoad, hangupRoad } from '../hangup';

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use has to be made
 * with `vi.hoisted` to exist by then.
 */
const rest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));
const session = vi.hoisted(() => ({
  emitted: [] as [string, unknown][],
  disconnects: 0,
}));

vi.mock('#/features/orvik/services/rest/http', () => ({
  plainGet: rest.get,
  plainPost: rest.post,
}));

// Stands for one shared socket that is already connected. Events are kept in the order they were
// emitted, each with its payload, and a disconnect is merely counted, so the tests can compare the
// moment of closing with what had gone out before.
vi.mock('#/features/orvik/services/session/sessionSocket', () => {
  const socket = {
    connected: true,
    emit: (event: string, payload: unknown) => session.emitted.push([event, payload]),
    once: () => undefined,
  };
  return {
    sessionSocket: () => socket,
    getSocket: () => socket,
    socketDisconnect: () => {
      session.disconnects += 1;
    },
  };
});

const seen = recordActions();
const ROOM = 'jam1';
const STREAMING = 'http://rest.test';

let store: IStore;
let clock: ManualClock;
const stopRecording = vi.fn();

/**
 * With the role `moderator`, the added player ends the local player's standing as sole moderator,
 * on which many cases below turn.
 */
function remote(id: string, role = 'participant') {
  store.dispatch({ type: PARTICIPANT_JOINED, participant: { id, name: id, role } });
}

function typesSeen() {
  return seen.map((a) => a.type);
}

beforeEach(() => {
  clock = new ManualClock();
  // Set before the store is created, so timers started by the set-up's own dispatches already run
  // on the manual clock.
  setClock(clock);
  rest.get.mockReset();
  // A post succeeds by default, while `rest.get` is left without an answer: a test that reaches
  // the audio-route stop has to give one.
  rest.post.mockReset().mockResolvedValue({ status: 200, data: {} });
  stopRecording.mockReset().mockResolvedValue(undefined);
  // Emptied in place, because the socket mock keeps pushing into this same array.
  session.emitted.length = 0;
  session.disconnects = 0;
  store = createStore();
  store.dispatch({
    type: 'SET_APP_URLS',
    appBaseUrls: { StreamingUrl: STREAMING, StemBaseUrl: 'http://web.test', keys: { recording: true } },
  });
  // The local player is the only moderator unless a test adds another or changes this role.
  store.dispatch(participantJoined({ id: 'me', local: true, name: 'Ada', role: 'moderator' }));
  store.dispatch(setRoom(ROOM));
  // The spy is put on the joined conference, so each stop that goes through the conference is
  // counted by it.
  const conference = Object.assign(fakeConference(), { stopRecording });
  store.dispatch({ type: 'CONFERENCE_JOINED', conference });
  store.dispatch(setData({ uniqueId: 'ZB100001', room: ROOM }));
  // Emptied in place, since the recorder keeps writing to this array, and last, so the set-up's
  // own actions do not count.
  seen.length = 0;
});

afterEach(() => setClock());

describe('the press', () => {
  // Each case starts from the local player alone in the room as moderator. The arranging step adds
  // a login record, the box mark or other players, and the road is then read from the state
  // without a press.
  it.each<[string, HangupRoad, () => void]>([
    ['without a room login record', 'leave', () => remote('ben')],
    [
      'owner of a claimed room alone in it',
      'leave',
      () => store.dispatch(setUserLoginData(makeUserLoginData({ isRoomClaimed: true }, ''))),
    ],
    [
      'owner of a claimed room with a player and no other moderator',
      'ownerDialog',
      () => {
        store.dispatch(setUserLoginData(makeUserLoginData({ isRoomClaimed: true }, '')));
        remote('ben');
      },
    ],
    [
      'owner of a claimed room with another moderator',
      'multiModeratorDialog',
      () => {
        store.dispatch(setUserLoginData(makeUserLoginData({ isRoomClaimed: true }, '')));
        remote('ben', 'moderator');
      },
    ],
    [
      'a player who came through the box, whatever the role',
      'box',
      () => {
        // The claimed room and the player added below would by themselves give `ownerDialog`; the
        // box mark comes before them.
        store.dispatch(setShowHideStatusTavloMenu({ isFromTavlo: true }));
        store.dispatch(setUserLoginData(makeUserLoginData({ isRoomClaimed: true }, '')));
        remote('ben');
      },
    ],
  ])('%s: %s', (_who, road, arrange) => {
    arrange();
    expect(hangupRoad(store.getState())).toBe(road);
  });

  it('leaves once on the direct road, however often it is pressed', () => {
    store.dispatch(doHangup());
    // The second press follows at once, before any timer or reply, and still just one navigation
    // request may go out.
    store.dispatch(doHangup());
    expect(typesSeen().filter((t) => t === APP_NAVIGATE_REQUESTED)).toHaveLength(1);
  });

  it('opens the owner dialog instead of leaving', () => {
    store.dispatch(setUserLoginData(makeUserLoginData({ isRoomClaimed: true }, '')));
    remote('ben');
    store.dispatch(doHangup());
    expect(store.getState()['features/orvik/redux'].showModeratorModal).toBe(true);
    expect(typesSeen()).not.toContain(APP_NAVIGATE_REQUESTED);
  });

  it('tells a box that does not host to leave after 300 ms, and leaves after 5 s', async () => {
    store.dispatch(setShowHideStatusTavloMenu({ isFromTavlo: true }));
    store.dispatch(setUsersData({ users: [boxChannel('me')], isHost: false }));
    store.dispatch(doHangup());
    // The steps add up from the press: 250 ms is too early for the message and 250 + 50 = 300 ms
    // is its moment. Then 300 + 4600 = 4900 ms is still too early to leave, and the last 100 ms
    // complete the 5 s.
    await clock.advance(250);
    expect(seen.filter((a) => a.type === SEND_RELAY_MESSAGE)).toEqual([]);
    await clock.advance(50);
    expect(seen.filter((a) => a.type === SEND_RELAY_MESSAGE).map((a) => a.message)).toEqual([
      expect.objectContaining({ content: 'server-disconnect', action: { ipAddress: ROOM, uniqueID: 'ZB100001' } }),
    ]);
    await clock.advance(4_600);
    expect(typesSeen()).not.toContain(APP_NAVIGATE_REQUESTED);
    await clock.advance(100);
    expect(typesSeen()).toContain(APP_NAVIGATE_REQUESTED);
  });

  it('asks a box that hosts the room its own question first', () => {
    store.dispatch(setShowHideStatusTavloMenu({ isFromTavlo: true }));
    store.dispatch(setUsersData({ users: [boxChannel('me')], isHost: true }));
    store.dispatch(doHangup());
    expect(store.getState()['features/orvik/redux'].showModalError).toBe(true);
  });

  it.each([
    ['User 3', ''],
    ['Ada', 'Ada'],
  ])('clears a default box player name (%s → "%s")', (name, kept) => {
    // The name goes into both the settings and the participant record, which are separate slices;
    // the check then reads the settings.
    store.dispatch(updateSettings({ displayName: name }));
    store.dispatch({ type: 'PARTICIPANT_UPDATED', participant: { id: 'me', local: true, name } });
    store.dispatch(doHangup());
    expect(store.getState()['features/base/settings'].displayName).toBe(kept);
  });
});

describe('the reactions for the whole conference', () => {
  it('ends the call when the box loses its connection, with no toolbox on screen', () => {
    // Connected first, so that `false` is a real loss. The `undefined` after it is no connection
    // either, but must not ask to leave a second time.
    store.dispatch(setUserConnectionStatus({ isConnected: true }));
    store.dispatch(setUserConnectionStatus({ isConnected: false }));
    store.dispatch(setUserConnectionStatus({ isConnected: undefined }));
    expect(typesSeen().filter((t) => t === APP_NAVIGATE_REQUESTED)).toHaveLength(1);
  });

  it('ends the call on a dialog’s request, through the box road', async () => {
    store.dispatch(setUsersData({ users: [boxChannel('me')] }));
    store.dispatch(closeVideoCall({ closeVideo: true }));
    // Checked before the clock moves: the request flag is taken back at once, not when the call
    // has ended.
    expect(store.getState()['features/orvik/redux'].closeVideo).toBe(false);
    await clock.advance(5_000);
    expect(typesSeen()).toContain(APP_NAVIGATE_REQUESTED);
  });

  it('closes the mixer and drops the box record at the end of the box session; the call goes on', () => {
    store.dispatch(setTavloModal(true));
    store.dispatch(setUsersData({ users: [boxChannel('me')] }));
    store.dispatch(saveRoomEndValue({ users: [] }));
    const orvik = store.getState()['features/orvik/redux'];
    expect([orvik.showTavloModal, orvik.usersData]).toEqual([false, null]);
    // The value that announced the end is used up as well, while the call itself stays.
    expect(orvik.endRoomData).toBeFalsy();
    expect(typesSeen()).not.toContain(APP_NAVIGATE_REQUESTED);
  });

  it('does nothing of this outside a conference', () => {
    // Without a room the same lost connection that ends a call must have no effect.
    store.dispatch(setRoom(undefined));
    store.dispatch(setUserConnectionStatus({ isConnected: false }));
    expect(typesSeen()).not.toContain(APP_NAVIGATE_REQUESTED);
  });
});

// Three kinds of stop are told apart here: the conference's own through `stopRecording`, the
// audio-route stop through `rest.get`, sent in these tests when the type is `PELLIX`, and the stem
// stop, seen as a post and a `device_user` event. Who sends which depends on the local role, on
// other moderators and on what is being recorded.
describe('checkRecordingStreaming', () => {
  const STOP_URL = `${STREAMING}/stop-audio-route?roomname=${ROOM}&processtype=recording`;
  const file = () =>
    store.dispatch({ type: RECORDING_SESSION_UPDATED, sessionData: { id: 'rec-1', mode: 'file', status: 'on' } });
  const stream = () =>
    store.dispatch({ type: RECORDING_SESSION_UPDATED, sessionData: { id: 'live-1', mode: 'stream', status: 'on' } });
  // Sets both the host record and the checkbox; the `uniqueId` is the one `beforeEach` gave to
  // `setData`.
  const stemHost = () => {
    store.dispatch(saveStemHostTabResponse({ stemHostTabData: { uniqueId: 'ZB100001', isHost: true } }));
    store.dispatch(setStemCheckboxValue(true));
  };
  // The time stamp comes back as `recordingkey` 1234 in the `stop_recording` event.
  const pellix = () => {
    store.dispatch(setRecType('PELLIX'));
    store.dispatch(setRecording({ recTimeStamp: 1234 }));
  };
  const events = () => session.emitted.map(([event]) => event);

  it('as sole moderator of an audio-route recording: the stop, the conference stop at once, then the events', async () => {
    pellix();
    stemHost();
    file();
    // Keeps the promise's `resolve`, so the reply can be held back while the test looks at what
    // happens without it.
    let answer: (value: unknown) => void = () => undefined;
    rest.get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited yet: the checks that follow show that the route stop and the conference stop
    // both go out in the same tick as the dispatch, while the events wait for the reply.
    const done = store.dispatch(checkRecordingStreaming());
    expect(rest.get).toHaveBeenCalledWith(STOP_URL, {});
    expect(stopRecording).toHaveBeenCalledWith('rec-1');
    expect(events()).toEqual([]);
    answer({ status: 200, data: { status: true } });
    await done;
    // This matcher does not tell an undefined property from an absent one, so `organization_name`
    // may be either.
    expect(rest.post).toHaveBeenCalledWith(
      `${STREAMING}/stopping-stem-recording`,
      { location: 'http://web.test', roomName: ROOM, hostDeviceId: 'ZB100001', organization_name: undefined },
      { 'content-type': 'application/json' },
    );
    // Compares the whole list, so the stem event has to come before the recording stop and a third
    // event would fail the test.
    expect(session.emitted).toEqual([
      ['device_user', { roomName: ROOM, location: 'http://web.test', isLeft: true }],
      ['stop_recording', { recordingip: ROOM, recordingkey: 1234, recordingUniqueID: 'ZB100001' }],
    ]);
  });

  // The number counts conference stops. One goes out beside the route stop in each case; a request
  // that fails adds a second as the fallback, while a refusal, a 200 reply with `status: false`,
  // adds none and emits nothing.
  it.each([
    ['a refused stop ends the road', { status: 200, data: { status: false } }, 1, []],
    ['a failed stop falls back to the conference stop', new Error('down'), 2, []],
    [
      'a stop without stems emits only the recording stop',
      { status: 200, data: { status: true } },
      1,
      ['stop_recording'],
    ],
  ])('%s', async (_what, answer, stops, emitted) => {
    pellix();
    file();
    // The rejection is created when the mock is called, not while arranging, so it does not stand
    // unhandled before the code can catch it.
    rest.get.mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
    await store.dispatch(checkRecordingStreaming());
    expect(stopRecording).toHaveBeenCalledTimes(stops);
    expect(events()).toEqual(emitted);
  });

  // No case here sets the `PELLIX` type, so the route stop must not be requested, whatever else is
  // stopped.
  it.each<[string, () => void, string[], number]>([
    ['sole moderator of another recording type: the conference stop only', () => file(), [], 1],
    [
      'a non-moderator stem host while a moderator stays: its stems only',
      () => {
        // With the local player demoted and ben as moderator, the recording still has a moderator
        // in the room: it goes on, with 0 conference stops, and just the local stems end.
        store.dispatch({ type: 'PARTICIPANT_UPDATED', participant: { id: 'me', local: true, role: 'participant' } });
        remote('ben', 'moderator');
        stemHost();
        file();
      },
      ['device_user'],
      0,
    ],
    [
      'a moderator who is not the sole one: nothing',
      () => {
        // The same stem host and file as in the case above, but the local player is still a
        // moderator too, and then not even the stems are stopped.
        remote('ben', 'moderator');
        stemHost();
        file();
      },
      [],
      0,
    ],
    ['nothing recorded: nothing', () => undefined, [], 0],
    ['a live stream of its sole moderator: the conference stop', () => stream(), [], 1],
  ])('%s', async (_what, arrange, emitted, stops) => {
    arrange();
    await store.dispatch(checkRecordingStreaming());
    expect(events()).toEqual(emitted);
    expect(stopRecording).toHaveBeenCalledTimes(stops);
    expect(rest.get).not.toHaveBeenCalled();
  });

  it('a live stream of an audio-route recording sends the route stop and stops the stream at once', async () => {
    pellix();
    stream();
    rest.get.mockResolvedValue({ status: 200, data: { status: true } });
    await store.dispatch(checkRecordingStreaming());
    expect(rest.get).toHaveBeenCalledWith(STOP_URL, {});
    expect(stopRecording).toHaveBeenCalledWith('live-1');
  });

  it('a conference stop that is refused is caught', async () => {
    file();
    stopRecording.mockRejectedValue(new Error('not allowed'));
    await expect(store.dispatch(checkRecordingStreaming())).resolves.toBeUndefined();
  });
});

describe('the session socket at the hang-up', () => {
  it('closes after the stop events went out', async () => {
    pellix();
    store.dispatch({ type: RECORDING_SESSION_UPDATED, sessionData: { id: 'rec-1', mode: 'file', status: 'on' } });
    let answer: (value: unknown) => void = () => undefined;
    rest.get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    store.dispatch(doHangup());
    // After 100 ms without a reply the socket must still be open, since `stop_recording` has yet
    // to go out through it.
    await clock.advance(100);
    expect(session.disconnects).toBe(0);
    answer({ status: 200, data: { status: true } });
    await clock.advance(0);
    // Lets the waiting promise callbacks run out in real time; moving the manual clock by 0 may
    // not settle the whole chain.
    await new Promise((resolve) => setImmediate(resolve));
    expect(session.emitted.map(([event]) => event)).toEqual(['stop_recording']);
    expect(session.disconnects).toBe(1);
  });

  it('closes after 3 s when the stop reply never comes', async () => {
    pellix();
    store.dispatch({ type: RECORDING_SESSION_UPDATED, sessionData: { id: 'rec-1', mode: 'file', status: 'on' } });
    // A promise that never settles, so nothing but the time limit can close the socket.
    rest.get.mockReturnValue(new Promise(() => undefined));
    store.dispatch(doHangup());
    // the stored music-mode key is read first; the bound runs from its answer
    await new Promise((resolve) => setImmediate(resolve));
    // At 2900 ms the limit is not reached; the next 100 ms make 3000 and the socket closes exactly
    // once.
    await clock.advance(2_900);
    expect(session.disconnects).toBe(0);
    await clock.advance(100);
    expect(session.disconnects).toBe(1);
  });

  // A function declaration is hoisted, so the tests above can call it; the helper of the same name
  // in the other `describe` is out of reach here.
  function pellix() {
    store.dispatch(setRecType('PELLIX'));
    store.dispatch(setRecording({ recTimeStamp: 1234 }));
  }
});
