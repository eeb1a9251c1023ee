/*
 * Confirms muting one participant's microphone; submitting dispatches the muteRemote thunk, which
 * reports the event itself.
 */
import { ConfirmDialog } from '#/features/base/dialog/components/ConfirmDialog';
import { useAppDispatch } from '#/features/base/redux';
import { muteRemote } from '../actions';

/** Asks before muting one participant's microphone; they can unmute themselves afterwards. */
export default function MuteRemoteParticipantDialog({ participantID }: { participantID: string }) {
  const dispatch = useAppDispatch();
  const onSubmit = () => {
    // 'audio' has to equal MEDIA_TYPE.AUDIO, or muteRemote would log an error and send nothing.
    dispatch(muteRemote(participantID, 'audio'));
    return true;
  };
  return (
    <ConfirmDialog
      confirmLabel="dialog.muteParticipantButton"
      descriptionKey="dialog.muteParticipantBody"
      onSubmit={onSubmit}
      title="dialog.muteParticipantTitle"
    />
  );
}
