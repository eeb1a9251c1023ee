import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { VoskoScreen } from '#/features/base/navigation/components/VoskoScreen';
import type { IParticipant } from '#/features/base/participants/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { ColorSchemeRegistry } from '#/features/base/ui';
import { closeChat, openChat, sendMessage, setPrivateMessageRecipient } from '../actions';
import { ChatInputBar } from './ChatInputBar';
import { ChatRecipientBar } from './ChatRecipientBar';
import { MessageContainer } from './MessageContainer';
import { chatStyles } from './styles';

interface Props {
  route: { params?: { privateMessageRecipient?: IParticipant } };
  navigation?: { setOptions: (options: object) => void };
}

/** The tab's label: "Chat", with the count of texts that arrived while the polls tab is in front. */
function useTabLabel(navigation: Props['navigation'], recipient: IParticipant | undefined) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const suffix = useAppSelector((state) => {
    const { isPollsTabFocused, nbUnreadMessages } = state['features/chat'];
    // the slice counts only while the polls tab is in front, which is when the chat tab is not
    return isPollsTabFocused && nbUnreadMessages > 0 ? `(${nbUnreadMessages})` : '';
  });
  const shown = useRef(suffix);
  useEffect(() => {
    if (suffix !== shown.current) {
      shown.current = suffix;
      dispatch(closeChat());
      dispatch(openChat(recipient));
    }
    navigation?.setOptions({ tabBarLabel: `${t('chat.tabs.chat')} ${suffix}`.trim() });
  }, [dispatch, navigation, recipient, suffix, t]);
}

/** The chat: the messages, whom the next text goes to, and the field to write it. */
export function Chat({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const recipient = route.params?.privateMessageRecipient;
  const messages = useAppSelector((state) => state['features/chat'].messages);
  const scheme = useAppSelector((state) => ColorSchemeRegistry.get(state, 'Chat'));
  const opened = useRef<IParticipant | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: opened with the first recipient, closed on leaving
  useEffect(() => {
    opened.current = recipient;
    dispatch(openChat(recipient));
    return () => {
      dispatch(closeChat());
    };
  }, [dispatch]);

  // a reply button in the open chat names a new recipient: the chat stays open
  useEffect(() => {
    if (recipient === opened.current) return;
    opened.current = recipient;
    dispatch(setPrivateMessageRecipient(recipient));
  }, [dispatch, recipient]);

  useTabLabel(navigation, recipient);

  return (
    <VoskoScreen hasBottomTextInput hasTabNavigator style={scheme.backdrop}>
      <View style={chatStyles.chatContainer} testID="chat-screen">
        <MessageContainer messages={messages} />
        <ChatRecipientBar />
        <ChatInputBar onSend={(text) => dispatch(sendMessage(text))} />
      </View>
    </VoskoScreen>
  );
}

export default Chat;
