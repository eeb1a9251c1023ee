/*
 * Draws a text field that holds its own text and reports each change to its owner. Typing and the
 * clear button both go through change, so the owner hears of either in the same way. A value from
 * outside seeds the text and can replace it later.
 */
import { type ComponentRef, type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, TextInput, type TextInputProps, View } from 'react-native';
import { Icon } from '#/features/base/icons';
import { IconCloseSolid } from '#/features/base/icons/svg/IconCloseSolid';
import { BaseTheme } from '#/features/base/ui';
import { paneStyles } from './styles';

interface Props {
  value?: string;
  placeholder?: string;
  placeholderColor?: string;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmit?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  autoFocus?: boolean;
  selectionColor?: string;
  prefixComponent?: ReactNode;
}

/** A one-line field with a clear button while it holds text. */
export function ClearableInput({
  value,
  placeholder,
  placeholderColor = BaseTheme.palette.text02,
  onChange,
  onFocus,
  onBlur,
  onSubmit,
  returnKeyType = 'search',
  autoFocus = false,
  selectionColor,
  prefixComponent,
}: Props) {
  const { t } = useTranslation();
  // The text lives here so that the field also works without a value or an onChange.
  const [text, setText] = useState(value ?? '');
  const [focused, setFocused] = useState(false);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  useEffect(() => {
    // Only a non-empty value is copied in; an empty or undefined one leaves the current text in
    // place.
    if (value) setText(value);
  }, [value]);
  const change = (next: string) => {
    setText(next);
    onChange?.(next);
  };
  return (
    <View style={[paneStyles.inputContainer, focused && paneStyles.inputFocused]}>
      {prefixComponent}
      <TextInput
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoFocus={autoFocus}
        disableFullscreenUI
        onBlur={() => {
          // The focus flag serves the container's style only; the owner's callback is told
          // separately.
          setFocused(false);
          onBlur?.();
        }}
        onChangeText={change}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        ref={input}
        returnKeyType={returnKeyType}
        selectionColor={selectionColor}
        style={paneStyles.input}
        value={text}
      />
      {text ? (
        <Pressable
          accessibilityLabel={t('dialog.close')}
          accessibilityRole="button"
          onPress={() => {
            // Focus goes back to the field so that the user can type the next search at once.
            input.current?.focus();
            // Clearing through change also sends the empty text to onChange. With setText alone
            // the field would look empty while its owner still filtered by the old text.
            change('');
          }}
          style={paneStyles.clearButton}
          testID="clear-search"
        >
          <Icon color={BaseTheme.palette.icon01} size={22} src={IconCloseSolid} />
        </Pressable>
      ) : null}
    </View>
  );
}
