/*
 * Joins the shared video mute button to the store: the selector at the end computes `toggled` and
 * `disabled`, the class reads them back from `props.shown`, and a press dispatches the new mute
 * state.
 */
import { createToolbarEvent, sendAnalytics, VIDEO_MUTE } from '#/features/analytics';
import { setVideoMuted } from '#/features/base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '#/features/base/media/constants';
import { AbstractVideoMuteButton } from '#/features/base/toolbox/components/buttons';
import { type IShownProps, storeButton } from '#/features/base/toolbox/components/makeToolbarButton';
import { isVideoMuteButtonDisabled } from '../functions';

/** `toggled`: the camera is off by the user's own authority. */
class VideoMuteButtonBase extends AbstractVideoMuteButton<IShownProps> {
  accessibilityLabel = 'toolbar.accessibilityLabel.videomute';
  label = 'toolbar.videomute';
  tooltip = 'toolbar.videomute';

  protected _isVideoMuted(): boolean {
    // `toggled` tests only the user's bit of the `muted` mask. If another authority alone has
    // muted the video, the mask is non-zero but this stays false.
    return this.props.shown.toggled === true;
  }

  protected _setVideoMuted(muted: boolean): void {
    // `enable` carries the new mute state, so it is true when the camera is being turned off.
    sendAnalytics(createToolbarEvent(VIDEO_MUTE, { enable: muted }));
    this.props.dispatch(setVideoMuted(muted, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.USER, true));
  }

  protected override _isDisabled(): boolean {
    return this.props.shown.disabled === true;
  }
}

/** The local camera's mute, by the user's own authority. */
export const VideoMuteButton = storeButton(VideoMuteButtonBase, (state) => ({
  toggled: ((state['features/base/media']?.video?.muted ?? 0) & VIDEO_MUTISM_AUTHORITY.USER) !== 0,
  disabled: isVideoMuteButtonDisabled(state),
}));
