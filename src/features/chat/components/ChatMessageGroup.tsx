import { View } from 'react-native';
import { MESSAGE_TYPE_LOCAL, MESSAGE_TYPE_REMOTE } from '../constants';
import type { IMessage } from '../reducer';
import { ChatMessage } from './ChatMessage';

/**
 * One sender's consecutive messages, drawn bottom-up: the newest at the bottom with the time, the oldest
 * at the top with the avatar (others' messages) and the name (members' messages).
 */
export function ChatMessageGroup({ messages }: { messages: IMessage[] }) {
  const last = messages.length - 1;
  const first = messages[0];
  return (
    <View style={{ flexDirection: 'column-reverse' }} testID="chat-message-group">
      {messages.map((message, index) => (
        <ChatMessage
          key={message.messageId}
          message={message}
          showAvatar={index === last && first.messageType !== MESSAGE_TYPE_LOCAL}
          showDisplayName={index === last && first.messageType === MESSAGE_TYPE_REMOTE}
          showTimestamp={index === 0}
        />
      ))}
    </View>
  );
}
