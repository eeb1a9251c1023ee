import { useTranslation } from 'react-i18next';
import { createToolbarEvent, sendAnalytics, VIDEO_MUTE } from '#/features/analytics';
import { setVideoMuted } from '#/features/base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '#/features/base/media/constants';
import { type AppDispatch, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractVideoMuteButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { isVideoMuteButtonDisabled } from '../functions';

interface IProps extends IAbstractButtonProps {
  _videoMuted: boolean;
  _disabled: boolean;
  dispatch: AppDispatch;
}

class VideoMuteButtonBase extends AbstractVideoMuteButton<IProps> {
  accessibilityLabel = 'toolbar.accessibilityLabel.videomute';
  label = 'toolbar.videomute';
  tooltip = 'toolbar.videomute';

  protected _isVideoMuted(): boolean {
    return this.props._videoMuted;
  }

  protected _setVideoMuted(muted: boolean): void {
    sendAnalytics(createToolbarEvent(VIDEO_MUTE, { enable: muted }));
    this.props.dispatch(setVideoMuted(muted, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.USER, true));
  }

  protected override _isDisabled(): boolean {
    return this.props._disabled;
  }
}

/** The local camera's mute, by the user's own authority. */
export function VideoMuteButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const muted = useAppSelector(
    (state) => ((state['features/base/media']?.video?.muted ?? 0) & VIDEO_MUTISM_AUTHORITY.USER) !== 0,
  );
  const disabled = useAppSelector(isVideoMuteButtonDisabled);
  return <VideoMuteButtonBase {...props} _disabled={disabled} _videoMuted={muted} dispatch={dispatch} t={t} />;
}
