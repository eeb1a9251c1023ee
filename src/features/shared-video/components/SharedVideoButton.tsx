import { useTranslation } from 'react-i18next';
import { getFeatureFlag, VIDEO_SHARE_BUTTON_ENABLED } from '#/features/base/flags';
import { IconShareVideo } from '#/features/base/icons/svg/IconShareVideo';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { type AppDispatch, type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { toggleSharedVideo } from '../actions';
import { isSharingStatus } from '../functions';

interface Props extends IAbstractButtonProps {
  participantID?: string;
}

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

class SharedVideoButtonBase extends AbstractButton<Props & { dispatch: AppDispatch } & ButtonState> {
  accessibilityLabel = 'toolbar.accessibilityLabel.sharedvideo';
  icon = IconShareVideo;
  label = 'toolbar.sharedvideo';
  toggledLabel = 'toolbar.stopSharedVideo';

  protected override _isToggled() {
    return this.props.toggled;
  }

  protected override _isDisabled() {
    return this.props.disabled;
  }

  protected override _handleClick(): void {
    this.props.dispatch(toggleSharedVideo());
  }
}

/** Starts or stops the shared video; toggled for the participant who shares it while it is on. */
export function SharedVideoButton(props: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const toggled = useAppSelector((state) => sharedVideoButtonState(state).toggled);
  const disabled = useAppSelector((state) => sharedVideoButtonState(state).disabled);
  const flagOn = useAppSelector((state) => Boolean(getFeatureFlag(state, VIDEO_SHARE_BUTTON_ENABLED, true)));
  return (
    <SharedVideoButtonBase
      {...props}
      disabled={disabled}
      dispatch={dispatch}
      t={t}
      toggled={toggled}
      visible={props.visible ?? flagOn}
    />
  );
}
