import { useTranslation } from 'react-i18next';
import { IconSwitchCamera } from '#/features/base/icons/svg/IconSwitchCamera';
import { toggleCameraFacingMode } from '#/features/base/media/actions';
import { type AppDispatch, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { isLocalCameraTrackMuted, isToggleCameraEnabled } from '#/features/base/tracks/functions';

interface IProps extends IAbstractButtonProps {
  _cameraOff: boolean;
  dispatch: AppDispatch;
}

class ToggleCameraButtonBase extends AbstractButton<IProps> {
  accessibilityLabel = 'toolbar.accessibilityLabel.toggleCamera';
  icon = IconSwitchCamera;
  label = 'toolbar.toggleCamera';

  protected override _handleClick(): void {
    this.props.dispatch(toggleCameraFacingMode());
  }

  // with the camera off there is nothing to switch
  protected override _isDisabled(): boolean {
    return this.props._cameraOff;
  }
}

/** Switches between the front and the back camera; shown where the phone has both. */
export function ToggleCameraButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(isToggleCameraEnabled);
  const cameraOff = useAppSelector((state) => isLocalCameraTrackMuted(state['features/base/tracks'] ?? []));
  return (
    <ToggleCameraButtonBase
      {...props}
      _cameraOff={cameraOff}
      dispatch={dispatch}
      t={t}
      visible={enabled && props.visible !== false}
    />
  );
}
