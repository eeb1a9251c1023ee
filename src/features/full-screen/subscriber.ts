/*
 * Switches immersive mode whenever the wish for full screen changes.
 */
import { StateListenerRegistry } from '#/features/base/redux';
import { setFullScreen, shouldUseFullScreen } from './functions';

StateListenerRegistry.register(shouldUseFullScreen, (fullScreen: boolean) => setFullScreen(fullScreen));
