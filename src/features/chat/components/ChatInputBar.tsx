/*
 * Keeps the draft in local state and hands it to onSend only when it is submitted. The keyboard's
 * send key and the icon share one submit, so both trim, clear and refocus alike. Focus and blur
 * also switch the bottom margin that makes room for the keyboard.
 */
import { type ComponentRef, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';
import { IconButton } from '#/features/base/icons/components/IconButton';
import { IconChatSend } from '#/features/base/icons/svg/IconChatSend';
import { useAppSelector } from '#/features/base/redux';
import { ColorSchemeRegistry } from '#/features/base/ui';
import { KEYBOARD_SPACE } from './keyboardSpace';
import { chatStyles } from './styles';

interface Props {
  /** called with the trimmed text when something is left of it */
  onSend: (text: string) => void;
}

/** The one-line field of the chat with its send icon; the field keeps the focus after a send. */
export function ChatInputBar({ onSend }: Props) {
  const { t } = useTranslation();
  const scheme = useAppSelector((state) => ColorSchemeRegistry.get(state, 'Chat'));
  const [message, setMessage] = useState('');
  // Goes true on focus only where KEYBOARD_SPACE is above 0, so elsewhere the bar never shifts.
  const [addPadding, setAddPadding] = useState(false);
  const field = useRef<ComponentRef<typeof TextInput>>(null);

  const submit = useCallback(() => {
    const text = message.trim();
    // Spaces alone trim to an empty text: nothing is sent, yet the field is still cleared.
    if (text) onSend(text);
    setMessage('');
    // Pressing the icon can take the focus from the field; asking for it back lets the user go on
    // typing.
    field.current?.focus();
  }, [message, onSend]);

  return (
    <View style={[chatStyles.inputBar, addPadding ? { marginBottom: KEYBOARD_SPACE } : null]} testID="chat-input-bar">
      <TextInput
        accessibilityLabel={t('chat.fieldPlaceHolder')}
        submitBehavior="submit"
        onBlur={() => setAddPadding(false)}
        onChangeText={setMessage}
        onFocus={() => setAddPadding(KEYBOARD_SPACE > 0)}
        onSubmitEditing={submit}
        placeholder={t('chat.fieldPlaceHolder')}
        placeholderTextColor="rgb(164, 184, 209)"
        ref={field}
        returnKeyType="send"
        style={[chatStyles.inputField, scheme.inputField]}
        testID="chat-input"
        value={message}
      />
      {message ? (
        <IconButton
          color="rgb(0, 119, 225)"
          label={t('chat.message')}
          onPress={submit}
          size={22}
          src={IconChatSend}
          style={chatStyles.sendButton}
        />
      ) : null}
    </View>
  );
}
