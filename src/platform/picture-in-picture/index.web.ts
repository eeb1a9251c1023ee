// In the browser, picture-in-picture floats the video on show (the large video) in its own window.
// The browser decides: without a video, or when it refuses (no user gesture, switched off), the
// request rejects.
import type { PictureInPictureModule } from './index';

function supported(): boolean {
  return typeof document !== 'undefined' && Boolean(document.pictureInPictureEnabled);
}

export const PictureInPicture: PictureInPictureModule = {
  SUPPORTED: supported(),
  async enterPictureInPicture() {
    const video = document.querySelector<HTMLVideoElement>('video[data-large-video]');
    if (!supported() || !video) throw new Error('Picture-in-picture cannot start');
    await video.requestPictureInPicture();
  },
};
