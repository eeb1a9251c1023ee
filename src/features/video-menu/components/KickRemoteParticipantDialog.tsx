/*
 * Confirms a removal; the analytics event and the kick both wait for the submit, so opening the
 * dialog sends neither.
 */
import { createRemoteVideoMenuButtonEvent, sendAnalytics } from '#/features/analytics';
import { ConfirmDialog } from '#/features/base/dialog/components/ConfirmDialog';
import { kickParticipant } from '#/features/base/participants/actions';
import { useAppDispatch } from '#/features/base/redux';

/** Asks before removing a participant from the meeting. */
export default function KickRemoteParticipantDialog({ participantID }: { participantID: string }) {
  const dispatch = useAppDispatch();
  const onSubmit = () => {
    // The event is reported before the kick is dispatched, with the same id in both.
    sendAnalytics(createRemoteVideoMenuButtonEvent('kick.button', { participant_id: participantID }));
    dispatch(kickParticipant(participantID));
    // The constant true does not depend on the outcome of the kick.
    return true;
  };
  return (
    <ConfirmDialog
      cancelLabel="dialog.Cancel"
      confirmLabel="dialog.kickParticipantButton"
      descriptionKey="dialog.kickParticipantDialog"
      isConfirmDestructive
      onSubmit={onSubmit}
      title="dialog.kickParticipantTitle"
    />
  );
}
