/*
 * Draws a question with a cancel and a confirm button, and provides the description hook that
 * AlertDialog uses too. Title, labels and description arrive as translation keys and are
 * translated here. The remaining props go on to useDialogProtocol, whose submit and cancel the
 * buttons call.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { renderHTML, shieldTags } from '../renderHTML';
import { dialogStyles } from '../styles';
import { DialogFrame, useDialogScheme } from './DialogFrame';
import { type DialogProtocolProps, useDialogProtocol } from './useDialogProtocol';

export type DescriptionKey = string | { key: string; params?: Record<string, unknown> };

export interface ConfirmDialogProps extends DialogProtocolProps {
  title?: string;
  descriptionKey?: DescriptionKey;
  children?: ReactNode;
  cancelLabel?: string;
  confirmLabel?: string;
  isConfirmDestructive?: boolean;
}

/** A plain key translated as is; a record translated with its params, bold tags drawn bold. */
export function useDescription(descriptionKey: DescriptionKey | undefined) {
  const { t } = useTranslation();
  // A missing or empty key gives null, on which ConfirmDialog leaves out the text element.
  if (!descriptionKey) return null;
  if (typeof descriptionKey === 'string') return t(descriptionKey);
  // The params pass through shieldTags before they are merged into the text; afterwards a tag from
  // a param could not be told from one in the translation.
  return renderHTML(t(descriptionKey.key, shieldTags(descriptionKey.params)) as string);
}

export function ConfirmDialog({
  title,
  descriptionKey,
  children,
  cancelLabel,
  confirmLabel,
  isConfirmDestructive = false,
  ...protocol
}: ConfirmDialogProps) {
  const { t } = useTranslation();
  const { submit, cancel } = useDialogProtocol(protocol);
  const description = useDescription(descriptionKey);
  const scheme = useDialogScheme();
  return (
    <DialogFrame
      buttons={[
        {
          label: t(cancelLabel || 'dialog.confirmNo'),
          onPress: cancel,
          disabled: protocol.cancelDisabled,
          testID: 'dialog-cancel',
        },
        {
          label: t(confirmLabel || 'dialog.confirmYes'),
          // Wrapped so that the press event is not handed to submit as its value.
          onPress: () => submit(),
          disabled: protocol.okDisabled,
          destructive: isConfirmDestructive,
          testID: 'dialog-confirm',
        },
      ]}
      testID="confirm-dialog"
      title={title ? t(title) : undefined}
    >
      {description !== null ? (
        <Text style={[dialogStyles.text, { color: scheme.fieldLabel.color }]}>{description}</Text>
      ) : null}
      {children}
    </DialogFrame>
  );
}
