import { requestAppNavigate } from '#/features/app/actionTypes';
import { conferenceLeft, setPassword } from '#/features/base/conference/actions';
import { VOSKO_CONFERENCE_URL_KEY } from '#/features/base/conference/constants';
import { getCurrentConference } from '#/features/base/conference/functions';
import { hideDialog, openDialog } from '#/features/base/dialog/actions';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import type { AppThunk } from '#/features/base/redux';
import { SecurityDialog } from '#/features/security/components/lazy';
import { PasswordRequiredPrompt } from './components/lazy';

const logger = getLogger('features/room-lock');

/**
 * Asks for the room password of a conference that refused the join. It reads the password that was just
 * tried, so it must run before the refusal clears it: the prompt then says that it was wrong.
 */
export function _openPasswordRequiredPrompt(conference: VoskoConference): AppThunk {
  return (dispatch, getState) => {
    const { password } = getState()['features/base/conference'];
    dispatch(openDialog(PasswordRequiredPrompt, { conference, triedPassword: password }));
  };
}

/** The prompt given up: leaves for home, if that conference still waits for its password at this address. */
export function _cancelPasswordRequiredPrompt(conference: VoskoConference): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { passwordRequired } = state['features/base/conference'];
    const { locationURL } = state['features/base/connection'];
    const createdFor = (conference as unknown as Record<symbol, URL | undefined>)[VOSKO_CONFERENCE_URL_KEY];
    if (passwordRequired !== conference || !locationURL || String(createdFor) !== String(locationURL)) return;
    dispatch(conferenceLeft(conference));
    dispatch(requestAppNavigate());
  };
}

/** Locks the room with a password (none given: nothing to lock), then closes the security screen. */
export function endRoomLockRequest(conference: VoskoConference, password: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (password) {
      // a failed lock is kept by the conference slice; a conference no longer current is only noted
      await Promise.resolve(dispatch(setPassword(conference, conference.lock, password))).catch(() =>
        logger.info('Room not locked: the conference is no longer current'),
      );
    }
    dispatch(hideDialog(SecurityDialog));
  };
}

/** Removes the room's password. */
export function unlockRoom(): AppThunk<Promise<unknown> | undefined> {
  return (dispatch, getState) => {
    const conference = getCurrentConference(getState());
    return dispatch(setPassword(conference, conference?.lock, ''));
  };
}
