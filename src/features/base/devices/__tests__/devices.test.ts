/*
 * Runs the device actions against a test store with a faked library device list, then checks the
 * audio-only switch. The device cases follow one path: a list arrives, labels are matched to ids,
 * and the settings record the result. They also cover the launch URL, labels that come late and an
 * output that refuses to switch. Each case builds its own store, while the spies sit on the shared
 * library object and are restored after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAudioOnly, toggleAudioOnly } from '#/features/base/audio-only/actions';
import audioOnly from '#/features/base/audio-only/reducer';
import VoskoMeetJS from '#/features/base/lib-vosko-meet';
import { setLogSink } from '#/features/base/logging/functions';
import settings from '#/features/base/settings/reducer';
import { foreignAction } from '#/testing/foreignAction';
import { testStore } from '#/testing/testStore';
import {
  configureInitialDevices,
  getAvailableDevices,
  setAudioOutputDevice,
  setVideoInputDeviceAndUpdateSettings,
} from '../actions';
import devices from '../reducer';

/**
 * Two cameras are listed so that choosing the second, `cam2`, shows a match by label and not just
 * the first device of its kind.
 */
const LIST = [
  { kind: 'audioinput', deviceId: 'mic1', label: 'Desk mic' },
  { kind: 'videoinput', deviceId: 'cam1', label: 'Front camera' },
  { kind: 'videoinput', deviceId: 'cam2', label: 'Back camera' },
  { kind: 'audiooutput', deviceId: 'spk1', label: 'Speaker' },
];

/**
 * Builds a store whose location carries `hash` and whose settings are the reducer's defaults
 * overlaid with `remembered`. The faked enumeration calls back synchronously with `list`, so the
 * store is updated before the listing promise resolves.
 */
function setup(hash = '', list = LIST, remembered = {}) {
  vi.spyOn(VoskoMeetJS.mediaDevices, 'enumerateDevices').mockImplementation((callback) => callback(list as never));
  return testStore({ 'features/base/devices': devices, 'features/base/settings': settings }, [], {
    'features/base/connection': { locationURL: new URL(`http://x/jam1${hash}`) },
    'features/base/settings': { ...settings(undefined, foreignAction()), ...remembered },
  });
}

// The spies replace methods on the shared `mediaDevices` object, so a rejecting output left in
// place would reach the following tests.
afterEach(() => vi.restoreAllMocks());

describe('devices', () => {
  it('sorts the library list by kind', async () => {
    const { store } = setup();
    // The promise resolves to the flat list of four devices; the grouping by kind is seen only in
    // the store.
    expect(await store.dispatch(getAvailableDevices())).toHaveLength(4);
    const { availableDevices } = store.getState()['features/base/devices'];
    expect(availableDevices.videoInput.map((d: { deviceId: string }) => d.deviceId)).toEqual(['cam1', 'cam2']);
  });

  it('a camera named in the launch URL becomes the current one and the choice, in one settings update', async () => {
    const { store, actions } = setup('#devices.videoInput="Back camera"');
    await store.dispatch(configureInitialDevices());
    const updates = actions.filter((a) => a.type === 'SETTINGS_UPDATED').map((a) => a.settings);
    // The label `Back camera` resolves to `cam2`, which is written as both the current id and the
    // chosen id, along with the label that matched.
    expect(updates[0]).toEqual({
      cameraDeviceId: 'cam2',
      userSelectedCameraDeviceId: 'cam2',
      userSelectedCameraDeviceLabel: 'Back camera',
    });
    // the audio output step switches the output but writes no setting of its own
    expect(updates).toHaveLength(1);
    // The startup switch runs without `userSelection`, so it returns before writing any output
    // setting.
    expect(store.getState()['features/base/settings'].audioOutputDeviceId).toBeUndefined();
  });

  it('without devices in the launch URL only the remembered audio output is applied', async () => {
    const { store, types } = setup('', LIST, { userSelectedAudioOutputDeviceId: 'spk1' });
    const output = vi.spyOn(VoskoMeetJS.mediaDevices, 'setAudioOutputDevice');
    await store.dispatch(configureInitialDevices());
    expect(output).toHaveBeenCalledWith('spk1');
    // Nothing is named in the URL, so the devices are not even listed, and applying the remembered
    // output dispatches no action.
    expect(types()).toEqual([]);
  });

  it('an output that cannot be switched leaves the default in use with a warning', async () => {
    const { store } = setup();
    vi.spyOn(VoskoMeetJS.mediaDevices, 'setAudioOutputDevice').mockRejectedValue(new Error('no sink'));
    const warnings: unknown[][] = [];
    // The returned value is handed back to `setLogSink` once the action has finished, so the
    // capture covers just this call.
    const restore = setLogSink((level, _name, args) => {
      if (level === 'warn') warnings.push(args);
    });
    // The rejection is caught inside the action; a failed output switch must not make the startup
    // step fail.
    await expect(store.dispatch(configureInitialDevices())).resolves.toBeUndefined();
    setLogSink(restore);
    expect(warnings).toEqual([
      [
        `Failed to set audio output device.\n${' '.repeat(24)}Default audio output device will be used instead`,
        { error: { name: 'Error', message: 'no sink' } },
      ],
    ]);
  });

  it('an output the user picks is switched to and remembered with its label', async () => {
    const { store } = setup();
    // The list has to be in the store first, because the label `Speaker` is looked up there by id
    // when the output is picked.
    await store.dispatch(getAvailableDevices());
    const output = vi.spyOn(VoskoMeetJS.mediaDevices, 'setAudioOutputDevice');
    await store.dispatch(setAudioOutputDevice('spk1'));
    expect(output).toHaveBeenCalledWith('spk1');
    expect(store.getState()['features/base/settings']).toMatchObject({
      audioOutputDeviceId: 'spk1',
      userSelectedAudioOutputDeviceId: 'spk1',
      userSelectedAudioOutputDeviceLabel: 'Speaker',
    });
  });

  it('labels not known yet make the request wait until a device list carries them', async () => {
    // The devices are present but their labels are blank, so `Desk mic` cannot be matched to an id
    // yet.
    const { store } = setup(
      '#devices.audioInput="Desk mic"',
      LIST.map((d) => ({ ...d, label: '' })),
    );
    await store.dispatch(configureInitialDevices());
    const pending = () => store.getState()['features/base/devices'].pendingRequests;
    // The queued kind is lower case, `audioinput`, although the URL and the settings keys use
    // `audioInput`.
    expect(pending().map((r: { device: object }) => r.device)).toEqual([{ kind: 'audioinput', label: 'Desk mic' }]);
    expect(store.getState()['features/base/settings'].micDeviceId).toBeUndefined();

    // Gives the existing spy a new answer, so the next listing carries labels and serves the
    // queued request without a second call to `configureInitialDevices`.
    vi.mocked(VoskoMeetJS.mediaDevices.enumerateDevices).mockImplementation((callback) => callback(LIST as never));
    await store.dispatch(getAvailableDevices());
    expect(pending()).toEqual([]);
    expect(store.getState()['features/base/settings']).toMatchObject({
      micDeviceId: 'mic1',
      userSelectedMicDeviceId: 'mic1',
      userSelectedMicDeviceLabel: 'Desk mic',
    });
  });

  it('a chosen camera is remembered with its label', async () => {
    const { store } = setup();
    await store.dispatch(getAvailableDevices());
    // No await is needed: this action dispatches its selection and its settings update
    // synchronously.
    store.dispatch(setVideoInputDeviceAndUpdateSettings('cam1'));
    expect(store.getState()['features/base/settings']).toMatchObject({
      userSelectedCameraDeviceId: 'cam1',
      userSelectedCameraDeviceLabel: 'Front camera',
    });
  });
});

describe('audio-only', () => {
  it('does nothing when already in the asked mode; the toggle asks for the camera when it ends', () => {
    const { store, types, actions } = testStore({ 'features/base/audio-only': audioOnly });
    // The store starts outside audio-only mode, so asking for false is no change and must dispatch
    // nothing.
    store.dispatch(setAudioOnly(false));
    expect(types()).toEqual([]);
    store.dispatch(setAudioOnly(true));
    store.dispatch(toggleAudioOnly());
    // Entering the mode carries false for `ensureVideoTrack`; leaving it through the toggle
    // carries true.
    expect(actions.map((a) => [a.audioOnly, a.ensureVideoTrack])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});
