// The account modals' operations: the sign-in form and the room password form. The modals draw; these
// check the fields, send the requests and close the modals.

import { sendAnalyticsGA } from '#/features/analytics';
import { requestAppNavigate } from '#/features/app/actionTypes';
import type { AppThunk } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { setForgotPwdModal, setLoginModal, setRoomPassProtect, setSignUpModal } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { loginApi, pwdProtectedApi } from '#/features/orvik/services/rest/api';
import { socketDisconnect } from '#/features/orvik/services/session/sessionSocket';
import { Translate } from '#/features/orvik/translate';
import { isEmail, showAppToastCenter } from '#/features/orvik/utils';
import { clock } from '#/platform/clock';

const { DelayTime } = Constant.App.ToastTime;

/** The modals' two layouts: on the way into a room ("toolbar") or on the home ("welcome"). */
export type AccountLayout = 'join' | 'welcome';

/** The first failing check of the sign-in form, or nothing when the form may be sent. */
export function signInRefusal(email: string, password: string): string | undefined {
  const address = email.trim();
  if (address === '') return Translate.homeScreen.requiredEmail;
  if (!isEmail(address)) return Translate.homeScreen.invalidEmail;
  if (password.trim() === '') return Translate.homeScreen.requiredPwd;
  return undefined;
}

/** Sign In: the fields are checked on the phone, then sent as typed. */
export function signIn(email: string, password: string, layout: AccountLayout): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    sendAnalyticsGA('Login', 'sign-in', layout === 'join' ? 'toolbar' : 'welcome');
    const refusal = signInRefusal(email, password);
    if (refusal) {
      showAppToastCenter(refusal, DelayTime);
      return;
    }
    const { appBaseUrls } = getOrvikState(getState());
    const base = appBaseUrls ?? Constant.App.urls;
    await dispatch(loginApi({ email, password }, `${base.LoginServerUrl}/user_logged_in`));
  };
}

/** Cancel of the join layout: after a move begun from the in-call menu the call is left too. */
export function cancelSignIn(): AppThunk {
  return (dispatch, getState) => {
    if (getOrvikState(getState()).showLoginMenu === true) {
      socketDisconnect();
      dispatch(requestAppNavigate(undefined));
    }
    dispatch(setLoginModal(false));
  };
}

/** Continue As Guest: every account modal closes; the user stays on the home without a sign-in. */
export function continueAsGuest(): AppThunk {
  return (dispatch) => {
    dispatch(setLoginModal(false));
    dispatch(setSignUpModal(false));
    dispatch(setForgotPwdModal(false));
  };
}

/** Join Meeting: the room password is sent for the signed-in user; the decision joins on its acceptance. */
export function joinWithRoomPassword(password: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (password.trim() === '') {
      showAppToastCenter(Translate.homeScreen.pwdReq, DelayTime);
      return;
    }
    const { appBaseUrls, loginData, room } = getOrvikState(getState());
    const base = appBaseUrls ?? Constant.App.urls;
    const signedIn = loginData === '' ? undefined : loginData;
    const body = {
      email: signedIn?.email,
      groupName: room,
      password,
      todayDate: new Date(clock.now()).toISOString(),
      userName: signedIn?.username,
    };
    const headers = { Authorization: `Bearer ${signedIn?.token ?? ''}`, 'Content-Type': 'application/json' };
    await dispatch(pwdProtectedApi(body, `${base.LoginServerUrl}/join_user_in_Room`, headers));
  };
}

/** Cancel of the room password: the decision is abandoned, and the user ends on the home. */
export function cancelRoomPassword(): AppThunk {
  return (dispatch) => {
    socketDisconnect();
    dispatch(requestAppNavigate(undefined));
    dispatch(setRoomPassProtect(false));
  };
}
