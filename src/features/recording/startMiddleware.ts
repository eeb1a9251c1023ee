// The recorder's sounds are the app's from the start; its sessions are a conference's and are
// followed by the middleware that loads with the conference side.
import { MiddlewareRegistry } from '#/features/base/redux';
import { appSoundsMiddleware } from '#/features/base/sounds/appSounds';
import { RECORDING_SOUNDS } from './constants';

MiddlewareRegistry.register(appSoundsMiddleware(RECORDING_SOUNDS, { afterAction: true }), 'features/recording/start');
