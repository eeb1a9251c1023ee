import { afterEach, describe, expect, it, vi } from 'vitest';
import conference from '#/features/base/conference/reducer';
import config from '#/features/base/config/reducer';
import connection from '#/features/base/connection/reducer';
import devices from '#/features/base/devices/reducer';
import VoskoMeetJS from '#/features/base/lib-vosko-meet';
import settings from '#/features/base/settings/reducer';
import * as localStorage from '#/platform/local-storage';
import { testStore } from '#/testing/testStore';
import { appNavigate } from '../actions';

vi.mock('#/features/base/connection/actions', async (original) => ({
  ...(await original<object>()),
  connect: () => ({ type: 'TEST_CONNECT' }),
  disconnect: () => ({ type: 'TEST_DISCONNECT' }),
}));
vi.mock('#/features/base/tracks/actions', () => ({
  createDesiredLocalTracks: () => ({ type: 'TEST_CREATE_TRACKS' }),
}));
vi.mock('#/features/base/navigation/functions', () => ({ navigateRoot: () => undefined }));

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('devices on the way into a room', () => {
  it('a camera the location names and the remembered audio output are applied', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));
    const output = vi.spyOn(VoskoMeetJS.mediaDevices, 'setAudioOutputDevice');
    const { store } = testStore(
      {
        'features/base/config': config,
        'features/base/connection': connection,
        'features/base/conference': conference,
        'features/base/devices': devices,
        'features/base/settings': settings,
      },
      [],
      { 'features/base/settings': { userSelectedAudioOutputDeviceId: 'headset' } },
    );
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
