import { useTranslation } from 'react-i18next';
import { getConfig } from '#/features/base/config/functions';
import { CHAT_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconMessage } from '#/features/base/icons/svg/IconMessage';
import { IconReply } from '#/features/base/icons/svg/IconReply';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { getParticipantById, type IParticipant } from '#/features/base/participants/functions';
import { type AppDispatch, type AppThunk, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { handleLobbyChatInitialized } from '../actions';

/** The chat screen (the chat tab beside the polls), opened for `participant` or for everyone. */
export function navigateToChat(state: { disablePolls?: boolean }, participant?: IParticipant): void {
  // the route keeps the participant's name and id, not the conference the record refers to
  const privateMessageRecipient = participant ? { id: participant.id, name: participant.name } : undefined;
  if (state.disablePolls) navigate(screen.conference.chat, { privateMessageRecipient });
  else {
    navigate(screen.conference.chatandpolls.main, {
      screen: screen.conference.chatandpolls.tab.chat,
      params: { privateMessageRecipient },
    });
  }
}

/** A lobby reply starts or resumes the lobby chat first; then the chat opens for that participant. */
function openPrivateChat(participantID: string, isLobbyMessage: boolean): AppThunk {
  return (dispatch, getState) => {
    if (isLobbyMessage) dispatch(handleLobbyChatInitialized(participantID));
    navigateToChat(getConfig(getState()), getParticipantById(getState(), participantID));
  };
}

interface Props extends IAbstractButtonProps {
  participantID: string;
  isLobbyMessage?: boolean;
  /** a reply button of a message: drawn as the reply icon */
  reply?: boolean;
}

class PrivateMessageButtonBase extends AbstractButton<Props & { dispatch: AppDispatch }> {
  accessibilityLabel = 'toolbar.accessibilityLabel.privateMessage';
  icon = IconMessage;
  label = 'toolbar.privateMessage';
  override toggledIcon = IconReply;

  protected override _handleClick(): void {
    const { dispatch, isLobbyMessage, participantID } = this.props;
    dispatch(openPrivateChat(participantID, Boolean(isLobbyMessage)));
  }

  protected override _isToggled(): boolean {
    return Boolean(this.props.reply);
  }
}

/** A participant sheet's entry, or a message's reply button, that opens the chat privately to that participant. */
export function PrivateMessageButton(props: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const enabled = useAppSelector((state) => Boolean(getFeatureFlag(state, CHAT_ENABLED, true)));
  return <PrivateMessageButtonBase {...props} dispatch={dispatch} t={t} visible={props.visible ?? enabled} />;
}
