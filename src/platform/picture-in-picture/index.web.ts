// In the browser, picture-in-picture floats the video on show (the large video) in its own window.
// The browser decides: without a video, or when it refuses (no user gesture, switched off), the
// request rejects.
import type { PictureInPictureModule } from './index';

function supported(): boolean {
  return typeof document !== 'undefined' && Boolean(document.pictureInPictureEnabled);
}

// switched off by the app while another window needs the screen (a sign-in popup)
let disabled = false;

export const PictureInPicture: PictureInPictureModule = {
  SUPPORTED: supported(),
  async enterPictureInPicture() {
    const video = document.querySelector<HTMLVideoElement>('video[data-large-video]');
    if (!supported() || !video || disabled) throw new Error('Picture-in-picture cannot start');
    await video.requestPictureInPicture();
  },
  setPictureInPictureDisabled(value: boolean) {
    disabled = value;
    for (const video of document.querySelectorAll('video')) video.disablePictureInPicture = value;
    if (value && document.pictureInPictureElement) void document.exitPictureInPicture().catch(() => undefined);
  },
  isPictureInPictureDisabled: () => disabled,
};
