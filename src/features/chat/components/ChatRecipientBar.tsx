/*
 * Shows the current recipient from the chat slice and lets the user drop it. An active lobby chat
 * goes before a private recipient, both in the label and in what the cancel icon ends. With
 * neither set, nothing is drawn.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { IconButton } from '#/features/base/icons/components/IconButton';
import { IconCancelSelection } from '#/features/base/icons/svg/IconCancelSelection';
import { setParams } from '#/features/base/navigation/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { ColorSchemeRegistry } from '#/features/base/ui';
import { setLobbyChatActiveState, setPrivateMessageRecipient } from '../actions';
import { chatStyles } from './styles';

/** Whom the next text goes to, when not to everyone, with a way back to everyone. */
export function ChatRecipientBar() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const scheme = useAppSelector((state) => ColorSchemeRegistry.get(state, 'Chat'));
  const { isLobbyChatActive, lobbyMessageRecipient, privateMessageRecipient } = useAppSelector(
    (state) => state['features/chat'],
  );
  // Needs both the active flag and a recipient; a lobby recipient left over from an inactive chat
  // does not count.
  const lobby = isLobbyChatActive && lobbyMessageRecipient;
  if (!lobby && !privateMessageRecipient) return null;
  const label = lobby
    ? t('chat.lobbyChatMessageTo', { recipient: lobbyMessageRecipient.name })
    : t('chat.messageTo', { recipient: privateMessageRecipient?.name });
  const cancel = () => {
    // Returns before the private recipient is touched, so cancelling a lobby chat clears only
    // that.
    if (lobby) {
      dispatch(setLobbyChatActiveState(false));
      return;
    }
    dispatch(setPrivateMessageRecipient(undefined));
    // The route holds the recipient as well, and the chat screen passes that one to openChat again
    // when its unread label changes; left in place, it would hand over the cancelled participant.
    setParams({ privateMessageRecipient: undefined });
  };
  return (
    <View
      style={[
        chatStyles.recipientBar,
        lobby ? scheme.lobbyMessageRecipientContainer : scheme.messageRecipientContainer,
      ]}
      testID="chat-recipient-bar"
    >
      <Text numberOfLines={2} style={[chatStyles.recipientText, scheme.messageRecipientText]}>
        {label}
      </Text>
      <IconButton
        color="white"
        label={t('dialog.Cancel')}
        onPress={cancel}
        size={22}
        src={IconCancelSelection}
        style={chatStyles.recipientCancel}
      />
    </View>
  );
}
