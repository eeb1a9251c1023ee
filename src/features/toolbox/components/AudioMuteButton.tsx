/*
 * Joins the shared mute button to the store: the selector at the end reads the muted and disabled
 * state into `shown`, the class answers the base class from it, and a press comes back as a
 * dispatched action.
 */
import { AUDIO_MUTE, createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { setAudioMuted } from '#/features/base/media/actions';
import { AbstractAudioMuteButton } from '#/features/base/toolbox/components/buttons';
import { type IShownProps, storeButton } from '#/features/base/toolbox/components/makeToolbarButton';
import { isAudioMuteButtonDisabled } from '../functions';

/** `toggled`: the microphone is muted. */
class AudioMuteButtonBase extends AbstractAudioMuteButton<IShownProps> {
  accessibilityLabel = 'toolbar.accessibilityLabel.mute';
  label = 'toolbar.mute';
  tooltip = 'toolbar.mute';

  protected _isAudioMuted(): boolean {
    // Comparing with `true` makes a missing value count as not muted.
    return this.props.shown.toggled === true;
  }

  protected _setAudioMuted(muted: boolean): void {
    // `enable` carries the new state: true means the microphone is being muted.
    sendAnalytics(createToolbarEvent(AUDIO_MUTE, { enable: muted }));
    this.props.dispatch(setAudioMuted(muted, true));
  }

  protected override _isDisabled(): boolean {
    return this.props.shown.disabled === true;
  }
}

/** The local microphone's mute. */
export const AudioMuteButton = storeButton(AudioMuteButtonBase, (state) => ({
  toggled: Boolean(state['features/base/media']?.audio?.muted),
  disabled: isAudioMuteButtonDisabled(state),
}));
