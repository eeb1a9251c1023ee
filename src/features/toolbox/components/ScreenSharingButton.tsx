import { ANDROID_SCREENSHARING_ENABLED, IOS_SCREENSHARING_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconShareDesktop } from '#/features/base/icons/svg/IconShareDesktop';
import type { IReduxState } from '#/features/base/redux';
import { makeToolbarButton } from '#/features/base/toolbox/components/makeToolbarButton';
import { toggleScreensharing } from '#/features/base/tracks/actions';
import { isLocalVideoTrackDesktop } from '#/features/base/tracks/functions';
import { OS } from '#/platform/os';
import { isDesktopShareButtonDisabled } from '../functions';

/** The screen-sharing flag of the phone's system: on by default on Android, off on iOS. */
function isEnabledOnThisPhone(state: IReduxState): boolean {
  return OS === 'ios'
    ? Boolean(getFeatureFlag(state, IOS_SCREENSHARING_ENABLED, false))
    : Boolean(getFeatureFlag(state, ANDROID_SCREENSHARING_ENABLED, true));
}

/** Starts or stops sharing the screen; off while audio-only is on or the camera is blocked. */
export const ScreenSharingButton = makeToolbarButton({
  accessibilityLabel: 'toolbar.accessibilityLabel.shareYourScreen',
  icon: IconShareDesktop,
  label: 'toolbar.startScreenSharing',
  toggledLabel: 'toolbar.stopScreenSharing',
  select: (state) => ({
    visible: isEnabledOnThisPhone(state),
    toggled: isLocalVideoTrackDesktop(state),
    disabled: Boolean(state['features/base/audio-only']?.enabled) || isDesktopShareButtonDisabled(state),
  }),
  // the browser's own picker stands in for the phone's screen-capture picker on both systems
  press: ({ toggled: sharing }, dispatch) => dispatch(toggleScreensharing(!sharing)),
});
