// The overlay's room-access decision on a room-status answer asked from inside the call: join the
// chosen room now, ask for its password, ask for a sign-in, or wait for its owner.
import { requestAppNavigate } from '#/features/app/actionTypes';
import {
  answerFailure,
  canJoinRoomAtOnce,
  homeOutcome,
  makeUserLoginData,
  passwordBars,
  type RoomStatusAnswer,
} from '#/features/app/deepLinkCheck';
import { disconnect } from '#/features/base/connection/actions';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import {
  saveRoomEndValue,
  setClaimRoom,
  setClickClaimRoom,
  setCreateRoomModal,
  setData,
  setExploreRoomModal,
  setTavloConnectModal,
  setTavloModal,
  setUserLoginData,
  setUsersData,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { locationKey } from '#/features/orvik/rooms';
import { applyRoomOutcome } from '#/features/orvik/rooms/outcome';
import { Translate } from '#/features/orvik/translate';
import { showAppToast } from '#/features/orvik/utils';
import { clock } from '#/platform/clock';
import { makeSocket, updateOverlay } from './actions';
import { CLAIM_FORM_DELAY_MS } from './constants';
import { getOverlayState, urlsOf } from './functions';
import { emitOnSession } from './shared';

const logger = getLogger('features/orvik/overlay');

/** Every outcome first leaves the call and closes the room modals that led here. */
function leave(dispatch: AppDispatch): void {
  void dispatch(disconnect());
  dispatch(setCreateRoomModal(false));
  dispatch(setExploreRoomModal(false));
}

function joinNow(dispatch: AppDispatch, room: string): void {
  dispatch(requestAppNavigate(room));
  dispatch(setTavloModal(false));
  dispatch(setTavloConnectModal(false));
  // the new room starts without a paired box
  dispatch(setUsersData(null));
  dispatch(saveRoomEndValue(null));
}

/** Decides the answer now in `roomStatus`; an answer that is a refusal only shows why. */
export function decideRoomAccess(dispatch: AppDispatch, getState: AppGetState): void {
  const orvik = getOrvikState(getState());
  const failure = answerFailure(orvik.roomStatus, orvik.roomStatusHttpStatus);
  if (failure) {
    logger.warn('The room status was refused', { httpStatus: orvik.roomStatusHttpStatus });
    showAppToast(failure.message ?? Translate.homeScreen.failed, Constant.App.ToastTime.DelayTime);
    // the call stays where it is: what it sends must name its room, not the one refused
    const { callRoom } = getOverlayState(getState());
    if (orvik.room !== callRoom)
      dispatch(setData({ uniqueId: orvik.uniqueId, room: callRoom, connected: orvik.connected }));
    return;
  }
  const answer = orvik.roomStatus as RoomStatusAnswer;
  const record = makeUserLoginData(answer, orvik.loginData);
  const decision = passwordBars(record, canJoinRoomAtOnce(record, answer));
  const room = orvik.room ?? '';
  if (decision.grant) {
    emitOnSession('moderator_grant', {
      location: locationKey(room, urlsOf(getState())),
      lobby: false,
      isAdminRight: true,
    });
  }
  dispatch(setTavloModal(false));
  dispatch(setTavloConnectModal(false));
  if (orvik.isClickClaimRoom === true) {
    dispatch(setClickClaimRoom(false));
    clock.setTimeout(() => dispatch(setClaimRoom(true)), CLAIM_FORM_DELAY_MS);
  }
  dispatch(setCreateRoomModal(false));
  if (orvik.showLoginMenu === true) {
    dispatch(makeSocket(record));
    const outcome = homeOutcome(decision, record, answer, getOverlayState(getState()).passwordAccepted);
    logger.info('Room access decided', { outcome });
    leave(dispatch);
    applyRoomOutcome(dispatch, outcome, {
      join: () => joinNow(dispatch, room),
      passwordUsed: () => dispatch(updateOverlay({ passwordAccepted: false })),
    });
  }
  dispatch(setUserLoginData(record));
}
