/*
 * Confirms stopping one participant's camera, then dispatches the mute and a moderation rejection
 * for the same id.
 */
import { rejectParticipantVideo } from '#/features/av-moderation/actions';
import { isEnabledFromState } from '#/features/av-moderation/functions';
import { ConfirmDialog } from '#/features/base/dialog/components/ConfirmDialog';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { muteRemote } from '../actions';

/** Asks before stopping one participant's camera; under video moderation they cannot start it again. */
export default function MuteRemoteParticipantsVideoDialog({ participantID }: { participantID: string }) {
  const dispatch = useAppDispatch();
  // The flag picks only the question's wording; onSubmit does the same with moderation on or off.
  const moderated = useAppSelector((state) => isEnabledFromState('video', state));
  const onSubmit = () => {
    dispatch(muteRemote(participantID, 'video'));
    // The mute and this rejection are the pair that muteAllParticipants dispatches for each remote
    // participant it does not exclude.
    dispatch(rejectParticipantVideo(participantID));
    return true;
  };
  return (
    <ConfirmDialog
      descriptionKey={
        moderated ? 'dialog.muteParticipantsVideoDialogModerationOn' : 'dialog.muteParticipantsVideoDialog'
      }
      onSubmit={onSubmit}
    />
  );
}
