// The sign-up and password-reset forms' operations: the fields are checked on the phone in a fixed order,
// then sent as typed. Nothing of the forms is logged.
import { sendAnalyticsGA } from '#/features/analytics';
import type { AppThunk } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { setLoginModal, setSignUpModal } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { forgotPwdApi, signupApi } from '#/features/orvik/services/rest/api';
import { Translate } from '#/features/orvik/translate';
import { isEmail, showAppToastCenter, validatePassword, validateUsername } from '#/features/orvik/utils';
import { type AccountLayout, cancelSignIn } from './actions';

const t = Translate.homeScreen;
const { DelayTime } = Constant.App.ToastTime;
const label = (layout: AccountLayout) => (layout === 'join' ? 'toolbar' : 'welcome');

function emailRefusal(email: string): string | undefined {
  const address = email.trim();
  if (address === '') return t.requiredEmail;
  if (!isEmail(address)) return t.invalidEmail;
  return undefined;
}

/** The first failing check of the sign-up form, in the form's order, or nothing when it may be sent. */
export function signUpRefusal(email: string, username: string, password: string): string | undefined {
  const refusal = emailRefusal(email);
  if (refusal) return refusal;
  if (username.trim() === '') return t.requiredUserName;
  if (username.length < 3) return t.userNameLen;
  if (!validateUsername(username)) return t.validUserName;
  if (password.trim() === '') return t.requiredPwd;
  if (password.length < 6) return t.pwdLength;
  if (!validatePassword(password)) return t.validPwd;
  return undefined;
}

/** Sign Up: checked, then sent; success signs the user in and closes the account modals. */
export function signUp(
  email: string,
  username: string,
  password: string,
  layout: AccountLayout,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const refusal = signUpRefusal(email, username, password);
    const base = getOrvikState(getState()).appBaseUrls ?? Constant.App.urls;
    if (refusal) showAppToastCenter(refusal, DelayTime);
    const request = refusal
      ? undefined
      : dispatch(signupApi({ email, password, username }, `${base.LoginServerUrl}/register_user`));
    sendAnalyticsGA('register', 'sign-up', label(layout));
    await request;
  };
}

/** Back to Sign In from the sign-up: the sign-in opens (or is already beneath) and the sign-up closes. */
export function backToSignIn(): AppThunk {
  return (dispatch) => {
    dispatch(setLoginModal(true));
    dispatch(setSignUpModal(false));
  };
}

/** Cancel of the sign-up's join layout: as the sign-in's Cancel, and the sign-up closes too. */
export function cancelSignUp(): AppThunk {
  return (dispatch) => {
    dispatch(cancelSignIn());
    dispatch(setSignUpModal(false));
  };
}

/** Send Email: a reset link for the address as typed. */
export function requestResetLink(email: string, layout: AccountLayout): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const refusal = emailRefusal(email);
    const base = getOrvikState(getState()).appBaseUrls ?? Constant.App.urls;
    if (refusal) showAppToastCenter(refusal, DelayTime);
    const request = refusal ? undefined : dispatch(forgotPwdApi({ email }, `${base.LoginServerUrl}/send_reset_link`));
    sendAnalyticsGA('forgot password', 'forgot-password', label(layout));
    await request;
  };
}
