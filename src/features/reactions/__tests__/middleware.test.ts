import { describe, expect, it } from 'vitest';
import '#/features/app/loadFeatures';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { createStore } from '#/features/base/redux';
import { fileOf } from '#/platform/sound/registry';
import { RAISE_HAND_SOUND_FILE, RAISE_HAND_SOUND_ID } from '../constants';

describe('reactions middleware', () => {
  it('registers the raised-hand sound while the app is mounted', () => {
    const store = createStore();
    store.dispatch({ type: APP_WILL_MOUNT });
    expect(fileOf(RAISE_HAND_SOUND_ID)).toBe(RAISE_HAND_SOUND_FILE);
    store.dispatch({ type: APP_WILL_UNMOUNT });
    expect(fileOf(RAISE_HAND_SOUND_ID)).toBeUndefined();
  });
});
