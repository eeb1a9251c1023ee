/*
 * Tests the settings slice in two parts. The reducer is called directly for defaults, updates and
 * the legacy name taken over on mount; persistence is checked by a round trip from a store through
 * the registry and back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appWillMount } from '#/features/base/app/actions';
import type { IAppInstance } from '#/features/base/app/types';
import { PersistenceRegistry } from '#/features/base/redux';
import * as localStorage from '#/platform/local-storage';
import { foreignAction } from '#/testing/foreignAction';
import { testStore } from '#/testing/testStore';
import { updateSettings } from '../actions';
import { DEFAULT_STATE } from '../constants';
import reducer from '../reducer';

const KEY = 'features/base/settings';
// the slice reads nothing of the app that mounts
const app: IAppInstance = { _getRouteToRender: async () => undefined, _navigate: async () => undefined };

// Otherwise a legacy name stored by one case would be picked up by the next mount.
afterEach(() => localStorage.clear());

describe('settings slice', () => {
  // An undefined state makes the reducer fall back to its default parameter.
  it('starts from the defaults of a fresh install', () => {
    const state = reducer(undefined, foreignAction());
    expect(state).toMatchObject({
      localFlipX: true,
      soundsIncomingMessage: true,
      soundsParticipantJoined: true,
      soundsParticipantLeft: true,
      soundsTalkWhileMuted: true,
      soundsReactions: true,
      userSelectedNotifications: { 'notify.chatMessages': true },
      startAudioOnly: false,
      startWithAudioMuted: false,
      startWithVideoMuted: false,
    });
  });

  it('writes an update over the slice, and a key without a value clears the field', () => {
    const one = reducer(DEFAULT_STATE, updateSettings({ displayName: 'Ana', email: 'a@x' }));
    const two = reducer(one, updateSettings({ email: undefined }));
    expect(two.displayName).toBe('Ana');
    // The key itself has to be gone; comparing the value with undefined would also pass if the key
    // were still there.
    expect('email' in two).toBe(false);
    // Identity is compared, not content: an unrelated action must hand back the very same object.
    expect(reducer(two, foreignAction('OTHER'))).toBe(two);
  });

  // In the first case the ampersand shows the escaping: "Tom & Jerry" is stored raw and read into
  // the slice as "Tom &amp; Jerry". In the second, the legacy value is present too but loses to
  // the name already in the state.
  it.each([
    ['fills an absent name with the escaped legacy one', { displayName: undefined }, 'Tom & Jerry', 'Tom &amp; Jerry'],
    ['keeps a stored name over the legacy one', { displayName: 'Ana' }, 'Tom & Jerry', 'Ana'],
  ])('on mount %s', (_label, stored, legacy, expected) => {
    localStorage.setItem('displayname', legacy);
    const state = reducer({ ...DEFAULT_STATE, ...stored }, appWillMount(app));
    expect(state.displayName).toBe(expected);
  });
});

describe('settings persistence', () => {
  it('brings back the identity, the chosen devices and the start switches, but not the devices in use', () => {
    const { store } = testStore({ [KEY]: reducer });
    store.dispatch(
      updateSettings({
        displayName: 'Ana',
        email: 'ana@example.org',
        userSelectedCameraDeviceId: 'cam-2',
        userSelectedMicDeviceId: 'mic-2',
        startWithAudioMuted: true,
        cameraDeviceId: 'cam-now',
        micDeviceId: 'mic-now',
        audioOutputDeviceId: 'out-now',
      }),
    );
    PersistenceRegistry.persistState(store.getState());
    const restored = PersistenceRegistry.getPersistedState()[KEY] as Record<string, unknown>;
    // localFlipX was not part of the update; its default is expected back along with the values
    // that were set.
    expect(restored).toMatchObject({
      displayName: 'Ana',
      email: 'ana@example.org',
      userSelectedCameraDeviceId: 'cam-2',
      userSelectedMicDeviceId: 'mic-2',
      startWithAudioMuted: true,
      localFlipX: true,
    });
    // These need checks of their own, since toMatchObject ignores extra keys and would not notice
    // a device id that was restored.
    expect(restored.cameraDeviceId).toBeUndefined();
    expect(restored.micDeviceId).toBeUndefined();
    expect(restored.audioOutputDeviceId).toBeUndefined();
  });
});
