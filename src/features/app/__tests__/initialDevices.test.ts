/*
 * Follows a real `appNavigate` into a room and checks that devices chosen beforehand are put to
 * use. The connection, track and navigation actions are replaced by the shared road helpers, while
 * the devices slice is real. The camera comes from the location's hash, the audio output from
 * preloaded settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import devices from '#/features/base/devices/reducer';
import VoskoMeetJS from '#/features/base/lib-vosko-meet';
import * as localStorage from '#/platform/local-storage';
import { roadStore } from '#/testing/appRoad';
import { appNavigate } from '../actions';

vi.mock('#/features/base/connection/actions', async (original) =>
  (await import('#/testing/appRoad')).connectionActions(await original()),
);
vi.mock('#/features/base/tracks/actions', async () => (await import('#/testing/appRoad')).trackActions);
vi.mock('#/features/base/navigation/functions', async () => (await import('#/testing/appRoad')).navigation);

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('devices on the way into a room', () => {
  it('a camera the location names and the remembered audio output are applied', async () => {
    // Answers the configuration request with an empty object, so nothing goes over the network.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));
    // Spied on but not replaced, so the library's own method still runs.
    const output = vi.spyOn(VoskoMeetJS.mediaDevices, 'setAudioOutputDevice');
    const { store } = roadStore({
      slices: { 'features/base/devices': devices },
      preloaded: { 'features/base/settings': { userSelectedAudioOutputDeviceId: 'headset' } },
    });
    // The hash names the camera by its label; the settings must end up with the matching id
    // `front` as well as that label.
    await store.dispatch(appNavigate('https://conf.example/jam1#devices.videoInput="Front camera"'));
    await vi.waitFor(() =>
      expect(store.getState()['features/base/settings']).toMatchObject({
        cameraDeviceId: 'front',
        userSelectedCameraDeviceId: 'front',
        userSelectedCameraDeviceLabel: 'Front camera',
      }),
    );
    expect(output).toHaveBeenCalledWith('headset');
  });
});
