import { useTranslation } from 'react-i18next';
import { AUDIO_MUTE, createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { setAudioMuted } from '#/features/base/media/actions';
import { type AppDispatch, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractAudioMuteButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { isAudioMuteButtonDisabled } from '../functions';

interface IProps extends IAbstractButtonProps {
  _audioMuted: boolean;
  _disabled: boolean;
  dispatch: AppDispatch;
}

class AudioMuteButtonBase extends AbstractAudioMuteButton<IProps> {
  accessibilityLabel = 'toolbar.accessibilityLabel.mute';
  label = 'toolbar.mute';
  tooltip = 'toolbar.mute';

  protected _isAudioMuted(): boolean {
    return this.props._audioMuted;
  }

  protected _setAudioMuted(muted: boolean): void {
    sendAnalytics(createToolbarEvent(AUDIO_MUTE, { enable: muted }));
    this.props.dispatch(setAudioMuted(muted, true));
  }

  protected override _isDisabled(): boolean {
    return this.props._disabled;
  }
}

/** The local microphone's mute. */
export function AudioMuteButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const muted = useAppSelector((state) => Boolean(state['features/base/media']?.audio?.muted));
  const disabled = useAppSelector(isAudioMuteButtonDisabled);
  return <AudioMuteButtonBase {...props} _audioMuted={muted} _disabled={disabled} dispatch={dispatch} t={t} />;
}
