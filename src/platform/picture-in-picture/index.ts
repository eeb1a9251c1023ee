// The phone's native picture-in-picture module. The browser has none, so the operation is absent there;
// a phone build (or a test) provides it.
export interface PictureInPictureModule {
  setPictureInPictureDisabled?: (disabled: boolean) => void;
}

export const PictureInPicture: PictureInPictureModule = {};
