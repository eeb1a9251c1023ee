import { useTranslation } from 'react-i18next';
import { ANDROID_SCREENSHARING_ENABLED, IOS_SCREENSHARING_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconShareDesktop } from '#/features/base/icons/svg/IconShareDesktop';
import { type AppDispatch, type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { toggleScreensharing } from '#/features/base/tracks/actions';
import { isLocalVideoTrackDesktop } from '#/features/base/tracks/functions';
import { OS } from '#/platform/os';
import { isDesktopShareButtonDisabled } from '../functions';

interface Props extends IAbstractButtonProps {
  _disabled: boolean;
  _sharing: boolean;
  dispatch: AppDispatch;
}

class ScreenSharingButtonBase extends AbstractButton<Props> {
  accessibilityLabel = 'toolbar.accessibilityLabel.shareYourScreen';
  icon = IconShareDesktop;
  label = 'toolbar.startScreenSharing';
  toggledLabel = 'toolbar.stopScreenSharing';

  protected override _isToggled(): boolean {
    return this.props._sharing;
  }

  protected override _isDisabled(): boolean {
    return this.props._disabled;
  }

  // the browser's own picker stands in for the phone's screen-capture picker on both systems
  protected override _handleClick(): void {
    this.props.dispatch(toggleScreensharing(!this.props._sharing));
  }
}

/** The screen-sharing flag of the phone's system: on by default on Android, off on iOS. */
function isEnabledOnThisPhone(state: IReduxState): boolean {
  return OS === 'ios'
    ? Boolean(getFeatureFlag(state, IOS_SCREENSHARING_ENABLED, false))
    : Boolean(getFeatureFlag(state, ANDROID_SCREENSHARING_ENABLED, true));
}

/** Starts or stops sharing the screen; off while audio-only is on or the camera is blocked. */
export function ScreenSharingButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(isEnabledOnThisPhone);
  const sharing = useAppSelector(isLocalVideoTrackDesktop);
  const disabled = useAppSelector(
    (state) => Boolean(state['features/base/audio-only']?.enabled) || isDesktopShareButtonDisabled(state),
  );
  return (
    <ScreenSharingButtonBase
      {...props}
      _disabled={disabled}
      _sharing={sharing}
      dispatch={dispatch}
      t={t}
      visible={enabled && props.visible !== false}
    />
  );
}
