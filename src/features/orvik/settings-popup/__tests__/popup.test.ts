import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { participantJoined } from '#/features/base/participants/actions';
import { Constant } from '#/features/orvik/constants';
import {
  setLatencyStatus,
  setNoPanCheckboxValue,
  setSettingTab,
  setTavloModal,
  setUsersData,
  setVolumeCheckboxValue,
} from '#/features/orvik/redux/actions';
import type { IOrvikState } from '#/features/orvik/redux/types';
import { RECORDING_SESSION_UPDATED } from '#/features/recording/actionTypes';
import { setClock } from '#/platform/clock';
import { resetMocks, storage, toasts } from '#/testing/serviceMocks';
import { closeSettingsPopup, openSettingsPopup, pressTab, saveName } from '../actions';
import { chooseAudioChannel, moveSlider, pressAudioMode } from '../audio';
import { AUDIO_TAB, HOST_TAB, LATENCY_TAB, PROFILE_TAB, type SettingsTab } from '../constants';
import { pressAutoHost, pressMakeHost, pressReload } from '../host';
import { pressHybridCheckbox } from '../hybrid';
import { boxRecord, KEY, popupStore } from './popupStore';

vi.mock('#/features/analytics', () => ({ sendAnalyticsGA: vi.fn() }));
vi.mock('#/platform/storage', async () => (await import('#/testing/serviceMocks')).storageModule());
vi.mock('#/features/orvik/utils', async () => (await import('#/testing/serviceMocks')).toastModule());

/** The REST server's answers to the audio-route requests, by path; a path without one fails. */
const answers = vi.hoisted(() => ({ byPath: new Map<string, () => Promise<unknown>>(), asked: [] as string[] }));
vi.mock('#/features/orvik/services/rest/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/features/orvik/services/rest/http')>()),
  plainGet: (url: string) => {
    const { pathname, search } = new URL(url);
    answers.asked.push(pathname + search);
    const answer = answers.byPath.get(pathname);
    return answer ? answer().then((data) => ({ status: 200, data })) : Promise.reject(new Error('no answer'));
  },
}));

const alerts = vi.hoisted(() => [] as { message?: string; buttons: { text?: string; onPress?: () => void }[] }[]);
vi.mock('#/platform/alert', () => ({
  Alert: {
    alert: (_title: string, message: string, buttons: { text?: string; onPress?: () => void }[] = []) =>
      alerts.push({ message, buttons }),
  },
}));

/** The session socket the popup takes: its listeners by event, and what was emitted. */
const socket = vi.hoisted(() => {
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  return {
    listeners,
    emitted: [] as [string, unknown][],
    on: (event: string, fn: (data: unknown) => void) =>
      listeners.set(event, (listeners.get(event) ?? new Set()).add(fn)),
    off: (event: string, fn: (data: unknown) => void) => listeners.get(event)?.delete(fn),
    emit: (event: string, data: unknown) => socket.emitted.push([event, data]),
    hear: (event: string, data: unknown) => {
      for (const fn of listeners.get(event) ?? []) fn(data);
    },
  };
});
vi.mock('#/features/orvik/services/session/sessionSocket', () => ({
  getSocket: () => socket,
  sessionSocket: () => socket,
}));

beforeEach(() => {
  resetMocks();
  answers.byPath.clear();
  answers.asked.length = 0;
  alerts.length = 0;
  socket.listeners.clear();
  socket.emitted.length = 0;
});
afterEach(() => setClock());

function press(text: string) {
  const alert = alerts.at(-1);
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no ${text} button`);
  button.onPress?.();
}

function opened(orvikFields: Record<string, unknown> = {}) {
  const harness = popupStore(orvikFields);
  harness.store.dispatch(openSettingsPopup());
  harness.actions.length = 0;
  return harness;
}

const record = (fields: Record<string, unknown>) => ({ action: expect.objectContaining(fields) });

describe('the tab header', () => {
  it.each<[SettingsTab, SettingsTab, string | undefined]>([
    [PROFILE_TAB, PROFILE_TAB, undefined],
    [PROFILE_TAB, AUDIO_TAB, 'stop-latency'],
    [PROFILE_TAB, LATENCY_TAB, 'start-latency'],
    [PROFILE_TAB, HOST_TAB, 'stop-latency'],
    [LATENCY_TAB, LATENCY_TAB, undefined],
    [LATENCY_TAB, PROFILE_TAB, 'stop-latency'],
    [LATENCY_TAB, AUDIO_TAB, 'stop-latency'],
    [HOST_TAB, LATENCY_TAB, 'start-latency'],
    [AUDIO_TAB, AUDIO_TAB, undefined],
  ])('from %s, pressing %s sends %s', (from, pressed, content) => {
    const { store, popup, sent } = opened();
    if (from !== PROFILE_TAB) store.dispatch(pressTab(from));
    const before = sent().length;
    store.dispatch(pressTab(pressed));
    expect(popup().selectedTab).toBe(pressed);
    expect(
      sent()
        .slice(before)
        .map((m) => m.content),
    ).toEqual(content ? [content] : []);
    if (content) expect(sent().at(-1)).toMatchObject(record({ uniqueID: 'ZB100001' }));
  });

  it('keeps the Host tab flag with the Host tab', () => {
    const { store, orvik } = opened();
    store.dispatch(pressTab(HOST_TAB));
    expect(orvik().hostTabSelectData).toBe(true);
    store.dispatch(pressTab(AUDIO_TAB));
    expect(orvik().hostTabSelectData).toBe(false);
  });

  it.each(['audio', 'profile'])('selects Audio on any change of the tab request (%s), sending nothing', (asked) => {
    const { store, popup, sent, orvik } = opened({ selectTab: 'latency' });
    store.dispatch(setSettingTab({ selectTab: asked }));
    expect(popup().selectedTab).toBe(AUDIO_TAB);
    expect(orvik().selectTab).toBe('profile');
    expect(sent()).toEqual([]);
  });

  it('drops an unsubmitted edit when Profile is pressed again', () => {
    const { store, popup } = opened();
    store.dispatch({ type: 'SETTINGS_POPUP_CHANGED', fields: { profileName: 'Typed' } });
    store.dispatch(pressTab(AUDIO_TAB));
    store.dispatch(pressTab(PROFILE_TAB));
    expect(popup().profileName).toBe('Ada');
  });
});

describe('the open popup follows the store', () => {
  it('counts reports without a running jitter buffer on every tab, and afresh when Latency is selected', () => {
    const { store, popup } = opened();
    store.dispatch(setLatencyStatus({ delay: '31 ms', jitterBuffer: false }));
    store.dispatch(setLatencyStatus({ delay: '31 ms' }));
    store.dispatch(setLatencyStatus({ delay: '31 ms', jitterBuffer: true }));
    expect(popup().dropCount).toBe(2);
    expect(popup().latencyData).toEqual({ delay: '31 ms', jitterBuffer: true });
    store.dispatch(pressTab(LATENCY_TAB));
    expect(popup().dropCount).toBe(0);
  });

  it('refreshes from a new box record and keeps what it shows when the record goes', () => {
    const { store, popup } = opened();
    store.dispatch(setUsersData(boxRecord({ myName: 'Ann', audioChannel: 2, instrument: 20 })));
    expect(popup()).toMatchObject({ profileName: 'Ann', audioChannel: 'Stereo', instrumentName: 'Violin' });
    store.dispatch(setUsersData(null));
    expect(popup()).toMatchObject({ profileName: 'Ann', audioChannel: 'Stereo', instrumentName: 'Violin' });
  });

  it('goes when the mixer modal closes', () => {
    const { store, popup } = opened();
    store.dispatch(setTavloModal(false));
    expect(popup().visible).toBe(false);
  });

  it('holds one "auto_host_return" listener however often it opens, and follows only its own room', async () => {
    const { store, orvik } = opened();
    await store.dispatch(closeSettingsPopup());
    store.dispatch(openSettingsPopup());
    expect(socket.listeners.get('auto_host_return')?.size).toBe(1);
    socket.hear('auto_host_return', { room: 'jam2', autohost: true });
    expect(orvik().isAutoHostEnable).not.toBe(true);
    socket.hear('auto_host_return', { room: 'jam1', autohost: 'yes' });
    expect(orvik().isAutoHostEnable).not.toBe(true);
    socket.hear('auto_host_return', { room: 'jam1', autohost: true });
    expect(orvik().isAutoHostEnable).toBe(true);
    await store.dispatch(closeSettingsPopup());
    expect(socket.listeners.get('auto_host_return')?.size).toBe(0);
  });
});

describe('the panning mode as the channel list moves it', () => {
  type Mode = 'none' | 'volume' | 'delay';
  const flagsOf = (orvik: IOrvikState) =>
    orvik.isNoPanEnable ? 'none' : orvik.isVolumeEnable ? 'volume' : orvik.isDelayEnable ? 'delay' : 'unset';
  it.each<[Mode, string, 'OK' | 'CANCEL' | undefined, Mode, string[], number]>([
    ['none', 'Mono', undefined, 'none', ['audio-channel', 'disable-delay-panning'], 0],
    ['volume', 'Mono', undefined, 'none', ['audio-channel', 'disable-delay-panning'], 0],
    ['none', 'Stereo', 'OK', 'volume', ['audio-channel', 'set-pan', 'set-pan'], 50],
    ['none', 'Mono-in/Stereo-out', 'OK', 'volume', ['audio-channel', 'set-pan', 'set-pan'], 50],
    ['none', 'Stereo', 'CANCEL', 'none', [], 0],
    ['volume', 'Mono-in/Stereo-out', undefined, 'volume', ['audio-channel', 'set-pan', 'set-pan'], 50],
    ['delay', 'Stereo', undefined, 'delay', ['audio-channel', 'set-pan', 'set-pan'], 50],
  ])('from %s panning, %s (%s) gives %s panning and %j', (before, channel, answer, after, messages, panValue) => {
    const { store, orvik, contents, sent } = opened({
      isNoPanEnable: before === 'none',
      isVolumeEnable: before === 'volume',
      isDelayEnable: before === 'delay',
      panValue: 0,
    });
    store.dispatch(chooseAudioChannel(channel));
    if (answer) {
      expect(alerts.at(-1)?.message).toBe('Change Audio channel will automatically enable your volume panning.');
      press(answer);
    } else {
      expect(alerts).toEqual([]);
    }
    expect(flagsOf(orvik())).toBe(after);
    expect(contents()).toEqual(messages);
    expect(orvik().panValue).toBe(panValue);
    const index = ['Mono', 'Mono-in/Stereo-out', 'Stereo'].indexOf(channel);
    if (messages.length) expect(sent()[0]).toMatchObject(record({ audioChannel: index, uniqueID: 'ZB100001' }));
    const pans = sent().filter((m) => m.content === 'set-pan');
    expect(pans.map((m) => [m.action.index, m.action.panValue, m.action.ipAddress])).toEqual(
      pans.length
        ? [
            [0, 50, 'jam1'],
            [1, 50, 'jam1'],
          ]
        : [],
    );
  });

  it('closes the list and shows the pick 500 ms after it', async () => {
    const { store, popup, clock } = opened({ isNoPanEnable: false, isVolumeEnable: true });
    store.dispatch({ type: 'SETTINGS_POPUP_CHANGED', fields: { openList: 'channel' } });
    store.dispatch(chooseAudioChannel('Stereo'));
    await clock.advance(499);
    expect(popup()).toMatchObject({ openList: 'channel', audioChannel: 'Mono' });
    await clock.advance(1);
    expect(popup()).toMatchObject({ openList: undefined, audioChannel: 'Stereo' });
  });

  it('leaves the flags to the store they are in', () => {
    const { store, orvik } = opened();
    store.dispatch(setNoPanCheckboxValue(false));
    store.dispatch(setVolumeCheckboxValue(true));
    expect(orvik().isVolumeEnable).toBe(true);
  });
});

describe('the jitter-buffer sliders', () => {
  it.each([
    ['local', 'slider-left', 'sliderLeft', 500],
    ['server', 'slider-right', 'sliderRight', 1_500],
  ] as const)(
    'the %s slider sends one %s (%s) %i ms after its last move, the value 21 − position',
    async (side, content, field, rest) => {
      const { store, sent, popup, clock } = opened();
      for (const position of [3, 5, 9]) {
        store.dispatch(moveSlider(side, position));
        await clock.advance(rest - 100);
      }
      expect(popup().usersData1[field]).toBe(12);
      await clock.advance(99);
      expect(sent()).toEqual([]);
      await clock.advance(1);
      expect(sent()).toEqual([expect.objectContaining({ content, action: { [field]: 12, uniqueID: 'ZB100001' } })]);
      await clock.advance(rest * 3);
      expect(sent()).toHaveLength(1);
    },
  );

  it('keeps the two timers apart', async () => {
    const { store, contents, clock } = opened();
    store.dispatch(moveSlider('server', 2));
    store.dispatch(moveSlider('local', 2));
    await clock.advance(500);
    expect(contents()).toEqual(['slider-left']);
    await clock.advance(1_000);
    expect(contents()).toEqual(['slider-left', 'slider-right']);
  });
});

describe('the audio mode', () => {
  const recordingOn = { type: RECORDING_SESSION_UPDATED, sessionData: { id: 'r1', mode: 'file', status: 'on' } };

  it('does nothing for the mode the box runs', () => {
    const { store } = opened();
    store.dispatch(pressAudioMode('high'));
    expect(alerts).toEqual([]);
  });

  it('reboots into the low-latency mode on OK', async () => {
    const { store, sent, orvik, popup } = opened();
    store.dispatch(pressAudioMode('low'));
    expect(alerts[0].message).toBe(
      'Changing the mode requires a reboot. Click OK to automatically reboot your device.',
    );
    press('OK');
    expect(sent()).toEqual([
      expect.objectContaining({ content: 'buffer-delay', action: { delay: 64, uniqueID: 'ZB100001' } }),
    ]);
    expect(orvik()).toMatchObject({ showTavloModal: false, isBuffer: true, hostEventResponse: true, hostTabData: [] });
    expect(popup().visible).toBe(false);
    await Promise.resolve();
    expect(Object.fromEntries(storage.memory)).toMatchObject({
      isBuffer: 'true',
      Save_AutoConnect: 'true',
      Save_AutoConnectItem: 'ZB100001',
    });
  });

  it('refuses at OK a recording that started while the confirmation was up', () => {
    const { store, sent, popup } = opened();
    store.dispatch(pressAudioMode('low'));
    store.dispatch(recordingOn);
    press('OK');
    expect(alerts.at(-1)?.message).toBe(
      'Your current session is being recorded. To change the Audio Mode setting, you will have to stop the current recording.',
    );
    expect(sent()).toEqual([]);
    expect(popup().visible).toBe(true);
  });

  it('lets the reboot go when the recording stopped while the confirmation was up', () => {
    const { store, contents } = popupStore();
    store.dispatch(recordingOn);
    store.dispatch(openSettingsPopup());
    store.dispatch(pressAudioMode('low'));
    store.dispatch({ ...recordingOn, sessionData: { id: 'r1', mode: 'file', status: 'off' } });
    press('OK');
    expect(contents()).toEqual(['buffer-delay']);
  });
});

describe('without a box record', () => {
  it('the controls send nothing', async () => {
    const { store, sent, clock } = opened({ usersData: null });
    store.dispatch(pressTab(LATENCY_TAB));
    store.dispatch(chooseAudioChannel('Mono'));
    store.dispatch(moveSlider('local', 3));
    await clock.advance(1_000);
    expect(sent()).toEqual([]);
  });
});

describe('saving the name', () => {
  it('sends, stores and names the call', async () => {
    const { store, sent, orvik } = opened();
    await store.dispatch(saveName('Ann'));
    expect(sent()).toEqual([
      expect.objectContaining({
        content: 'set-name',
        action: { firstname: 'Ann', lastname: '', uniqueID: 'ZB100001' },
      }),
    ]);
    expect(orvik().profileName).toBe('Ann');
    expect(storage.memory.get('Profile_Data')).toBe('{"profileName":"Ann"}');
  });

  it('saves the display name the call has when the field is empty, never an empty one', async () => {
    const { store, sent } = opened();
    store.dispatch(participantJoined({ local: true, id: 'me', name: 'Ada L.' }));
    await store.dispatch(saveName(''));
    expect(sent().map((m) => m.action.firstname)).toEqual(['Ada L.']);
    expect(storage.memory.get('Profile_Data')).toBe('{"profileName":"Ada L."}');
  });

  it('gives a nameless player the default name, sent twice', async () => {
    const { store, sent } = opened();
    store.dispatch(participantJoined({ local: true, id: 'me' }));
    await store.dispatch(saveName(''));
    expect(sent().map((m) => m.action.firstname)).toEqual(['User 1', 'User 1']);
  });
});

describe('the hybrid session', () => {
  /** An answer the test gives when it wants. */
  function pending() {
    let give: (data: unknown) => void = () => undefined;
    const promise = new Promise<unknown>((resolve) => {
      give = resolve;
    });
    return { promise, give };
  }
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('starts the routing route for the room, tells the room, and holds the check box 18 s from the press', async () => {
    answers.byPath.set('/start-audio-route', async () => ({ status: true }));
    const { store, orvik, clock } = opened({ voskoValue: { id: 'p1', role: 'moderator' } });
    store.dispatch(pressHybridCheckbox());
    await settle();
    expect(answers.asked.filter((a) => a.startsWith('/start'))).toEqual([
      `/start-audio-route?isIP=false&roomname=jam1&processtype=routing&server=${Constant.App.urls.serverKey}`,
    ]);
    expect(socket.emitted).toEqual([
      ['hybrid_session', { location: `${Constant.App.urls.BaseUrl}jam1`, userId: 'p1', status: true }],
    ]);
    expect(orvik()).toMatchObject({ isHybridSession: true, isHybridConnect: true, isStartApi: false });
    store.dispatch(pressHybridCheckbox());
    await settle();
    expect(answers.asked.filter((a) => a.startsWith('/stop'))).toEqual([]);
    await clock.advance(17_999);
    expect(orvik().isHybridConnect).toBe(true);
    await clock.advance(1);
    expect(orvik().isHybridConnect).toBe(false);
  });

  it('lets an answer after the 18 s turn the session on without raising the lock again', async () => {
    const answer = pending();
    answers.byPath.set('/start-audio-route', () => answer.promise);
    const { store, orvik, clock } = opened();
    store.dispatch(pressHybridCheckbox());
    await clock.advance(18_000);
    answer.give({ status: true });
    await settle();
    expect(orvik()).toMatchObject({ isHybridSession: true, isHybridConnect: false, isStartApi: false });
    expect(socket.emitted.map(([event]) => event)).toEqual(['hybrid_session']);
  });

  it('sends no second start while one is in flight', async () => {
    const { store, clock } = opened({ isStartApi: true });
    store.dispatch(pressHybridCheckbox());
    await settle();
    expect(answers.asked.filter((a) => a.startsWith('/start'))).toEqual([]);
    await clock.advance(18_000);
    expect(store.getState()[KEY].isStartApi).toBe(false);
  });

  it('toasts the server message of a refusal of type 1', async () => {
    answers.byPath.set('/start-audio-route', async () => ({ status: false, type: '1', message: 'No route server' }));
    const { store, popup } = opened();
    store.dispatch(pressHybridCheckbox());
    await settle();
    expect(toasts).toEqual([{ text: 'No route server', delay: 500 }]);
    expect(popup().isHybridSessionActive).toBe(false);
  });

  it('stops the route and tells the room before the recording goes', async () => {
    answers.byPath.set('/stop-audio-route', async () => ({ status: true }));
    const { store, orvik, popup, clock } = opened({ isHybridSession: true });
    await clock.advance(500);
    expect(popup().isHybridSessionActive).toBe(true);
    store.dispatch(pressHybridCheckbox());
    await settle();
    expect(answers.asked.filter((a) => a.startsWith('/stop'))).toEqual([
      '/stop-audio-route?roomname=jam1&processtype=routing',
    ]);
    expect(socket.emitted.map(([event, data]) => [event, (data as { status?: boolean }).status])).toEqual([
      ['hybrid_session', false],
      ['disable_hybrid_recording', undefined],
    ]);
    expect(orvik()).toMatchObject({ isHybridSession: false, isHybridConnect: true, isStartApi: true });
    expect(popup().isHybridSessionActive).toBe(false);
    await clock.advance(15_000);
    expect(orvik()).toMatchObject({ isHybridConnect: false, isStartApi: false });
  });

  it('keeps the session on when the stop is refused, the lock lifting 15 s after the press', async () => {
    answers.byPath.set('/stop-audio-route', async () => ({ status: false }));
    const { store, orvik, clock } = opened({ isHybridSession: true });
    await clock.advance(500);
    store.dispatch(pressHybridCheckbox());
    await settle();
    expect(socket.emitted).toEqual([]);
    expect(orvik()).toMatchObject({ isHybridSession: true, isHybridConnect: true });
    await clock.advance(14_999);
    expect(orvik().isHybridConnect).toBe(true);
    await clock.advance(1);
    expect(orvik().isHybridConnect).toBe(false);
  });

  it('is refused while the conference is recorded', async () => {
    const { store } = opened();
    store.dispatch({ type: RECORDING_SESSION_UPDATED, sessionData: { id: 'r1', mode: 'file', status: 'on' } });
    store.dispatch(pressHybridCheckbox());
    await settle();
    expect(alerts.at(-1)?.message).toBe(
      'Your current session is being recorded. To change the Hybrid session setting, you will have to stop the current recording.',
    );
    expect(answers.asked.filter((a) => !a.startsWith('/status'))).toEqual([]);
    expect(socket.emitted).toEqual([]);
  });

  it('looks the route up 500 ms after opening and shows a running one', async () => {
    answers.byPath.set('/status-audio-route', async () => ({ status: true, processStatus: true }));
    const { popup, clock } = opened();
    await clock.advance(499);
    expect(answers.asked).toEqual([]);
    await clock.advance(1);
    await settle();
    expect(answers.asked).toEqual(['/status-audio-route?&roomname=jam1']);
    expect(popup().isHybridSessionActive).toBe(true);
  });
});

describe('the host tab', () => {
  const rows = [
    { name: 'Ada', sumPing: '20 ms', upSpeed: '12 Mbps', isHost: true, isRecommended: false, uniqueId: 'ZB100001' },
    { name: 'Ben', sumPing: '12 ms', upSpeed: '12 Mbps', isHost: false, isRecommended: true, uniqueId: 'ZB100002' },
  ];
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const makeHosts = () => answers.asked.filter((a) => a.startsWith('/make-host'));

  beforeEach(() => answers.byPath.set('/make-host', async () => ({ status: true })));

  it('hands the host to the row pressed and makes every host control inert', async () => {
    const { store, popup } = opened({ hostTabData: rows });
    store.dispatch(pressMakeHost(1));
    await settle();
    expect(makeHosts()).toEqual(['/make-host?room=jam1&newhost=ZB100002&newRoomName=']);
    expect(popup()).toMatchObject({ makeHostBtnDisable: true, AutoHostCheckDisable: true, position: 1 });
  });

  it.each([
    ['jam1', 'Only the current host can make this change.'],
    ['10.0.0.7', 'Only the recommended host can make this change.'],
  ])('refuses a player who is neither host nor recommended in %s', async (room, text) => {
    const { store } = opened({ room, hostTabData: rows, usersData: boxRecord({ isHost: false }) });
    store.dispatch(pressMakeHost(1));
    await settle();
    expect(alerts.at(-1)?.message).toBe(text);
    expect(makeHosts()).toEqual([]);
  });

  it("opens the room-name popup for a box room's recommended user", () => {
    const own = boxRecord({ isHost: false, uniqueId: 'ZB100002' });
    const { store, popup } = opened({ room: '10.0.0.7', hostTabData: rows, usersData: own, uniqueId: 'ZB100002' });
    store.dispatch(pressMakeHost(0));
    expect(popup()).toMatchObject({ showRoomModal: true, position: 0 });
  });

  it('is refused while the conference streams, before any right is looked at', () => {
    const { store } = opened({ hostTabData: rows });
    store.dispatch({ type: RECORDING_SESSION_UPDATED, sessionData: { id: 's1', mode: 'stream', status: 'on' } });
    store.dispatch(pressMakeHost(1));
    expect(alerts.at(-1)?.message).toBe(
      'Your current session is streaming live. To change the Host of your session, you will have to stop the live stream..',
    );
  });

  it.each([
    ['on, with the recommended box another', rows, false, ['/make-host?room=jam1&newhost=ZB100002&newRoomName=']],
    ['on, with the own box recommended', rows.map((r) => ({ ...r, isRecommended: r.isHost })), false, []],
    ['off', rows, true, []],
  ])('switches Auto Manage Host %s', async (_what, hostTabData, before, expected) => {
    const { store, orvik } = opened({ hostTabData, isAutoHostEnable: before });
    store.dispatch(pressAutoHost());
    await settle();
    expect(socket.emitted).toEqual([
      ['auto_host', { room: 'jam1', location: `${Constant.App.urls.BaseUrl}jam1`, autohost: !before }],
    ]);
    expect(orvik().isAutoHostEnable).toBe(!before);
    expect(makeHosts()).toEqual(expected);
  });

  it('reloads the table, resting the icon until the answer or a minute later', async () => {
    const { store, orvik, sent, clock } = opened({ hostTabData: rows });
    store.dispatch(pressReload());
    expect(orvik()).toMatchObject({ hostEventResponse: true, hostTabData: [] });
    expect(sent()).toEqual([
      expect.objectContaining({ content: 'host-information', action: { roomName: 'jam1', isIp: false, reset: true } }),
    ]);
    store.dispatch(pressReload());
    expect(sent()).toHaveLength(1);
    await clock.advance(60_000);
    expect(orvik().hostEventResponse).toBe(false);
  });
});
