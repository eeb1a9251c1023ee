/*
 * Checks how the overlay's session listeners turn events from the room into store changes,
 * actions, sent events and a stored record. Each test builds a fresh store on a fake socket,
 * delivers payloads by event name and reads the result from the state, the action log or the
 * fake's record of sent events. Delayed effects are reached by moving the store's clock by hand,
 * while promise work needs a real wait. The order matters: a new store replaces the shared fake
 * socket, so deliveries go to the newest one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_NAVIGATE_REQUESTED } from '#/features/app/actionTypes';
import { makeUserLoginData } from '#/features/app/deepLinkCheck';
import { localParticipantIdChanged, localParticipantRoleChanged } from '#/features/base/participants/actions';
import { Constant } from '#/features/orvik/constants';
import { setChordOpenSocket, setModal, setUserLoginData } from '#/features/orvik/redux/actions';
import { SHOW_MUSIC_WAIT_SCREEN, STOP_REC_MODAL } from '#/features/orvik/redux/actionTypes';
import { setClock } from '#/platform/clock';
import { captureState, startCapture } from '#/platform/mic-capture';
import { lastOrientationRequest, unlockOrientation } from '#/platform/orientation';
import { clear, getItem, setItem } from '#/platform/storage';
import { overlayCreated, overlayRemoved, updateOverlay } from '../actions';
import { BASE, type OverlayHarness, overlayStore } from './harness';
import { sent, socket } from './sent';

// Vitest lifts these mocks above the imports, so the factory has to load `sent` itself with a
// dynamic import.
vi.mock('#/features/orvik/services/session/sessionSocket', async () => (await import('./sent')).mockedSession());
// The fakes return plain actions with TEST_ types, so a test can see in the action log that a call
// was made while no request goes out.
vi.mock('#/features/orvik/services/rest/api', () => ({
  checkRoomStatusApi: () => ({ type: 'TEST_ROOM_CHECK' }),
  logoutApi: () => ({ type: 'TEST_LOGOUT' }),
}));
vi.mock('#/features/orvik/services/rest/libraryApi', () => ({
  getRecTypeApi: () => ({ type: 'TEST_REC_TYPE' }),
  getUploadFileListApi: () => ({ type: 'TEST_LIBRARY' }),
}));
vi.mock('#/features/base/connection/actions', () => ({ disconnect: () => ({ type: 'TEST_DISCONNECT' }) }));
// Keeps `enabled` on the action, because the lobby test checks which way the switch went.
vi.mock('#/features/lobby/mode', () => ({
  toggleLobbyMode: (enabled: boolean) => ({ type: 'TEST_LOBBY', enabled }),
}));

// Storage outlives a single store, so a music-mode record left by one test would otherwise change
// how the next one ends its conference.
beforeEach(() => clear());
afterEach(() => setClock());

/**
 * Most tool events name their room by this full address, while the recording status event uses the
 * bare name "jam1".
 */
const JAM1 = `${BASE}jam1`;
/**
 * Stem events carry this address as their location instead of the room's.
 */
const { StemBaseUrl } = Constant.App.urls;

/** The overlay in jam1 with this phone joined as `role` under the id "p-1". */
function inRoom(role = 'participant', fields: Record<string, unknown> = {}) {
  // The id and role are set through the same actions a conference uses, and both logs are emptied
  // afterwards. What a test later finds in `h.types()` or `h.events()` was therefore caused by its
  // own steps.
  const h = overlayStore(fields);
  h.store.dispatch(localParticipantIdChanged('p-1'));
  h.store.dispatch(localParticipantRoleChanged(role));
  h.actions.length = 0;
  sent.events.length = 0;
  return h;
}

/**
 * Comparing with true turns a flag that was never set into false, so `toEqual` can check all five
 * tools without caring whether a flag is unset or lowered.
 */
const tools = (h: OverlayHarness) => {
  const o = h.orvik();
  return {
    chord: o.chartchordStatus === true,
    scale: o.scaleGenratorStatus === true,
    tuner: o.guitarTunerStatus === true,
    piano: o.pinoStatus === true,
    whiteboard: o.whiteBoardStatus === true,
  };
};

describe('the shared tools follow the room', () => {
  // the phone may be held either way round: landscape, not landscape-left
  it.each([
    ['a chord', 'broadcast_chord_data', { room: JAM1, voiceChordData: 'C' }, 50],
    ['a scale', 'show_fretboard_data', { room: JAM1, params: ['E', 'blues'] }, 50],
    ['the piano', 'openTools_return', { openTool: 'piano', location: JAM1 }, 0],
    ['the whiteboard', 'openTools_return', { openTool: 'white-board', location: JAM1 }, 0],
  ])('%s from the room locks the Android screen to landscape', async (_what, event, payload, after) => {
    const h = inRoom();
    // Replaces the last orientation request, so a landscape lock left by an earlier row cannot
    // make this one pass.
    await unlockOrientation();
    h.deliver(event, payload);
    // The chord and scale rows get 50 ms for the lock to be requested; the piano and whiteboard
    // rows get none.
    await h.clock.advance(after);
    expect(lastOrientationRequest()).toBe('landscape');
  });

  it('a chord opens the chart, the follow flag rises 100 ms later, and each chord replaces the last', async () => {
    const h = inRoom();
    h.deliver('broadcast_chord_data', { room: JAM1, voiceChordData: 'C' });
    expect(tools(h).chord).toBe(true);
    expect(h.overlay().voiceChordData).toBe('C');
    // Stopping at 99 ms and then moving 1 ms pins the delay to exactly 100 ms: a flag raised early
    // fails the first check, a late one the second.
    await h.clock.advance(99);
    expect(h.orvik().isChordOpen).toBeFalsy();
    await h.clock.advance(1);
    expect(h.orvik().isChordOpen).toBe(true);
    h.deliver('broadcast_chord_data', { room: JAM1, voiceChordData: 'Am' });
    expect(h.overlay().voiceChordData).toBe('Am');
  });

  it('chords of others are dropped while the menu is worked in, and taken once it closes', () => {
    const h = inRoom();
    // With the menu open the chord "C" is dropped, not queued: the chart stays closed, and after
    // the menu closes it is the new chord "G" that is taken.
    h.store.dispatch(updateOverlay({ menuOpen: true }));
    h.deliver('broadcast_chord_data', { room: JAM1, voiceChordData: 'C' });
    expect(tools(h).chord).toBe(false);
    // The menu is closed with `setModal(false)` and not with `updateOverlay`, so this also shows
    // that the action lifts the block.
    h.store.dispatch(setModal(false));
    h.deliver('broadcast_chord_data', { room: JAM1, voiceChordData: 'G' });
    expect(h.overlay().voiceChordData).toBe('G');
  });

  it('an overlay created while the chart was open still takes chords; the leading phone takes none', () => {
    const h = inRoom('participant', { chartchordStatus: true });
    // Creates the overlay while `chartchordStatus` is already true, the case in which an open
    // chart might be mistaken for one this phone leads.
    h.store.dispatch(overlayCreated());
    h.deliver('broadcast_chord_data', { room: JAM1, voiceChordData: 'D' });
    expect(h.overlay().voiceChordData).toBe('D');
    // From here this phone leads the chart, so "E" from the room is ignored and "D" stays.
    h.store.dispatch(setChordOpenSocket(true));
    h.deliver('broadcast_chord_data', { room: JAM1, voiceChordData: 'E' });
    expect(h.overlay().voiceChordData).toBe('D');
  });

  it('a scale empties the chord and opens the generator with its params and record', async () => {
    const h = inRoom();
    // Puts a chord in place first, so the empty chord and the closed chart below are shown to be
    // the scale's doing.
    h.deliver('broadcast_chord_data', { room: JAM1, voiceChordData: 'C' });
    // The event is kept twice: its `params` alone, and the whole record including `sender`.
    const scale = { room: JAM1, params: { key: 'A', scale: 'minor' }, sender: 'x' };
    h.deliver('show_fretboard_data', scale);
    expect(h.overlay()).toMatchObject({
      voiceChordData: '',
      ScaleGeneratorParam: scale.params,
      ScaleGeneratordata: scale,
    });
    expect(tools(h)).toMatchObject({ scale: true, chord: false });
    await h.clock.advance(100);
    expect(h.orvik().isScaleOpen).toBe(true);
  });

  // The reading is stored before the room is compared; only opening the tuner depends on the room.
  it('a tuner reading is kept whatever its room, and opens the tuner only for this room', () => {
    const h = inRoom();
    h.deliver('guitar_tuner_return', { room: `${BASE}other`, guitarTunerData: { note: 'E' } });
    expect(h.overlay().guitarTunerData).toEqual({ note: 'E' });
    expect(tools(h).tuner).toBe(false);
    h.deliver('guitar_tuner_return', { room: JAM1, guitarTunerData: { note: 'A' } });
    expect(tools(h).tuner).toBe(true);
    // Checked without moving the clock: unlike the chord and scale flags, this one rises at once.
    expect(h.orvik().isGuitarOpen).toBe(true);
  });

  it('the piano from the room opens here and is announced again from this phone', () => {
    const h = inRoom();
    h.deliver('openTools_return', { openTool: 'piano', location: JAM1 });
    expect(tools(h).piano).toBe(true);
    // Comparing the whole filtered list also proves that the piano is announced once and not
    // twice.
    expect(h.events('openTools_piano')).toEqual([
      ['openTools_piano', { openTool: 'piano', SessionId: '', location: JAM1 }],
    ]);
  });

  // A malformed or missing file does not stop the whiteboard from opening; it only leaves the url
  // empty. A number as file name and a list both count as no file.
  it.each([
    ['a library file', { file_name: 'c-major-scale.pdf', mime_type: 'application/pdf', file_path: 'f/c.pdf' }, 'file'],
    ['no file', undefined, ''],
    ['a file that is no record of texts', { file_name: 7 }, ''],
    ['a list', ['a'], ''],
  ])('the whiteboard with %s', (_what, mediaDetail, shows) => {
    const h = inRoom();
    h.deliver('openTools_return', { openTool: 'white-board', location: JAM1, mediaDetail });
    expect(tools(h)).toMatchObject({ whiteboard: true, piano: false });
    expect(h.orvik().openWhiteUrl).toEqual(shows === 'file' ? mediaDetail : '');
  });

  it('closetool_return closes every tool, the metronomes too, ends the tuner capture and empties the broadcasts', () => {
    const h = inRoom('participant', { metronomeStatus: true, boxMetronomeStatus: true });
    // Capture must be running first, or the last check of this test would hold without the event
    // doing anything.
    startCapture();
    h.deliver('broadcast_chord_data', { room: JAM1, voiceChordData: 'C' });
    h.deliver('openTools_return', { openTool: 'piano', location: JAM1 });
    h.deliver('closetool_return', { location: JAM1 });
    expect(tools(h)).toEqual({ chord: false, scale: false, tuner: false, piano: false, whiteboard: false });
    // The metronomes are checked apart because `tools` does not report them.
    expect(h.orvik()).toMatchObject({ metronomeStatus: false, boxMetronomeStatus: false, isChordOpen: false });
    expect(h.overlay()).toMatchObject({ voiceChordData: '', ScaleGeneratorParam: '', ScaleGeneratordata: '' });
    expect(captureState().capturing).toBe(false);
  });

  it('a box room takes tool events under its dashed location', () => {
    const h = inRoom('participant', { room: '10.0.0.7' });
    h.store.dispatch(overlayCreated());
    h.deliver('openTools_return', { openTool: 'piano', location: `${BASE}10.0.0.7` });
    expect(tools(h).piano).toBe(false);
    h.deliver('openTools_return', { openTool: 'piano', location: `${BASE}10-0-0-7` });
    expect(tools(h).piano).toBe(true);
  });
});

describe('recording events', () => {
  it('recording_complete_return listing this moderator, type PELLIX: the recording modal 1 s later', async () => {
    const h = inRoom('moderator', { recType: 'PELLIX' });
    // The list holds "p-1", the id `inRoom` gave this phone, in second place, so the whole list
    // has to be searched.
    h.deliver('recording_complete_return', { users: ['p-9', 'p-1'], recordingName: 'take-3' });
    expect(h.overlay().recordingName).toBe('take-3');
    // 999 ms and then 1 ms more fix the delay at exactly one second.
    await h.clock.advance(999);
    expect(h.orvik().showRecModal).toBeFalsy();
    await h.clock.advance(1);
    expect(h.orvik().showRecModal).toBe(true);
  });

  it('with BROVEL it opens nothing; a stopped BROVEL recording opens it for a moderator', async () => {
    const h = inRoom('moderator', { recType: 'BROVEL' });
    h.deliver('recording_complete_return', { users: ['p-1'], recordingName: 'take-3' });
    // Twice the delay of the PELLIX case, so a modal that was merely late would show up in the
    // action log.
    await h.clock.advance(2_000);
    expect(h.of(STOP_REC_MODAL)).toEqual([]);
    // The stopped status opens the modal without any delay and brings the time stamp 42 and the
    // recorder address with it.
    h.deliver('recording_status_return', { roomName: 'jam1', timestamp: 42, status: false, recorderIp: '10.1.1.1' });
    expect(h.orvik()).toMatchObject({ recTimeStamp: 42, showRecModal: true, showRecIp: '10.1.1.1' });
  });

  it('recording_status_return of this room sets the time stamp; another room changes nothing', () => {
    const h = inRoom();
    // The time stamp was never set, so undefined shows that the other room's value 1 was not
    // written.
    h.deliver('recording_status_return', { roomName: 'quartet', timestamp: 1, status: true });
    expect(h.orvik().recTimeStamp).toBeUndefined();
    h.deliver('recording_status_return', { roomName: 'jam1', timestamp: 1700, status: true, recorderIp: '127.0.0.1' });
    expect(h.orvik()).toMatchObject({ recTimeStamp: 1700, showRecIp: '127.0.0.1' });
  });

  it('the stem host row is kept for a moderator; the host leaving turns the stems off', () => {
    const h = inRoom('moderator', { isStemEnable: true });
    const row = { name: 'ZB100001', uniqueId: 'ZB100001', isHost: true };
    h.deliver('device_user_return', { location: StemBaseUrl, device_user: row });
    expect(h.orvik().stemHostTabData).toEqual(row);
    // The leaving event carries no host row; `isLeft` alone is enough to turn the stems off.
    h.deliver('device_user_return', { location: StemBaseUrl, isLeft: true });
    expect(h.orvik().isStemEnable).toBe(false);
  });
});

describe('moderator and hybrid events', () => {
  it('a moderator grants the named participant, or switches the lobby', () => {
    const h = inRoom('moderator');
    // Names a user and also asks for the lobby, yet only the grant follows: a named user takes
    // precedence.
    h.deliver('moderator_grant_return', { location: JAM1, voskoUser: 'p-5', isAdminRight: true, lobby: true });
    // Without a user the lobby field is used, and false must reach the action as false instead of
    // being taken for a missing field.
    h.deliver('moderator_grant_return', { location: JAM1, isAdminRight: true, lobby: false });
    h.deliver('moderator_grant_return', { location: `${BASE}quartet`, isAdminRight: true, lobby: true });
    // Three events but two actions, because the third names another room.
    expect(h.types()).toEqual(['GRANT_MODERATOR', 'TEST_LOBBY']);
    expect(h.of('TEST_LOBBY').map((a) => a.enabled)).toEqual([false]);
  });

  it('a player who is not a moderator ignores the grant', () => {
    const h = inRoom('participant');
    // The same grant that works for a moderator above, so the role is the only thing that can stop
    // it.
    h.deliver('moderator_grant_return', { location: JAM1, voskoUser: 'p-5', isAdminRight: true });
    expect(h.types()).toEqual([]);
  });

  it('another player switching the hybrid session raises the notice for 2 s; this phone’s own switch does nothing', async () => {
    const h = inRoom();
    // "p-1" is this phone's own id, so its own switch coming back from the server is ignored.
    h.deliver('hybrid_session_return', { location: JAM1, userId: 'p-1', status: true });
    expect(h.orvik().isHybridSession).toBeFalsy();
    h.deliver('hybrid_session_return', { location: JAM1, userId: 'p-2', status: true });
    expect(h.orvik()).toMatchObject({ isHybridSession: true, isHybridConnect: true });
    // After 2,000 ms the notice flag falls; `isHybridSession` is a separate flag and is not
    // checked here.
    await h.clock.advance(2_000);
    expect(h.orvik().isHybridConnect).toBe(false);
  });
});

describe('the end of the room and the music-mode switch', () => {
  it('conference_ended without a music-mode record: every tool closes, home, and the socket is closed', async () => {
    const h = inRoom('participant', { chartchordStatus: true });
    h.deliver('conference_ended', {});
    expect(tools(h).chord).toBe(false);
    // A navigation request without a uri is the way home.
    expect(h.of(APP_NAVIGATE_REQUESTED).map((a) => a.uri)).toEqual([undefined]);
    expect(h.types()).toContain('TEST_DISCONNECT');
    // The socket is closed only after an asynchronous step, so the count is polled instead of read
    // at once.
    await vi.waitFor(() => expect(sent.disconnects).toBe(1));
  });

  it('conference_ended with a music-mode record stored keeps the socket open', async () => {
    const h = inRoom();
    // An empty record is enough to keep the socket open: here its presence counts, although
    // `parseMusicModeRecord` would refuse it for lacking a room.
    await setItem('musicModeUser', '{}');
    h.deliver('conference_ended', null);
    expect(h.of(APP_NAVIGATE_REQUESTED)).toHaveLength(1);
    // Gives pending promise work a real turn of the event loop; without it zero disconnects could
    // just mean that the check came too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent.disconnects).toBe(0);
  });

  // A claimed switch by another player. The tests add or change one field at a time, so `mode` is
  // left out here.
  const SWITCH = { roomLocation: JAM1, isClaimed: true, uid: 'x' };

  // The mode is judged by truthiness: 1 and true enable, 0 and the empty string disable. Null
  // gives no text, yet the record is still written and the user still goes home.
  it.each([
    [1, 'Music Mode has been enabled by the moderator. Please wait while the session reboots.'],
    [true, 'Music Mode has been enabled by the moderator. Please wait while the session reboots.'],
    [0, 'Music Mode has been disabled by the moderator. Please wait while the session reboots.'],
    ['', 'Music Mode has been disabled by the moderator. Please wait while the session reboots.'],
    [null, undefined],
  ])('mode %s: the wait text, the record in whole seconds, then home with the socket open', async (mode, text) => {
    const h = inRoom();
    const login = makeUserLoginData({ room: { groupName: 'jam1' } }, '');
    h.store.dispatch(setUserLoginData(login));
    h.deliver('domiantUrl_return', { ...SWITCH, mode });
    expect(h.orvik().msgWait).toBe(text);
    await vi.waitFor(() => expect(h.of(APP_NAVIGATE_REQUESTED)).toHaveLength(1));
    const stored = JSON.parse((await getItem('musicModeUser')) ?? '{}');
    // The clock is not moved after the event, so the same instant can be computed again here.
    // Milliseconds are rounded to the nearest second: 12,400 would give 12 and 12,500 would give
    // 13.
    expect(stored).toEqual({ userData: login, room: 'jam1', location: JAM1, time: Math.round(h.clock.now() / 1000) });
    expect(Number.isInteger(stored.time)).toBe(true);
    expect(sent.disconnects).toBe(0);
  });

  // Each row breaks one condition of a switch that would otherwise work. The last has no `mode`
  // key at all, which unlike a null mode stops the switch.
  it.each([
    ['another room', { ...SWITCH, roomLocation: `${BASE}quartet`, mode: 1 }],
    ['an unclaimed room', { ...SWITCH, isClaimed: false, mode: 1 }],
    ['the player who switched', { ...SWITCH, uid: 'p-1', mode: 1 }],
    ['no mode', SWITCH],
  ])('changes nothing for %s', async (_what, event) => {
    const h = inRoom();
    h.deliver('domiantUrl_return', event);
    // The record would be written asynchronously, so its absence only means something after this
    // wait.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.types()).toEqual([]);
    expect(await getItem('musicModeUser')).toBeNull();
  });

  it('changes nothing before the conference gives this phone its id, or while the wait screen is up', async () => {
    // Built without `inRoom`, so the phone never gets the id "p-1".
    const h = overlayStore();
    // Has to be delivered before the next store is built, because that store puts a new fake in
    // `socket.current`.
    h.deliver('domiantUrl_return', { ...SWITCH, mode: 1 });
    const waiting = inRoom('participant', { musicWaitScreenModal: true });
    waiting.deliver('domiantUrl_return', { ...SWITCH, mode: 1 });
    await new Promise((resolve) => setImmediate(resolve));
    expect([...h.types(), ...waiting.types()].filter((t) => t !== SHOW_MUSIC_WAIT_SCREEN)).toEqual([]);
    expect(await getItem('musicModeUser')).toBeNull();
  });
});

describe('the listeners live with the overlay', () => {
  it('two creations leave one set; the removal leaves none', () => {
    const h = inRoom();
    const once = socket.current.count();
    // A fixed count makes an added or lost listener visible; change it together with the set of
    // listeners.
    expect(once).toBe(16);
    h.store.dispatch(overlayCreated());
    expect(socket.current.count()).toBe(once);
    h.deliver('openTools_return', { openTool: 'piano', location: JAM1 });
    // A doubled listener would announce the piano twice, so this checks the behaviour behind the
    // count.
    expect(h.events('openTools_piano')).toHaveLength(1);
    h.store.dispatch(overlayRemoved());
    expect(socket.current.count()).toBe(0);
  });

  it('creation asks for the recording button and registers after it', () => {
    // The overlay is created after the harness has emptied its log, so the event sent during
    // creation is still there to be read.
    overlayStore({}, { create: false }).store.dispatch(overlayCreated());
    expect(sent.events).toEqual([['recording_btn', {}]]);
  });
});

/**
 * A million characters, for room names and values far beyond normal size.
 */
const HUGE = 'x'.repeat(1_000_000);

describe('malformed session events are dropped at the border', () => {
  it.each([
    ['device_user_return', 'a host row that is text', { location: StemBaseUrl, device_user: 'row' }],
    ['device_user_return', 'a text', 'text'],
    ['moderator_grant_return', 'a grant for a numbered user', { location: JAM1, isAdminRight: true, voskoUser: 7 }],
    ['moderator_grant_return', 'a lobby that is text', { location: JAM1, isAdminRight: true, lobby: 'on' }],
    ['recording_complete_return', 'users as text', { users: 'p-1', recordingName: 'x' }],
    ['recording_complete_return', 'no users', {}],
    ['recording_btn_return', 'a recording flag that is text', { recording: 'yes' }],
    ['recording_status_return', 'another room', { roomName: 'quartet', status: true, timestamp: 3 }],
    ['recording_status_return', 'a huge room name', { roomName: HUGE, status: true }],
    ['hybrid_session_return', 'a status that is text', { location: JAM1, userId: 'p-2', status: 'on' }],
    ['auto_host_return', 'a numbered autohost flag', { room: 'jam1', autohost: 1 }],
    [
      'domiantUrl_return',
      'a mode that is a record',
      { roomLocation: JAM1, isClaimed: true, uid: 'x', mode: { on: true } },
    ],
    ['domiantUrl_return', 'a list', [1, 2, 3]],
    ['show_fretboard_data', 'another room', { room: `${BASE}other`, params: {} }],
    ['show_fretboard_data', 'a number', 42],
    ['closetool_return', 'a huge location', { location: HUGE }],
    ['openTools_return', 'an unknown tool', { openTool: 'drums', location: JAM1 }],
    ['openTools_return', 'nothing', undefined],
    ['broadcast_chord_data', 'a huge chord', { room: HUGE, voiceChordData: HUGE }],
    ['broadcast_chord_data', 'null', null],
  ])('%s with %s: nothing throws, the store stays', async (event, _what, payload) => {
    // A moderator's phone is used so that moderator-only events are refused for their shape and
    // not for the role.
    const h = inRoom('moderator');
    const before = h.store.getState();
    expect(() => h.deliver(event, payload)).not.toThrow();
    // `not.toThrow` covers only the synchronous part of a listener; this wait lets later work run
    // before the log, the state and the storage are checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.types()).toEqual([]);
    // Compares by identity, so even a reducer that returned an equal copy of its state would fail.
    expect(h.store.getState()).toBe(before);
    expect(await getItem('musicModeUser')).toBeNull();
  });

  // The exception to the rule above: the reading is kept without a check of room or size, and only
  // the tool stays closed.
  it('a tuner reading of another room is kept, however large', () => {
    const h = inRoom();
    h.deliver('guitar_tuner_return', { room: HUGE, guitarTunerData: HUGE });
    expect(h.overlay().guitarTunerData).toBe(HUGE);
    expect(tools(h).tuner).toBe(false);
  });
});
