/*
 * Asks for one line of text inside a `DialogFrame` and passes it to the submit handler through
 * `useDialogProtocol`, which decides whether the dialog closes. The typed text lives in local
 * state, seeded once from the profile name or `initialValue`. In profile mode, OK also sends a
 * rename message through `sendData` before submitting.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextInput, type TextInputProps } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '#/features/base/redux';
import { Alert } from '#/platform/alert';
import { _abstractMapStateToProps } from '../functions';
import { dialogStyles } from '../styles';
import { DialogFrame, useDialogScheme } from './DialogFrame';
import { useDialogProtocol } from './useDialogProtocol';

type SendData = (message: object, loaderText: string, noLoader: boolean) => void;

export interface InputDialogProps {
  titleKey: string;
  descriptionKey?: string;
  messageKey?: string;
  initialValue?: string;
  /**
   * Spread last onto the input, so a `value`, `onChangeText` or `testID` given here replaces the
   * dialog's own.
   */
  textInputProps?: TextInputProps;
  /**
   * Runs on each edit with the whole new text; a falsy result refuses that edit.
   */
  validateInput?: (text: string) => unknown;
  onSubmit?: (value: string) => unknown;
  onCancel?: () => unknown;
  /** the calling screen; with `sendData` and no screen the dialog edits the profile name */
  screen?: string;
  sendData?: SendData;
}

export function InputDialog({
  titleKey,
  descriptionKey,
  messageKey,
  initialValue,
  textInputProps,
  validateInput,
  onSubmit,
  onCancel,
  screen,
  sendData,
}: InputDialogProps) {
  const { t } = useTranslation();
  // The selector builds a new object on each call; `shallowEqual` compares its fields, so an
  // unrelated store change does not redraw the dialog.
  const { usersData, getLocalParticipant: local } = useAppSelector(_abstractMapStateToProps, shallowEqual);
  const profileMode = Boolean(sendData) && !screen;
  const scheme = useDialogScheme();
  const textColor = { color: scheme.fieldLabel.color };
  // The initialiser runs only on mount, so a later name change in the store leaves the typed text
  // alone. A stored name that is the literal text 'undefined' counts as no name and falls back to
  // `initialValue`.
  const [value, setValue] = useState(() => {
    const name = local?.name;
    if (profileMode && name && name !== 'undefined') return name;
    return initialValue ?? '';
  });
  const { submit, cancel } = useDialogProtocol({
    onSubmit: onSubmit as (value?: unknown) => unknown,
    onCancel,
  });

  const onChangeText = (text: string) => {
    // Returning without `setValue` keeps the last accepted text, which the controlled input goes
    // on showing.
    if (validateInput && !validateInput(text)) return;
    setValue(text);
  };

  const onOk = () => {
    if (profileMode) {
      if (!value) {
        Alert.alert('Please enter the profile name');
      } else if (Array.isArray(usersData?.users) && usersData.users.length > 0) {
        // Sent only when the box session lists at least one user; with an empty or missing list no
        // message goes out. The message carries the session's `uniqueId`, not one of the
        // participant's.
        sendData?.(
          {
            action: { firstname: value, lastname: '', uniqueID: usersData.uniqueId },
            content: 'set-name',
            isBroadcast: true,
            sender: 'mobile',
          },
          '',
          true,
        );
      }
    }
    submit(value);
  };

  return (
    <DialogFrame
      buttons={[
        { label: t('dialog.Cancel'), onPress: cancel, testID: 'dialog-cancel' },
        { label: t('dialog.Ok'), onPress: onOk, testID: 'dialog-ok' },
      ]}
      testID="input-dialog"
      title={t(titleKey)}
    >
      {descriptionKey ? <Text style={[dialogStyles.text, textColor]}>{t(descriptionKey)}</Text> : null}
      <TextInput
        autoFocus
        onChangeText={onChangeText}
        onSubmitEditing={onOk}
        style={[dialogStyles.field, textColor, { borderBottomColor: scheme.field.borderBottomColor }]}
        testID="dialog-input"
        value={value}
        {...textInputProps}
      />
      {messageKey ? (
        <Text style={[dialogStyles.text, textColor, dialogStyles.formMessage]}>{t(messageKey)}</Text>
      ) : null}
    </DialogFrame>
  );
}
