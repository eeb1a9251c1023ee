import { useTranslation } from 'react-i18next';
import { getFeatureFlag, VIDEO_SHARE_BUTTON_ENABLED } from '#/features/base/flags';
import { IconShareVideo } from '#/features/base/icons/svg/IconShareVideo';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { type AppDispatch, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { RESET_SHARED_VIDEO_STATUS } from '../actionTypes';
import { isSharingStatus } from '../functions';

interface Props extends IAbstractButtonProps {
  participantID?: string;
}

class SharedVideoButtonBase extends AbstractButton<Props & { dispatch: AppDispatch; _sharing: boolean }> {
  accessibilityLabel = 'toolbar.accessibilityLabel.sharedvideo';
  icon = IconShareVideo;
  label = 'toolbar.sharedvideo';
  toggledLabel = 'toolbar.stopSharedVideo';

  protected override _isToggled() {
    return this.props._sharing;
  }

  protected override _handleClick(): void {
    // choosing a video to share belongs to the shared-video screen; the sharer's press stops it
    if (this.props._sharing) this.props.dispatch({ type: RESET_SHARED_VIDEO_STATUS });
  }
}

/** Starts or stops the shared video; toggled for the participant who shares it while it is on. */
export function SharedVideoButton(props: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const sharing = useAppSelector((state) => {
    const { ownerId, status } = state['features/shared-video'] ?? {};
    return ownerId !== undefined && ownerId === getLocalParticipant(state)?.id && isSharingStatus(status);
  });
  const enabled = useAppSelector((state) => Boolean(getFeatureFlag(state, VIDEO_SHARE_BUTTON_ENABLED, true)));
  return (
    <SharedVideoButtonBase
      {...props}
      _sharing={sharing}
      dispatch={dispatch}
      t={t}
      visible={enabled && props.visible !== false}
    />
  );
}
