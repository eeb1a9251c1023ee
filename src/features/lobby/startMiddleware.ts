// The knocking sound is the app's from the start; the lobby itself is a conference's and loads with
// the conference side.
import { MiddlewareRegistry } from '#/features/base/redux';
import { appSoundsMiddleware } from '#/features/base/sounds/appSounds';
import { KNOCKING_PARTICIPANT_FILE, KNOCKING_PARTICIPANT_SOUND_ID } from './constants';

MiddlewareRegistry.register(
  appSoundsMiddleware([[KNOCKING_PARTICIPANT_SOUND_ID, KNOCKING_PARTICIPANT_FILE]]),
  'features/lobby/start',
);
