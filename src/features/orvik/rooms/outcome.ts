import type { RoomJoinOutcome } from '#/features/app/deepLinkCheck';
import type { AppDispatch } from '#/features/base/redux';
import {
  setCallJoinStatus,
  setLoginModal,
  setRoomPassProtect,
  setWaitScreenModal,
} from '#/features/orvik/redux/actions';

/** What the screen that asked about the room does its own way. */
export interface RoomOutcomeSteps {
  join(): void;
  /** forgets the accepted room password, just before the join it allowed */
  passwordUsed(): void;
}

/** Carries out a room-access outcome: wait for the owner, join, or ask for the room's password or a sign-in. */
export function applyRoomOutcome(dispatch: AppDispatch, outcome: RoomJoinOutcome, steps: RoomOutcomeSteps): void {
  switch (outcome) {
    case 'WaitForOwner':
      dispatch(setWaitScreenModal(true));
      break;
    case 'JoinNow':
      steps.join();
      break;
    case 'AskPassword':
      dispatch(setRoomPassProtect(true));
      break;
    case 'JoinAfterPassword':
      steps.passwordUsed();
      steps.join();
      break;
    case 'AskLogin':
      dispatch(setCallJoinStatus({ callJoinStatus: true }));
      dispatch(setLoginModal(true));
      break;
  }
}
