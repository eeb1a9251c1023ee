import { getFeatureFlag, VIDEO_SHARE_BUTTON_ENABLED } from '#/features/base/flags';
import { IconShareVideo } from '#/features/base/icons/svg/IconShareVideo';
import { getLocalParticipant } from '#/features/base/participants/functions';
import type { IReduxState } from '#/features/base/redux';
import { makeToolbarButton } from '#/features/base/toolbox/components/makeToolbarButton';
import { toggleSharedVideo } from '../actions';
import { isSharingStatus } from '../functions';

interface ButtonState {
  /** the local participant shares the video on */
  toggled: boolean;
  /** someone else shares one: only one video at a time, and only its owner stops it */
  disabled: boolean;
}

/** The button's state for the local participant. */
export function sharedVideoButtonState(state: IReduxState): ButtonState {
  const { ownerId, status } = state['features/shared-video'] ?? {};
  const sharing = isSharingStatus(status);
  const isOwner = ownerId !== undefined && ownerId === getLocalParticipant(state)?.id;
  return { toggled: sharing && isOwner, disabled: sharing && !isOwner };
}

/** Starts or stops the shared video; toggled for the participant who shares it while it is on. */
export const SharedVideoButton = makeToolbarButton({
  accessibilityLabel: 'toolbar.accessibilityLabel.sharedvideo',
  icon: IconShareVideo,
  label: 'toolbar.sharedvideo',
  toggledLabel: 'toolbar.stopSharedVideo',
  // a holder that says whether it shows is followed over the flag
  select: (state, own) => ({
    ...sharedVideoButtonState(state),
    visible: own.visible ?? Boolean(getFeatureFlag(state, VIDEO_SHARE_BUTTON_ENABLED, true)),
  }),
  press: (_shown, dispatch) => dispatch(toggleSharedVideo()),
});
