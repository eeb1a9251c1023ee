/*
 * Puts the choice to the user through a ConfirmDialog whose two buttons both send the same text:
 * confirm answers the participant privately, cancel sends it to the whole chat.
 */
import { useCallback, useEffect } from 'react';
import { Keyboard } from 'react-native';
import { ConfirmDialog } from '#/features/base/dialog/components/ConfirmDialog';
import { useAppDispatch } from '#/features/base/redux';
import { sendMessage, sendPrivateAnswer } from '../actions';

interface Props {
  message: string;
  participantID: string;
}

/** Asks whether a reply to a private message goes privately as well, or to everyone. */
export function ChatPrivacyDialog({ message, participantID }: Props) {
  const dispatch = useAppDispatch();
  // Runs once, when the dialog appears, so the keyboard opened for the chat's field goes away.
  useEffect(() => Keyboard.dismiss(), []);
  // Cancelling does not drop the text; it is the choice to send it to everyone.
  const _onSendGroupMessage = useCallback(() => {
    dispatch(sendMessage(message, true));
    return true;
  }, [dispatch, message]);
  const _onSendPrivateMessage = useCallback(() => {
    dispatch(sendPrivateAnswer(message, participantID));
    return true;
  }, [dispatch, message, participantID]);
  return (
    <ConfirmDialog
      cancelLabel="dialog.sendPrivateMessageCancel"
      confirmLabel="dialog.sendPrivateMessageOk"
      descriptionKey="dialog.sendPrivateMessage"
      onCancel={_onSendGroupMessage}
      onSubmit={_onSendPrivateMessage}
    />
  );
}
