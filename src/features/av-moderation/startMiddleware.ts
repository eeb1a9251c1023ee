// The sound asking to unmute is the app's from the start; the moderation itself is a conference's and
// loads with the conference side.
import { MiddlewareRegistry } from '#/features/base/redux';
import { appSoundsMiddleware } from '#/features/base/sounds/appSounds';
import { ASKED_TO_UNMUTE_FILE, ASKED_TO_UNMUTE_SOUND_ID } from './constants';

MiddlewareRegistry.register(
  appSoundsMiddleware([[ASKED_TO_UNMUTE_SOUND_ID, ASKED_TO_UNMUTE_FILE]]),
  'features/av-moderation/start',
);
