import { IconSwitchCamera } from '#/features/base/icons/svg/IconSwitchCamera';
import { toggleCameraFacingMode } from '#/features/base/media/actions';
import { makeToolbarButton } from '#/features/base/toolbox/components/makeToolbarButton';
import { isLocalCameraTrackMuted, isToggleCameraEnabled } from '#/features/base/tracks/functions';

/** Switches between the front and the back camera; shown where the phone has both. */
export const ToggleCameraButton = makeToolbarButton({
  accessibilityLabel: 'toolbar.accessibilityLabel.toggleCamera',
  icon: IconSwitchCamera,
  label: 'toolbar.toggleCamera',
  select: (state) => ({
    visible: isToggleCameraEnabled(state),
    // with the camera off there is nothing to switch
    disabled: isLocalCameraTrackMuted(state['features/base/tracks'] ?? []),
  }),
  press: (_shown, dispatch) => dispatch(toggleCameraFacingMode()),
});
