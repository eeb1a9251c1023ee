/*
 * Ties the shared button to a microphone state that the subclass reads and writes, so the icon and
 * the press follow one source.
 */
import { IconMicrophoneEmpty } from '#/features/base/icons/svg/IconMicrophoneEmpty';
import { IconMicrophoneEmptySlash } from '#/features/base/icons/svg/IconMicrophoneEmptySlash';
import { AbstractButton, type IAbstractButtonProps } from '../AbstractButton';

/** The microphone button: toggled while muted, a press flips the mute. */
export abstract class AbstractAudioMuteButton<
  P extends IAbstractButtonProps = IAbstractButtonProps,
> extends AbstractButton<P> {
  icon = IconMicrophoneEmpty;
  toggledIcon = IconMicrophoneEmptySlash;

  protected abstract _isAudioMuted(): boolean;
  protected abstract _setAudioMuted(muted: boolean): void;

  protected override _handleClick(): void {
    // Read at the press and not kept here: a muted microphone asks for `_setAudioMuted(false)`.
    this._setAudioMuted(!this._isAudioMuted());
  }

  protected override _isToggled(): boolean {
    return this._isAudioMuted();
  }
}
