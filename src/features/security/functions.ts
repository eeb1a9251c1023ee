import { getConfig } from '#/features/base/config/functions';
import { isLocalParticipantModerator } from '#/features/base/participants/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { isInBreakoutRoom } from '#/features/breakout-rooms/functions';
import { getOrvikState } from '#/features/orvik/redux/functions';

/**
 * The makers' account rule: a signed-out user, a room nobody claimed, or the admin of the claimed room may
 * see the lobby section; a signed-in user in somebody else's claimed room may not.
 */
export function isAllowedByAccount(stateful: IStateful): boolean {
  const { loginData, userLoginData } = getOrvikState(stateful);
  if (!loginData || !userLoginData) return true;
  return userLoginData.isRoomClaimed !== true || userLoginData.isAdmin === true;
}

/** A moderator of a conference that offers a lobby, unless the configuration hides the lobby button. */
export function isLobbySupported(stateful: IStateful): boolean {
  const state = toState(stateful);
  const { conference } = state['features/base/conference'] ?? {};
  return Boolean(
    conference?.isLobbySupported() && isLocalParticipantModerator(state) && !getConfig(state).hideLobbyButton,
  );
}

/** The conference's rule for the switch: the lobby is supported and the user is not in a breakout room. */
export function isLobbySwitchAllowed(stateful: IStateful): boolean {
  return isLobbySupported(stateful) && !isInBreakoutRoom(stateful);
}

/** The lobby section of the security screen shows. */
export function shouldShowLobbySection(stateful: IStateful): boolean {
  return isAllowedByAccount(stateful) && isLobbySwitchAllowed(stateful);
}
