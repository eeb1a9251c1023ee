import { openDialog } from '#/features/base/dialog/actions';
import { AlertDialog } from '#/features/base/dialog/components/AlertDialog';
import type { VoskoParticipant } from '#/features/base/lib-vosko-meet';
import { getParticipantDisplayName } from '#/features/base/participants/functions';
import type { IReduxState, IStore } from '#/features/base/redux';
import { socketDisconnect } from '#/features/orvik/services/session/sessionSocket';

/**
 * The local user was removed by `participant`. The session socket closes at once, before anything is
 * shown; then the alert names who did it, and `onSubmit` runs when it is confirmed (at once without one).
 */
export function notifyKickedOut(participant: VoskoParticipant | undefined, onSubmit: () => void) {
  socketDisconnect();
  return (dispatch: IStore['dispatch'], getState: () => IReduxState) => {
    if (!participant || participant.isReplaced?.()) {
      onSubmit();
      return;
    }
    dispatch(
      openDialog(AlertDialog, {
        contentKey: {
          key: 'dialog.kickTitle',
          params: { participantDisplayName: getParticipantDisplayName(getState(), participant.getId()) },
        },
        onSubmit,
      }),
    );
  };
}
