// The reactions' sounds are the app's from the start, and the user may switch them off before any
// room; the reactions themselves are a conference's and load with the conference side.
import type { UnknownAction } from 'redux';
import { createReactionSoundsDisabledEvent, sendAnalytics } from '#/features/analytics';
import { MiddlewareRegistry } from '#/features/base/redux';
import { SETTINGS_UPDATED } from '#/features/base/settings/actionTypes';
import type { ISettingsState } from '#/features/base/settings/constants';
import { appSoundsMiddleware, type SoundFile } from '#/features/base/sounds/appSounds';
import { RAISE_HAND_SOUND_FILE, RAISE_HAND_SOUND_ID, REACTION_KEYS, REACTIONS, SOUNDS_THRESHOLDS } from './constants';
import { areReactionSoundsOn } from './functions';

/** Every reaction sound, one per key and threshold, then the raised hand's. */
const SOUNDS: SoundFile[] = [
  ...REACTION_KEYS.flatMap((key) =>
    SOUNDS_THRESHOLDS.map(
      (threshold, i): SoundFile => [`${REACTIONS[key].soundId}${threshold}`, REACTIONS[key].soundFiles[i]],
    ),
  ),
  [RAISE_HAND_SOUND_ID, RAISE_HAND_SOUND_FILE],
];

const sounds = appSoundsMiddleware(SOUNDS);

MiddlewareRegistry.register(
  (store) => (next) => {
    const handle = sounds(store)(next);
    return (action) => {
      const { type, settings } = action as UnknownAction & { settings?: Partial<ISettingsState> };
      if (type === SETTINGS_UPDATED && settings?.soundsReactions === false && areReactionSoundsOn(store.getState())) {
        sendAnalytics(createReactionSoundsDisabledEvent());
      }
      return handle(action);
    };
  },
  'features/reactions/start',
);
