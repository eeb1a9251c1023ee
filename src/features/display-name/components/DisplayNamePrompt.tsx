/*
 * Joins the generic input dialog to the display-name rules: the typed text goes to the handler
 * from `onSetDisplayName`, whose boolean result says whether the prompt may close, and messages
 * the dialog wants sent to a box are dispatched as relay actions.
 */
import { InputDialog } from '#/features/base/dialog/components/InputDialog';
import { useAppDispatch } from '#/features/base/redux';
import { sendData } from '#/features/orvik/services/relay/actions';
import type { RelayMessage } from '#/features/orvik/services/relay/message';
import { onSetDisplayName } from '../functions';

export interface DisplayNamePromptProps {
  onPostSubmit?: () => void;
}

/** Asks for a display name; a paired box is told the new name too. */
export function DisplayNamePrompt({ onPostSubmit }: DisplayNamePromptProps) {
  const dispatch = useAppDispatch();
  return (
    <InputDialog
      descriptionKey="dialog.enterDisplayName"
      onSubmit={onSetDisplayName(dispatch, onPostSubmit)}
      sendData={(message, loaderText, noLoader) => dispatch(sendData(message as RelayMessage, loaderText, noLoader))}
      titleKey="dialog.displayNameRequired"
    />
  );
}
