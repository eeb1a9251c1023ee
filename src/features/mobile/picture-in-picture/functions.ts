import { PIP_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import type { IStateful } from '#/features/base/redux';
import { isLocalVideoTrackDesktop } from '#/features/base/tracks/functions';
import { OS } from '#/platform/os';
import { PictureInPicture } from '#/platform/picture-in-picture';

/** Forbids or allows picture-in-picture, where the phone has it. */
export function setPictureInPictureDisabled(disabled: boolean): void {
  PictureInPicture.setPictureInPictureDisabled?.(disabled);
}

/**
 * The picture-in-picture button draws: the launch flag asks for it (it has no default), the user is not
 * sharing the screen, and on Android the phone supports it.
 */
export function isPipButtonEnabled(stateful: IStateful): boolean {
  if (getFeatureFlag(stateful, PIP_ENABLED) !== true || isLocalVideoTrackDesktop(stateful)) return false;
  return OS !== 'android' || PictureInPicture.SUPPORTED;
}
