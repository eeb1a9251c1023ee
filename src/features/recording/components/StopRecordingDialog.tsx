import { useStore } from 'react-redux';
import { createRecordingDialogEvent, sendAnalytics } from '#/features/analytics';
import { ConfirmDialog } from '#/features/base/dialog/components/ConfirmDialog';
import type { IStore } from '#/features/base/redux';
import { stopRecordingHelper } from '../helpers/StopRecordingHelper';

/** Asks before a file recording stops; Yes runs the stop road and closes at once. */
export function StopRecordingDialog() {
  const store = useStore() as IStore;
  const onSubmit = () => {
    sendAnalytics(createRecordingDialogEvent('stop', 'confirm.button'));
    stopRecordingHelper.handleClick(store.dispatch, store.getState());
    return true;
  };
  return <ConfirmDialog descriptionKey="dialog.stopRecordingWarning" onSubmit={onSubmit} />;
}
