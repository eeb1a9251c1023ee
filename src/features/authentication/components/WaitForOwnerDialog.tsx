import { useState } from 'react';
import { ConfirmDialog } from '#/features/base/dialog/components/ConfirmDialog';
import { useAppDispatch } from '#/features/base/redux';
import { cancelWaitForOwner } from '../actions';
import { LoginDialog } from './LoginDialog';

/**
 * The meeting waits for its host. "I am the host" opens the login over it, and the wait stays; cancel
 * leaves for home. Neither button closes the dialog: it goes when the wait ends.
 */
export default function WaitForOwnerDialog() {
  const dispatch = useAppDispatch();
  const [showLoginDialog, setShowLoginDialog] = useState(false);
  return (
    <>
      <ConfirmDialog
        cancelLabel="dialog.Cancel"
        confirmLabel="dialog.IamHost"
        descriptionKey="dialog.WaitForHostMsg"
        onCancel={() => {
          dispatch(cancelWaitForOwner());
        }}
        onSubmit={() => {
          setShowLoginDialog(true);
        }}
      />
      <LoginDialog _onCancel={() => setShowLoginDialog(false)} visible={showLoginDialog} />
    </>
  );
}
