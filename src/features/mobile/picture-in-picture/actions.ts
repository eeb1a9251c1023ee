import { getLogger } from '#/features/base/logging/functions';
import type { AppThunk } from '#/features/base/redux';
import { PictureInPicture } from '#/platform/picture-in-picture';
import { ENTER_PICTURE_IN_PICTURE } from './actionTypes';

const logger = getLogger('features/mobile/picture-in-picture');

/** Floats the call in picture-in-picture; the phone may refuse, which is only noted. */
export function enterPictureInPicture(): AppThunk {
  return (dispatch) => {
    dispatch({ type: ENTER_PICTURE_IN_PICTURE });
    PictureInPicture.enterPictureInPicture().catch((error: unknown) =>
      logger.warn('Picture-in-picture refused', { error: String(error) }),
    );
  };
}
