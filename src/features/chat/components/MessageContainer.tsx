/*
 * Turns the flat message list into sender groups and draws each as one row of a FlatList. The list
 * arrives newest first, and the inverted FlatList puts its first row at the bottom, so no
 * reversing is needed.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Text, View } from 'react-native';
import { useAppSelector } from '#/features/base/redux';
import { ColorSchemeRegistry } from '#/features/base/ui';
import { groupMessages } from '../functions';
import type { IMessage } from '../reducer';
import { ChatMessageGroup } from './ChatMessageGroup';
import { chatStyles } from './styles';

/** The messages in groups by sender, newest at the bottom; a line that invites a first one when empty. */
export function MessageContainer({ messages }: { messages: IMessage[] }) {
  const { t } = useTranslation();
  const scheme = useAppSelector((state) => ColorSchemeRegistry.get(state, 'Chat'));
  // groupMessages builds new arrays on each call; the memo keeps the list's data the same until
  // the messages change.
  const groups = useMemo(() => groupMessages(messages), [messages]);
  if (groups.length === 0) {
    return (
      <View style={[chatStyles.messageList, chatStyles.emptyComponentWrapper]}>
        <Text style={scheme.emptyComponentText}>{t('chat.noMessagesMessage')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      bounces={false}
      contentContainerStyle={chatStyles.messageListContent}
      data={groups}
      inverted
      keyboardShouldPersistTaps="handled"
      keyExtractor={(_group, index) => `key_${index}`}
      renderItem={({ item }) => <ChatMessageGroup messages={item} />}
      style={chatStyles.messageList}
    />
  );
}
