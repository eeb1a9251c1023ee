/*
 * Turns the submit and cancel handlers of a dialog into callbacks that run the handler, ask
 * `submitCloses` or `cancelCloses` for the verdict, and dispatch `hideDialog` when it is positive.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '#/features/base/redux';
import { hideDialog } from '../actions';
import { cancelCloses, submitCloses } from '../protocol';

export interface DialogProtocolProps {
  onSubmit?: (value?: unknown) => unknown;
  onCancel?: () => unknown;
  okDisabled?: boolean;
  cancelDisabled?: boolean;
}

/** The submit and cancel protocol of every dialog; closing hides whatever dialog is open then. */
export function useDialogProtocol({ onSubmit, onCancel, okDisabled, cancelDisabled }: DialogProtocolProps) {
  const dispatch = useAppDispatch();
  const close = useCallback(() => dispatch(hideDialog()), [dispatch]);

  const submit = useCallback(
    (value?: unknown) => {
      // Returns before the handler runs, so a disabled OK has no side effects either.
      if (okDisabled) return;
      const closes = submitCloses(onSubmit, value);
      // A plain false matches neither branch and leaves the dialog open; a promise delays the
      // decision until it settles.
      if (closes === true) close();
      else if (closes instanceof Promise) closes.then((ok) => ok && close());
    },
    [okDisabled, onSubmit, close],
  );

  const cancel = useCallback(() => {
    if (cancelDisabled) return;
    if (cancelCloses(onCancel)) close();
  }, [cancelDisabled, onCancel, close]);

  return { submit, cancel };
}
