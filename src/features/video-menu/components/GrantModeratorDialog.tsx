/*
 * Confirms a moderator grant: submitting dispatches grantModeratorConfirmed and returns the
 * dispatch's result to ConfirmDialog.
 */
import { useRef } from 'react';
import { ConfirmDialog } from '#/features/base/dialog/components/ConfirmDialog';
import { getParticipantById } from '#/features/base/participants/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { grantModeratorConfirmed } from '../grant';

/** Asks before making a participant a moderator; the question keeps the name of one who left meanwhile. */
export default function GrantModeratorDialog({ participantID }: { participantID: string }) {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => getParticipantById(state, participantID)?.name);
  const shownName = useRef('');
  // The ref is written only for a non-empty name. If 'Ann' leaves, name becomes undefined and the
  // ref still holds 'Ann'; with no name seen so far, the question gets an empty string.
  if (name) shownName.current = name;
  const participantName = shownName.current;
  return (
    <ConfirmDialog
      descriptionKey={{ key: 'dialog.grantModeratorDialog', params: { participantName } }}
      onSubmit={() => dispatch(grantModeratorConfirmed(participantID))}
    />
  );
}
