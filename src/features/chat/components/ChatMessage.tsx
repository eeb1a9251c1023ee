/*
 * Draws one record of the chat. bubbleLook turns the record and the user's knocking state into a
 * set of flags, and these decide the side, colours, notice and reply button, while the caller's
 * show flags place the avatar, name and time once per group. The content is either a GIF or a text
 * with links, never both.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { Avatar } from '#/features/base/avatar/components/Avatar';
import { getLocalizedDateFormatter } from '#/features/base/i18n/dateUtil';
import { Linkify } from '#/features/base/react/components/Kit';
import { useAppSelector } from '#/features/base/redux';
import { ColorSchemeRegistry } from '#/features/base/ui';
import { getGifUrlFromMessage } from '#/features/gifs/functions';
import { MESSAGE_TYPE_REMOTE } from '../constants';
import { bubbleLook, getMessageText, replaceNonUnicodeEmojis } from '../functions';
import type { IMessage } from '../reducer';
import { GifMessage } from './GifMessage';
import { PrivateMessageButton } from './PrivateMessageButton';
import { chatStyles } from './styles';

interface Props {
  message: IMessage;
  /**
   * ChatMessageGroup sets these by position: avatar and name on the group's oldest message, the
   * time on its newest.
   */
  showAvatar: boolean;
  showDisplayName: boolean;
  showTimestamp: boolean;
}

/** One message: the sender's avatar for others, the bubble with name, text, notice and reply, the time. */
export function ChatMessage({ message, showAvatar, showDisplayName, showTimestamp }: Props) {
  const { t } = useTranslation();
  // While the user is knocking, bubbleLook drops the lobby colours and the reply button.
  const knocking = useAppSelector((state) => state['features/lobby'].knocking);
  const scheme = useAppSelector((state) => ColorSchemeRegistry.get(state, 'Chat'));
  const look = bubbleLook(message, knocking);
  const own = look.kind === 'local';

  // An error's raw message goes into a translated sentence as it is; other texts lose the tail of
  // a language-change line first and then get their emoji, so "hi :)" shows a smiling face.
  const text =
    look.kind === 'error'
      ? t('chat.error', { error: message.message })
      : replaceNonUnicodeEmojis(getMessageText(message));
  // Checked against the stored message, not the text above, because the emoji replacement may have
  // changed that one.
  const gifUrl = look.kind === 'error' ? undefined : getGifUrlFromMessage(message.message ?? '');
  // Laid last over the name and the text, since the fixed dark text colour would otherwise stay on
  // the lobby bubble.
  const textColor = look.lobby ? { color: 'white' } : null;

  // In the bubble's style array later entries win: the private colour covers the remote one, and
  // the lobby colour covers both.
  return (
    <View style={chatStyles.messageWrapper} testID="chat-message">
      {showAvatar ? (
        <View style={chatStyles.avatarWrapper}>
          <Avatar displayName={message.displayName} participantId={message.id} size={32} />
        </View>
      ) : null}
      <View style={[chatStyles.detailsWrapper, own ? chatStyles.ownMessageDetailsWrapper : null]}>
        <View style={chatStyles.replyWrapper}>
          <View
            style={[
              chatStyles.messageBubble,
              own ? [chatStyles.localBubble, scheme.localMessageBubble] : chatStyles.remoteBubble,
              look.kind === 'remote' ? scheme.remoteMessageBubble : null,
              look.kind === 'error' ? chatStyles.errorBubble : null,
              look.private ? scheme.privateMessageBubble : null,
              look.lobby ? scheme.lobbyMessageBubble : null,
            ]}
            testID={`chat-bubble-${look.kind}`}
          >
            {showDisplayName && message.messageType === MESSAGE_TYPE_REMOTE ? (
              <Text numberOfLines={1} style={[chatStyles.displayName, scheme.displayName, textColor]}>
                {message.displayName}
              </Text>
            ) : null}
            {gifUrl ? (
              <GifMessage url={gifUrl} />
            ) : (
              <Text style={[chatStyles.messageText, textColor]}>
                <Linkify linkStyle={chatStyles.linkText}>{text}</Linkify>
              </Text>
            )}
            {look.notice ? (
              <Text style={[chatStyles.privateNotice, look.lobby ? scheme.lobbyMsgNotice : scheme.privateNotice]}>
                {t('chat.privateNotice', { recipient: own ? message.recipient : t('chat.you') })}
              </Text>
            ) : null}
          </View>
          {look.reply && message.id ? (
            <View style={scheme.replyContainer}>
              <PrivateMessageButton
                isLobbyMessage={Boolean(message.lobbyChat)}
                participantID={message.id}
                reply
                showLabel={false}
                toggledStyles={scheme.replyStyles}
              />
            </View>
          ) : null}
        </View>
        {showTimestamp && message.timestamp !== undefined ? (
          <Text style={chatStyles.timeText}>{getLocalizedDateFormatter(message.timestamp).format('H:mm')}</Text>
        ) : null}
      </View>
    </View>
  );
}
