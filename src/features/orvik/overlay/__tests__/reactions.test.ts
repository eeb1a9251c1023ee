/*
 * Dispatches actions into a harness store with the overlay in it and checks what comes out: relay
 * messages, session events, HTTP requests, storage keys and flags in the state. The session socket
 * and the HTTP calls are mocked through the shared `sent` object, where tests file answers and
 * read the requests, and the API creators become marker actions that can be counted. Timed steps
 * run when a test advances the harness's clock. Work that waits for storage or an answer is not
 * driven by that clock, so those tests use vi.waitFor or let pending callbacks run with
 * setImmediate.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeUserLoginData } from '#/features/app/deepLinkCheck';
import { SET_AUDIO_MUTED } from '#/features/base/media/actionTypes';
import {
  localParticipantIdChanged,
  localParticipantRoleChanged,
  participantUpdated,
} from '#/features/base/participants/actions';
import { showNotification } from '#/features/notifications/actions';
import {
  setCallJoinStatus,
  setDeviceListData,
  setJoinRoomModalStatus,
  setOpenWhiteCat,
  setPinoStatus,
  setSpaceFullModal,
  setUserConnectionStatus,
  setUserLoginData,
  setUsersData,
} from '#/features/orvik/redux/actions';
import {
  SET_MENU_STATUS,
  SET_USER_CONNECTION_STATUS,
  SET_VOSKO_VALUE,
  SHOW_REPAIR_MODAL,
  SHOW_TAVLO_MODAL,
  TAVLO_CONNECTED,
} from '#/features/orvik/redux/actionTypes';
import { SEND_RELAY_MESSAGE } from '#/features/orvik/services/relay/actionTypes';
import { AudioMode } from '#/platform/audio-mode';
import { setClock } from '#/platform/clock';
import { clear, getItem, setItem } from '#/platform/storage';
import { boxChannel } from '#/testing/orvikStore';
import { overlayCreated, overlayRemoved } from '../actions';
import { startPairingTimer } from '../shared';
import { BASE, type OverlayHarness, overlayStore } from './harness';
import { sent } from './sent';

// Vitest hoists vi.mock above the imports, so the factories load './sent' themselves instead of
// using the `sent` imported at the top. Both get the same module, which is why an answer filed by
// a test is found by the mock.
vi.mock('#/features/orvik/services/session/sessionSocket', async () => (await import('./sent')).mockedSession());
vi.mock('#/features/orvik/services/rest/http', async () => {
  const { answerFor } = await import('./sent');
  return {
    plainGet: (url: string) => answerFor('GET', url),
    plainPost: (url: string, body: unknown, headers: unknown) => answerFor('POST', url, body, headers),
  };
});
// Plain marker actions: no request is sent, and a test can tell from the recorded actions that one
// was asked for.
vi.mock('#/features/orvik/services/rest/api', () => ({
  checkRoomStatusApi: (url: string) => ({ type: 'TEST_ROOM_CHECK', url }),
  logoutApi: () => ({ type: 'TEST_LOGOUT' }),
}));
vi.mock('#/features/orvik/services/rest/libraryApi', () => ({
  getRecTypeApi: () => ({ type: 'TEST_REC_TYPE' }),
  getUploadFileListApi: () => ({ type: 'TEST_LIBRARY' }),
}));
// Keeps `enabled`, which the moderator tests read back to see which way the lobby was switched.
vi.mock('#/features/lobby/mode', () => ({
  toggleLobbyMode: (enabled: boolean) => ({ type: 'TEST_LOBBY', enabled }),
}));

// The arrow returns the result of clear(), so Vitest waits for it if it is a promise. Auto-connect
// keys left in storage by one test could otherwise start a re-pair in the next.
beforeEach(() => clear());
afterEach(() => {
  vi.restoreAllMocks();
  setClock();
});

const BOX = { uniqueId: 'ZB100001', users: [{ index: 0, name: 'Ada' }] };

/** Each open-mixer step, with the time it came at. */
function mixerSteps(h: OverlayHarness, start: number) {
  // The caller passes `start`, so the times count from the moment it chose. Call this before the
  // join is dispatched, since steps that came earlier are not picked up.
  const steps: [string, number][] = [];
  vi.spyOn(AudioMode, 'setAudioDevice').mockImplementation((route) => {
    steps.push([`audio ${route}`, h.clock.now() - start]);
  });
  h.store.subscribe(() => {
    const last = h.actions.at(-1) as UnknownAction & Record<string, unknown>;
    const at = h.clock.now() - start;
    if (last.type === SHOW_TAVLO_MODAL && last.showTavloModal === true) steps.push(['mixer', at]);
    if (last.type === TAVLO_CONNECTED) steps.push([`notice ${last.isTavloConnect}`, at]);
  });
  return steps;
}

describe("the notices at the overlay's creation", () => {
  const linkOffer = showNotification({ uid: 'LINK_OFFER', titleKey: 'notify.linkToSalesforce' });

  // The two rows differ in whether the conference slice holds a conference; an empty object is
  // enough to count as one.
  it.each([
    { when: 'before the join: the notices of before go', conference: undefined, left: [] },
    { when: "after the join: the call's own notices stay", conference: {}, left: ['LINK_OFFER'] },
  ])('drawn $when', ({ conference, left }) => {
    // With `create: false` the harness does not create the overlay, so the old notice is already
    // in the store when overlayCreated() is dispatched below.
    const h = overlayStore(
      {},
      {
        create: false,
        slices: {
          'features/base/conference': { conference },
          'features/notifications': { notifications: [{ uid: linkOffer.uid, props: linkOffer.props, timeout: false }] },
        },
      },
    );

    h.store.dispatch(overlayCreated());

    expect(h.store.getState()['features/notifications'].notifications.map((n) => n.uid)).toEqual(left);
  });
});

describe('the open-mixer sequence', () => {
  it('brings the mixer up at 1000 ms, the call audio at 2000, the paired notice from 2500 to 22,500', async () => {
    const h = overlayStore({ usersData: BOX });
    const start = h.clock.now();
    const steps = mixerSteps(h, start);
    h.store.dispatch(setCallJoinStatus({ callJoinStatus: true }));
    // Runs 500 ms past the last step. The whole list is compared, audio included, so an extra,
    // repeated or misplaced step would fail.
    await h.clock.advance(23_000);
    expect(steps).toEqual([
      ['mixer', 1_000],
      ['audio EARPIECE', 2_000],
      ['notice true', 2_500],
      ['notice false', 22_500],
    ]);
    expect(h.orvik().isMixerOpen).toBe(true);
  });

  // Both rows end the sequence between the join and its first step at 1000 ms.
  it.each([
    ['the box record empties', (h: OverlayHarness) => h.store.dispatch(setUsersData(null))],
    ['the overlay is removed', (h: OverlayHarness) => h.store.dispatch(overlayRemoved())],
  ])('opens nothing when %s at 500 ms', async (_what, end) => {
    const h = overlayStore({ usersData: BOX });
    const steps = mixerSteps(h, h.clock.now());
    h.store.dispatch(setCallJoinStatus({ callJoinStatus: true }));
    await h.clock.advance(500);
    end(h);
    // Reaches 30,500 ms after the join, well beyond the last step at 22,500, so a step that was
    // merely delayed would still be caught.
    await h.clock.advance(30_000);
    expect(steps).toEqual([]);
  });

  it('takes the paired notice down at once when the box goes while it shows', async () => {
    const h = overlayStore({ usersData: BOX });
    h.store.dispatch(setCallJoinStatus({ callJoinStatus: true }));
    // 3000 ms lies inside the notice's time, 2500 to 22,500. The clock does not move after the
    // record empties, so the notice has to go within that same dispatch.
    await h.clock.advance(3_000);
    expect(h.orvik().isTavloConnect).toBe(true);
    h.store.dispatch(setUsersData(null));
    expect(h.orvik().isTavloConnect).toBe(false);
  });

  it('runs once for a record, not again when a fader moves', async () => {
    // The join is already in the state and the record comes second, the reverse of the tests
    // above. The second record has the same box id and differs in the volume alone, 40 and then
    // 70.
    const h = overlayStore({ usersData: BOX, callJoinStatus: true });
    h.store.dispatch(setUsersData({ ...BOX, users: [boxChannel('Ada', { volumeLevel: 40 })] }));
    h.store.dispatch(setUsersData({ ...BOX, users: [boxChannel('Ada', { volumeLevel: 70 })] }));
    await h.clock.advance(3_000);
    expect(h.of(SHOW_TAVLO_MODAL).filter((a) => a.showTavloModal === true)).toHaveLength(1);
    // every change of the box record mutes the phone's own microphone
    expect(h.of(SET_AUDIO_MUTED).map((a) => a.muted)).toEqual([true, true]);
  });

  // The columns are the panning name the server answers with, the audio channel expected for it,
  // and the number of players whose pan is set.
  it.each([
    ['delay_panning', 1, 3],
    ['volume_panning', 1, 3],
    ['none', 0, 0],
  ])('in %s sends audio-channel %i and %i centred pans', async (panning, channel, pans) => {
    const players = [0, 1, 2].map((index) => ({ index, name: `P${index}` }));
    const h = overlayStore({ uniqueId: 'ZB100001', usersData: { uniqueId: 'ZB100001', users: players } });
    // The answer is filed under the address without a query, while the request carries one, as the
    // last check shows. It must be there before the clock reaches the mixer's step.
    sent.answers.set(`${h.orvik().appBaseUrls?.ServerUrl}/get-panning-status`, {
      status: true,
      data: { panning_name: panning },
    });
    h.store.dispatch(setCallJoinStatus({ callJoinStatus: true }));
    await h.clock.advance(1_000);
    const relayed = h
      .of(SEND_RELAY_MESSAGE)
      .map((a) => (a as UnknownAction & { message: Record<string, never> }).message);
    // One audio-channel message goes out in each case, with 'none' too, where the channel is 0.
    expect(relayed.filter((m) => m.content === 'audio-channel').map((m) => m.action)).toEqual([
      { uniqueID: 'ZB100001', audioChannel: channel },
    ]);
    const setPans = relayed.filter((m) => m.content === 'set-pan').map((m) => m.action);
    // With 3 pans the expected list is [0, 50], [1, 50], [2, 50]; with 0, slice(0, 0) is empty and
    // no set-pan may have been sent.
    expect(setPans.map((p: Record<string, unknown>) => [p.index, p.panValue])).toEqual(
      players.slice(0, pans).map(({ index }) => [index, 50]),
    );
    expect(sent.http[0].url).toBe(`${h.orvik().appBaseUrls?.ServerUrl}/get-panning-status?&room=jam1`);
  });

  it('asks no panning status in a box room', async () => {
    const h = overlayStore({ room: '10.0.0.7', usersData: BOX });
    h.store.dispatch(setCallJoinStatus({ callJoinStatus: true }));
    await h.clock.advance(2_000);
    // The mixer has come up, so the sequence did run; the empty request list below is therefore
    // not that of a sequence that never started.
    expect(h.orvik().showTavloModal).toBe(true);
    expect(sent.http).toEqual([]);
  });
});

describe('joining without a box', () => {
  it('shows the menu button, turns the microphone on and names a nameless player 1 s later', async () => {
    const h = overlayStore();
    h.store.dispatch(participantUpdated({ id: 'local', local: true, name: '' }));
    // Emptied in place, because the harness goes on recording into the same array. What follows
    // counts just the actions from the join on.
    h.actions.length = 0;
    h.store.dispatch(setCallJoinStatus({ callJoinStatus: true }));
    expect(h.of(SET_MENU_STATUS).map((a) => a.data)).toEqual([{ menuStatus: true }]);
    expect(h.of(SET_AUDIO_MUTED).map((a) => a.muted)).toEqual([false]);
    // The name must not be set along with the join, so this comes before the clock moves.
    expect(h.of('SETTINGS_UPDATED')).toEqual([]);
    await h.clock.advance(1_000);
    expect(h.of('SETTINGS_UPDATED').map((a) => a.settings)).toEqual([{ displayName: 'User 1' }]);
  });
});

describe('the local identity and moderator rights', () => {
  const ROOM = { name: 'quartet', groupName: 'Band', lobby: true };

  // Each row gives the session events in the order they must go out, then the values the lobby is
  // switched to. An empty last list means the lobby is left alone: for the admin who is no
  // moderator, and for the moderator who is not the admin.
  it.each([
    ['the admin becoming moderator', true, 'moderator', ['moderator_rights_granted', 'moderator_joined'], [true]],
    ['the admin joining as participant', true, 'participant', ['moderator_joined', 'moderator_grant'], []],
    ['a player who is not the admin', false, 'moderator', ['moderator_rights_granted', 'moderator_joined'], []],
  ])('%s', (_what, isAdmin, role, events, lobby) => {
    const h = overlayStore();
    // Login data and participant id go in first, and the records are then cleared, so the role
    // change is the single trigger under test and finds both already known.
    h.store.dispatch(setUserLoginData(makeUserLoginData({ room: ROOM, isAdmin }, '')));
    h.store.dispatch(localParticipantIdChanged('p-7'));
    h.actions.length = 0;
    h.store.dispatch(localParticipantRoleChanged(role));
    expect(h.events().map(([event]) => event)).toEqual(events);
    expect(h.of('TEST_LOBBY').map((a) => a.enabled)).toEqual(lobby);
    // One role change sets the value twice, with the same id and role.
    expect(h.of(SET_VOSKO_VALUE).map((a) => a.data)).toEqual([
      { id: 'p-7', role },
      { id: 'p-7', role },
    ]);
    expect(h.overlay()).toMatchObject({ localId: 'p-7', localRole: role });
    // Just the second row sends moderator_grant, and its event list above already demands it; the
    // `if` lets the other rows pass. The lobby value in it agrees with ROOM.
    const grant = h.events('moderator_grant')[0]?.[1];
    if (grant) expect(grant).toEqual({ location: `${BASE}jam1`, lobby: true, isAdminRight: true, voskoUser: 'p-7' });
  });
});

describe('shared tools announced to the room', () => {
  it.each([
    ['jam1', `${BASE}jam1`],
    ['10.0.0.7', `${BASE}10-0-0-7`],
  ])('in %s the piano and the whiteboard go out under %s', (room, location) => {
    const h = overlayStore({ room });
    h.store.dispatch(setPinoStatus({ pinoStatus: true }));
    const file = { file_name: 'c-major-scale.pdf', mime_type: 'application/pdf', file_path: 'x' };
    // The file is set before the whiteboard opens, since the announcement takes it along as
    // mediaDetail. Setting it sends no event of its own: the list below has three, for the three
    // openings.
    h.store.dispatch(setOpenWhiteCat({ openWhiteUrl: file }));
    h.store.dispatch(setPinoStatus({ whiteBoardStatus: true }));
    // opened again from the room: announced again
    h.store.dispatch(setPinoStatus({ pinoStatus: true }));
    expect(h.events()).toEqual([
      ['openTools_piano', { openTool: 'piano', SessionId: '', location }],
      ['openTools_whiteboard', { openTool: 'white-board', SessionId: '', location, mediaDetail: file }],
      ['openTools_piano', { openTool: 'piano', SessionId: '', location }],
    ]);
  });
});

describe('the space-full notice', () => {
  it('stops the stems when it closes, with the dashed name of a box room', async () => {
    // Each field here turns up in the traffic: the organization's name and the box id in the
    // request, the recording's time as `timestamp` in the event. isStemEnable starts true so that
    // its fall to false can be seen.
    const h = overlayStore({
      room: '192.168.1.20',
      uniqueId: 'ZB100001',
      organizationData: { _id: 'org', name: 'Tavlo Music School' },
      recTimeStamp: 1234,
      isStemEnable: true,
    });
    const { StreamingUrl, StemBaseUrl } = h.orvik().appBaseUrls ?? {};
    sent.answers.set(`${StreamingUrl}/stopping-stem-recording`, { status: true });
    // The notice has to be raised first, because its going from up to down is what stops the
    // stems.
    h.store.dispatch(setSpaceFullModal(true));
    h.store.dispatch(setSpaceFullModal(false));
    // The event follows the server's answer, which comes asynchronously, so the checks wait for
    // it.
    await vi.waitFor(() => expect(h.events()).toHaveLength(1));
    expect(sent.http).toEqual([
      {
        method: 'POST',
        url: `${StreamingUrl}/stopping-stem-recording`,
        body: {
          location: StemBaseUrl,
          roomName: '192-168-1-20',
          hostDeviceId: 'ZB100001',
          organization_name: 'Tavlo Music School',
        },
        headers: { 'content-type': 'application/json' },
      },
    ]);
    expect(h.events()).toEqual([
      [
        'recording_status',
        { roomName: '192-168-1-20', location: StemBaseUrl, timestamp: 1234, status: false, stemStatus: false },
      ],
    ]);
    expect(h.orvik().isStemEnable).toBe(false);
  });

  it('keeps the stems on and tells the room nothing when the stop fails', async () => {
    // No answer is filed for the stop, and that makes it fail. The flag starts true, so a stop
    // that wrongly counted as done would show.
    const h = overlayStore({ isStemEnable: true });
    h.store.dispatch(setSpaceFullModal(true));
    h.store.dispatch(setSpaceFullModal(false));
    await vi.waitFor(() => expect(sent.http).toHaveLength(1));
    // Lets the pending promise callbacks run first; without this turn the checks could pass simply
    // because the failure had not been handled yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.events()).toEqual([]);
    expect(h.orvik().isStemEnable).toBe(true);
  });

  it('sends nothing for a notice that was never up', () => {
    overlayStore().store.dispatch(setSpaceFullModal(false));
    expect(sent.http).toEqual([]);
  });
});

describe('the pairing fallback timer', () => {
  it.each([
    [
      'a failed pairing check',
      (h: OverlayHarness) => h.store.dispatch(setUserConnectionStatus({ isDeviceError: true })),
    ],
    [
      'the pairing dialog closing',
      (h: OverlayHarness) => h.store.dispatch(setJoinRoomModalStatus({ joinRoomModalStatus: false })),
    ],
  ])('is cancelled by %s', async (_what, cancel) => {
    // The dialog starts open, so that closing it in the second row is a real change.
    const h = overlayStore({ joinRoomModalStatus: true });
    const fired = vi.fn();
    startPairingTimer(fired, 13_500);
    cancel(h);
    // 14,000 ms is past the 13,500 the timer was set for, so a silent `fired` means it was
    // cancelled and not just still waiting.
    await h.clock.advance(14_000);
    expect(fired).not.toHaveBeenCalled();
  });

  it('a failed check clears the error flag with its two companions', () => {
    const h = overlayStore();
    h.store.dispatch(setUserConnectionStatus({ isDeviceError: true, isConnected: true, isHelpModal: true }));
    // The follow-up action carries isDeviceError alone, yet all three flags must be down
    // afterwards. Boolean() lets a companion be undefined as well as false.
    expect(h.of(SET_USER_CONNECTION_STATUS).at(-1)?.data).toEqual({ isDeviceError: false });
    const { isDeviceError, isConnected, isHelpModal } = h.orvik();
    expect([isDeviceError, Boolean(isConnected), Boolean(isHelpModal)]).toEqual([false, false, false]);
  });
});

describe('the automatic re-pair from the device list', () => {
  async function savedBox(keys: Record<string, string>) {
    // written during the call: the overlay's creation removes the auto-connect keys of an earlier one
    const h = overlayStore({ callJoinStatus: true, protocolId: '1700000000000' });
    // Each write is awaited, so all keys are in storage before the test sends the device list that
    // makes the overlay look for them.
    for (const [key, value] of Object.entries(keys)) await setItem(key, value);
    return h;
  }
  const uniqueChecks = (h: OverlayHarness) =>
    h
      .of(SEND_RELAY_MESSAGE)
      .filter((a) => (a as UnknownAction & { message: { content: string } }).message.content === 'unique_check');

  it('after a buffer change: one unique_check, the four keys gone, the wait popup 1 s later', async () => {
    const h = await savedBox({
      Save_AutoConnect: 'true',
      Save_AutoConnectItem: 'ZB100001',
      isBuffer: 'true',
      makehost: 'x',
    });
    // The saved box is second in the list, so it must be matched by its id; taking the first entry
    // would pair ZB100002.
    h.store.dispatch(setDeviceListData({ deviceList: ['ZB100002', 'ZB100001'] }));
    // The saved keys are read asynchronously, so the message does not follow within the dispatch.
    await vi.waitFor(() => expect(uniqueChecks(h)).toHaveLength(1));
    expect((uniqueChecks(h)[0] as UnknownAction & { message: unknown }).message).toEqual({
      action: { uniqueID: 'ZB100001', ipAddress: 'jam1', protocolId: '1700000000000', user_platform_name: 'QVX' },
      content: 'unique_check',
      isBroadcast: true,
      sender: 'mobile',
      main: true,
    });
    for (const key of ['isBuffer', 'makehost', 'Save_AutoConnect', 'Save_AutoConnectItem']) {
      expect(await getItem(key)).toBeNull();
    }
    // makehost was saved here too, but with isBuffer beside it nothing is stored under
    // makehostConnect. The host-change test below leaves isBuffer out and gets the opposite.
    expect(await getItem('makehostConnect')).toBeNull();
    // raised with the unique_check, and again by the rule 1 s later
    expect(h.of(SHOW_REPAIR_MODAL).map((a) => a.isShowRepairModal)).toEqual([true]);
    await h.clock.advance(999);
    expect(h.of(SHOW_REPAIR_MODAL)).toHaveLength(1);
    await h.clock.advance(1);
    expect(h.of(SHOW_REPAIR_MODAL).map((a) => a.isShowRepairModal)).toEqual([true, true]);
    // The same box is listed again, but its keys are gone, so the count of unique_check messages
    // must stay at one.
    h.store.dispatch(setDeviceListData({ deviceList: ['ZB100001'] }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(uniqueChecks(h)).toHaveLength(1);
  });

  it('after a host change: makehostConnect stored as "true"', async () => {
    const h = await savedBox({ Save_AutoConnect: 'true', Save_AutoConnectItem: 'ZB100001', makehost: 'x' });
    h.store.dispatch(setDeviceListData({ deviceList: ['ZB100001'] }));
    // Storage holds strings, hence 'true' and not a boolean. The value is written after
    // asynchronous reads, so it is polled for.
    await vi.waitFor(async () => expect(await getItem('makehostConnect')).toBe('true'));
    expect(uniqueChecks(h)).toHaveLength(1);
  });

  it('starts nothing when the saved box is not listed, and keeps the keys', async () => {
    const h = await savedBox({ Save_AutoConnect: 'true', Save_AutoConnectItem: 'ZB100009' });
    h.store.dispatch(setDeviceListData({ deviceList: ['ZB100001'] }));
    // Nothing observable marks the end of a search that finds no match, so two turns of the event
    // loop give the storage reads time to finish before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    expect(uniqueChecks(h)).toEqual([]);
    expect(await getItem('Save_AutoConnectItem')).toBe('ZB100009');
  });
});
