/*
 * Leaves the camera state to the subclass: the inherited render picks the icon through
 * `_isToggled`, and the inherited click ends in `_handleClick`.
 */
import { IconCameraEmpty } from '#/features/base/icons/svg/IconCameraEmpty';
import { IconCameraEmptyDisabled } from '#/features/base/icons/svg/IconCameraEmptyDisabled';
import { AbstractButton, type IAbstractButtonProps } from '../AbstractButton';

/** The camera button: toggled while the camera is off, a press flips it. */
export abstract class AbstractVideoMuteButton<
  P extends IAbstractButtonProps = IAbstractButtonProps,
> extends AbstractButton<P> {
  icon = IconCameraEmpty;
  toggledIcon = IconCameraEmptyDisabled;

  protected abstract _isVideoMuted(): boolean;
  protected abstract _setVideoMuted(muted: boolean): void;

  protected override _handleClick(): void {
    // With the camera off `_isVideoMuted()` is true, so the press asks for
    // `_setVideoMuted(false)`.
    this._setVideoMuted(!this._isVideoMuted());
  }

  protected override _isToggled(): boolean {
    return this._isVideoMuted();
  }
}
