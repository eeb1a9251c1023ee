import { useTranslation } from 'react-i18next';
import { getConfig } from '#/features/base/config/functions';
import { IconMessage } from '#/features/base/icons/svg/IconMessage';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { getParticipantById, type IParticipant } from '#/features/base/participants/functions';
import { type AppDispatch, type AppThunk, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { openChat, setPrivateMessageRecipient } from '../actions';

/** Opens the chat screen (its chat tab beside the polls) addressed privately to `participant`. */
function openPrivateChat(participant: IParticipant): AppThunk {
  return (dispatch, getState) => {
    dispatch(setPrivateMessageRecipient(participant));
    dispatch(openChat(participant));
    if (getConfig(getState()).disablePolls) navigate(screen.conference.chat);
    else navigate(screen.conference.chatandpolls.main, { screen: screen.conference.chatandpolls.tab.chat });
  };
}

interface Props extends IAbstractButtonProps {
  participantID: string;
}

class PrivateMessageButtonBase extends AbstractButton<Props & { dispatch: AppDispatch; _participant?: IParticipant }> {
  accessibilityLabel = 'toolbar.accessibilityLabel.privateMessage';
  icon = IconMessage;
  label = 'toolbar.privateMessage';

  protected override _handleClick(): void {
    const { dispatch, _participant } = this.props;
    if (_participant) dispatch(openPrivateChat(_participant));
  }
}

/** A participant sheet's entry that opens the chat addressed privately to that participant. */
export function PrivateMessageButton(props: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const participant = useAppSelector((state) => getParticipantById(state, props.participantID));
  return <PrivateMessageButtonBase {...props} _participant={participant} dispatch={dispatch} t={t} />;
}
