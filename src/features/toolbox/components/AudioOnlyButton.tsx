import { useTranslation } from 'react-i18next';
import { toggleAudioOnly } from '#/features/base/audio-only/actions';
import { AUDIO_ONLY_BUTTON_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconAudioOnly } from '#/features/base/icons/svg/IconAudioOnly';
import { IconAudioOnlyOff } from '#/features/base/icons/svg/IconAudioOnlyOff';
import { type AppDispatch, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';

interface IProps extends IAbstractButtonProps {
  _audioOnly: boolean;
  dispatch: AppDispatch;
}

class AudioOnlyButtonBase extends AbstractButton<IProps> {
  accessibilityLabel = 'toolbar.accessibilityLabel.audioOnly';
  icon = IconAudioOnly;
  label = 'toolbar.audioOnlyOn';
  toggledIcon = IconAudioOnlyOff;
  toggledLabel = 'toolbar.audioOnlyOff';

  protected override _handleClick(): void {
    this.props.dispatch(toggleAudioOnly());
  }

  protected override _isToggled(): boolean {
    return this.props._audioOnly;
  }
}

/** Low-bandwidth mode on or off: in it the phone sends no video and receives only sound and screens. */
export function AudioOnlyButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const audioOnly = useAppSelector((state) => Boolean(state['features/base/audio-only']?.enabled));
  const allowed = useAppSelector((state) => Boolean(getFeatureFlag(state, AUDIO_ONLY_BUTTON_ENABLED, true)));
  return (
    <AudioOnlyButtonBase
      {...props}
      _audioOnly={audioOnly}
      dispatch={dispatch}
      t={t}
      visible={allowed && props.visible !== false}
    />
  );
}
