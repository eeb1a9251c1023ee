/*
 * Wires the shared claim form to the claim action. The form starts from `EMPTY_CLAIM_FORM`, its
 * submit passes the filled form and the socket taken on mount to `submitClaimRoom`, and its cancel
 * only clears the `claimRoom` flag.
 */
import { useEffect, useRef } from 'react';
import type { Socket } from 'socket.io-client';
import { useAppDispatch } from '#/features/base/redux';
import { setClaimRoom } from '#/features/orvik/redux/actions';
import { Translate } from '#/features/orvik/translate';
import { submitClaimRoom, takeSessionSocket } from '../actions';
import { EMPTY_CLAIM_FORM } from '../functions';
import { RoomClaimForm } from './RoomClaimForm';

/** Claims the room of the call for the signed-in user; drawn while `claimRoom` is on. */
export default function ClaimRoomModal() {
  const dispatch = useAppDispatch();
  const socket = useRef<Socket | undefined>(undefined);
  // Runs once, after the first render. The submit handler reads the ref when pressed, so it gets
  // what was taken here and no redraw is needed.
  useEffect(() => {
    socket.current = takeSessionSocket();
  }, []);
  return (
    <RoomClaimForm
      initial={EMPTY_CLAIM_FORM}
      onCancel={() => dispatch(setClaimRoom(false))}
      onSubmit={(form) => dispatch(submitClaimRoom(form, socket.current))}
      submitLabel={Translate.homeScreen.claim}
      testID="claim-room"
      title={Translate.homeScreen.claimRoomTxt}
    />
  );
}
