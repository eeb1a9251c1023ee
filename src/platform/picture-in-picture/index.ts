// The phone's native picture-in-picture module. Off the browser no host provides it: it is not
// supported and a request to enter it is refused.
export interface PictureInPictureModule {
  SUPPORTED: boolean;
  enterPictureInPicture: () => Promise<void>;
  setPictureInPictureDisabled?: (disabled: boolean) => void;
  /** whether the app has switched it off for now (a sign-in window is up) */
  isPictureInPictureDisabled?: () => boolean;
}

export const PictureInPicture: PictureInPictureModule = {
  SUPPORTED: false,
  enterPictureInPicture: () => Promise.reject(new Error('Picture-in-picture is not supported')),
};
