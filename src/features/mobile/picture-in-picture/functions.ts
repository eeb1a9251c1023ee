import { PictureInPicture } from '#/platform/picture-in-picture';

/** Forbids or allows picture-in-picture, where the phone has it. */
export function setPictureInPictureDisabled(disabled: boolean): void {
  PictureInPicture.setPictureInPictureDisabled?.(disabled);
}
