// The app lab with what a phone build does natively made readable, as `window.mixerLab`: the screen
// lock last asked for and the call-audio route last set. Not one of the app's pages.
import './app';
import { getAudioDevice } from '#/platform/audio-mode';
import { lastOrientationRequest } from '#/platform/orientation';

const lab = {
  orientation: () => lastOrientationRequest(),
  audioRoute: () => getAudioDevice(),
};

(window as unknown as { mixerLab: typeof lab }).mixerLab = lab;
