// The incoming-message sound is the app's from the start; the chat itself is a conference's and loads
// with the conference side.
import { MiddlewareRegistry } from '#/features/base/redux';
import { appSoundsMiddleware } from '#/features/base/sounds/appSounds';
import { INCOMING_MSG_SOUND_FILE, INCOMING_MSG_SOUND_ID } from './constants';

MiddlewareRegistry.register(
  appSoundsMiddleware([[INCOMING_MSG_SOUND_ID, INCOMING_MSG_SOUND_FILE]]),
  'features/chat/start',
);
