/*
 * Draws a translated message with a single OK button, whose press runs onSubmit through the dialog
 * protocol it shares with ConfirmDialog.
 */
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { dialogStyles } from '../styles';
import { type DescriptionKey, useDescription } from './ConfirmDialog';
import { DialogFrame, useDialogScheme } from './DialogFrame';
import { useDialogProtocol } from './useDialogProtocol';

export interface AlertDialogProps {
  contentKey: DescriptionKey;
  /**
   * A false result keeps the dialog open, as it does for a confirmation.
   */
  onSubmit?: (value?: unknown) => unknown;
  okDisabled?: boolean;
}

export function AlertDialog({ contentKey, onSubmit, okDisabled }: AlertDialogProps) {
  const { t } = useTranslation();
  // okDisabled goes to the protocol as well as to the button, so both know that submitting is off.
  const { submit } = useDialogProtocol({ onSubmit, okDisabled });
  const scheme = useDialogScheme();
  return (
    <DialogFrame
      buttons={[{ label: t('dialog.Ok'), onPress: () => submit(), disabled: okDisabled, testID: 'dialog-ok' }]}
      testID="alert-dialog"
    >
      <Text style={[dialogStyles.text, { color: scheme.fieldLabel.color }]}>{useDescription(contentKey)}</Text>
    </DialogFrame>
  );
}
