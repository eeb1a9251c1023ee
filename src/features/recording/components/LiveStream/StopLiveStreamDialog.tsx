import { useRef } from 'react';
import { useStore } from 'react-redux';
import { ConfirmDialog } from '#/features/base/dialog/components/ConfirmDialog';
import type { IStore } from '#/features/base/redux';
import { AbstractStopLiveStreamDialog } from './AbstractStopLiveStreamDialog';

/** Asks before the live stream stops; Yes runs the stop and closes at once. */
export function StopLiveStreamDialog() {
  const store = useStore() as IStore;
  const logic = useRef<AbstractStopLiveStreamDialog>(undefined);
  logic.current ??= new AbstractStopLiveStreamDialog(store.dispatch, store.getState);
  return <ConfirmDialog descriptionKey="dialog.stopStreamingWarning" onSubmit={() => logic.current?._onSubmit()} />;
}
