// The makers' REST calls to the REST server at start and on the home: the session check, sign-in and
// sign-out, room access, the box list, support mail, organisation and the public-IP lookups. The rooms
// screens' calls are in roomsApi.ts, the file library's in libraryApi.ts. Each is a thunk; the calling
// screen builds the address and the body.
import { requestAppNavigate } from '#/features/app/actionTypes';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, AppGetState, AppThunk } from '#/features/base/redux';
import { Constant, type IAppUrls } from '#/features/orvik/constants';
import { hideApiLoader, showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import {
  setCallJoinStatus,
  setForgotPwdModal,
  setLoginData,
  setLoginModal,
  setPassResponse,
  setPassValid,
  setPublicIp,
  setRoomPassProtect,
  setSignUpModal,
} from '#/features/orvik/redux/actions';
import {
  API_EMAIL,
  API_GET_IPLIST,
  DEEPLINKING_ROOM_STATUS_RESPONSE,
  ORGANIZATION_DATA,
  ROOM_STATUS_RESPONSE,
} from '#/features/orvik/redux/actionTypes';
import type { ILoginData } from '#/features/orvik/redux/types';
import { type Headers, httpHelper, plainGet, plainPost } from '#/features/orvik/services/rest/http';
import {
  type AppBaseUrls,
  answered,
  answerOf,
  bodyOf,
  clearSignIn,
  failureOf,
  LOADING,
  later,
  messageOf,
  signedGet,
} from '#/features/orvik/services/rest/restCommon';
import { removeLoginData, storeLoginData } from '#/features/orvik/services/rest/signInStore';
import { Translate } from '#/features/orvik/translate';
import { showAppToast, showAppToastCenter } from '#/features/orvik/utils';
import { getItem } from '#/platform/storage';

const logger = getLogger('features/orvik/services');

const { DelayTime } = Constant.App.ToastTime;
// the support form's answer stays under the overlay this long, so the user sees it was sent
const SUPPORT_MAIL_HIDE_MS = 1_000;

/** Validates the stored token at start. */
export function checkUserSessionApi(
  headers: Headers | '',
  url: string,
  storedRecord: unknown,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const signOut = async () => {
      dispatch(setLoginData(''));
      await removeLoginData();
      dispatch(setLoginModal(true));
    };
    const request = httpHelper.get(url, headers);
    if (!request) {
      await signOut();
      return;
    }
    const response = await request;
    if (!response) return;
    if (bodyOf(response).status === true) {
      // the record this app stored at sign-in
      dispatch(setLoginData(storedRecord as ILoginData));
      dispatch(setLoginModal(false));
      return;
    }
    await signOut();
    const deeplinkNew = await getItem('deeplinkNew').catch((error: unknown) => {
      logger.warn('The launch-URL mark could not be read', { error: String(error) });
      return null;
    });
    if (deeplinkNew === 'true') dispatch(requestAppNavigate(undefined));
  };
}

function signIn(url: string, body: unknown, afterSignIn: (dispatch: AppDispatch) => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(showApiLoader(LOADING));
    const response = await answerOf(httpHelper.post(url, body));
    dispatch(hideApiLoader());
    if (!response) return;
    const answer = bodyOf(response);
    if (answer.status === true) {
      await storeLoginData(answer.data);
      showAppToastCenter(Translate.homeScreen.loginSuccess, DelayTime);
      // the accounts server's sign-in record, kept as it answered it
      dispatch(setLoginData(answer.data as ILoginData));
      dispatch(setLoginModal(false));
      afterSignIn(dispatch);
    } else {
      dispatch(setLoginData(''));
      showAppToastCenter(messageOf(answer), DelayTime);
    }
  };
}

/** Signs in with {email, password}. */
export function loginApi(body: unknown, url: string): AppThunk<Promise<void>> {
  return signIn(url, body, () => undefined);
}

/** Signs up with {email, password, username}; success signs in. */
export function signupApi(body: unknown, url: string): AppThunk<Promise<void>> {
  return signIn(url, body, (dispatch) => dispatch(setSignUpModal(false)));
}

/** Asks for a password-reset link. A refusal leaves the sign-in as it is. */
export function forgotPwdApi(body: unknown, url: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(showApiLoader(LOADING));
    const request = httpHelper.post(url, body);
    if (!request) {
      dispatch(hideApiLoader());
      showAppToastCenter(Translate.homeScreen.contactAdmin, DelayTime);
      return;
    }
    const response = await request;
    dispatch(hideApiLoader());
    if (!response) return;
    const answer = bodyOf(response);
    showAppToastCenter(messageOf(answer), DelayTime);
    if (answer.status === true) {
      dispatch(setLoginModal(true));
      dispatch(setForgotPwdModal(false));
    }
  };
}

/** Signs out on the server and, whatever it answers, here. */
export function logoutApi(headers: Headers | '', url: string, screen?: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const request = httpHelper.postHeader(url, '', headers);
    if (!request) {
      showAppToastCenter(Translate.homeScreen.failed, DelayTime);
      return;
    }
    await request;
    await clearSignIn(dispatch);
    if (screen === 'conference') {
      dispatch(requestAppNavigate(undefined));
      dispatch(setCallJoinStatus({ callJoinStatus: false }));
    }
    dispatch(setLoginModal(true));
    showAppToastCenter(Translate.homeScreen.logoutSuccess, DelayTime);
  };
}

/** A room's status: nothing yet (`data` empty), or the server's answer, unchecked, with its HTTP status. */
export interface RoomStatusAction {
  type: typeof ROOM_STATUS_RESPONSE | typeof DEEPLINKING_ROOM_STATUS_RESPONSE;
  data: unknown;
  httpStatus?: number;
}

function roomStatus(type: RoomStatusAction['type'], url: string, headers: Headers | ''): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type, data: '' } satisfies RoomStatusAction);
    const response = await answerOf(httpHelper.get(url, headers));
    if (!response) return;
    dispatch({ type, data: response.data ?? '', httpStatus: response.status } satisfies RoomStatusAction);
  };
}

/** Asks how a room may be entered; the answer lands in `roomStatus`. */
export function checkRoomStatusApi(url: string, headers: Headers | ''): AppThunk<Promise<void>> {
  return roomStatus(ROOM_STATUS_RESPONSE, url, headers);
}

/** The same for the room of a launch URL. */
export function checkRoomStatusDeeplinkingApi(url: string, headers: Headers | ''): AppThunk<Promise<void>> {
  return roomStatus(DEEPLINKING_ROOM_STATUS_RESPONSE, url, headers);
}

/** Checks a room password; success closes the password modal. */
export function pwdProtectedApi(body: unknown, url: string, headers: Headers | ''): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(showApiLoader(LOADING));
    const response = await answerOf(httpHelper.postHeader(url, body, headers));
    dispatch(setPassResponse(false));
    dispatch(hideApiLoader());
    if (!response) return;
    const answer = bodyOf(response);
    if (answer.status === true) {
      // the launch check reads it: this user may enter that room now
      dispatch(setPassValid(true));
      dispatch(setPassResponse(true));
      dispatch(setRoomPassProtect(false));
    } else {
      showAppToast(messageOf(answer), DelayTime);
    }
  };
}

/** Fetches the list of box addresses into `apiGetIpList`. */
export function getipListFromApi(url: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(showApiLoader(LOADING));
    try {
      const response = await plainGet(url);
      dispatch(hideApiLoader());
      later(DelayTime, () => dispatch({ type: API_GET_IPLIST, data: response.data || [] }));
    } catch (error) {
      logger.warn('Box list request failed', failureOf(error));
      dispatch(hideApiLoader());
    }
  };
}

/** Sends the support form; `isEmailSend` becomes "error" or the answer's status ("success" when none). */
export function emailSendApi(url: string, body: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(showApiLoader(LOADING));
    try {
      const response = await plainPost(url, body);
      const status = bodyOf(response).status;
      dispatch({ type: API_EMAIL, data: status === 'error' ? 'error' : (status ?? 'success') });
      later(SUPPORT_MAIL_HIDE_MS, () => dispatch(hideApiLoader()));
    } catch (error) {
      logger.warn('Support mail failed', failureOf(error));
      dispatch(hideApiLoader());
      showAppToast('Please contact admin', 0);
    }
  };
}

async function echoText(url: string | undefined): Promise<string> {
  if (!url) throw new Error('No public-IP echo service is set');
  const response = await plainGet(url, {}, { text: true });
  return String(response.data);
}

function appBaseUrlsOf(getState: AppGetState): Partial<IAppUrls> {
  return getState()[Constant.App.reducerKey]?.appBaseUrls ?? Constant.App.urls;
}

/** Asks the public-IP echo service named in `appBaseUrls`; resolves with its answer text as it came. */
export function lookupPublicIp(appBaseUrls?: Partial<IAppUrls>): Promise<string> {
  return echoText((appBaseUrls ?? Constant.App.urls).publicIpUrl);
}

/** The fallback public-IP lookup: the answer's first line becomes `publicIp`. */
export function publicIpFallbackApi(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const text = await echoText(appBaseUrlsOf(getState).publicIpFallbackUrl);
      dispatch(setPublicIp({ publicIp: text.split(/\r?\n/)[0] }));
    } catch (error) {
      logger.warn('Fallback public-IP lookup failed', failureOf(error));
    }
  };
}

/** Finds the organisation whose domain is this front end's. */
export function getOrganizationApi(appBaseUrls: AppBaseUrls): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const response = await signedGet(getState, appBaseUrls.uploadBaseUrl + appBaseUrls.getOrganizationApi);
      if (response.status !== 200) return;
      const organisations = bodyOf(response).data;
      for (const organisation of Array.isArray(organisations) ? organisations : []) {
        if (organisation?.domain === appBaseUrls.StemBaseUrl) dispatch({ type: ORGANIZATION_DATA, data: organisation });
      }
    } catch (error) {
      logger.warn('Organisation request failed', failureOf(error));
      dispatch(hideApiLoader());
      if (answered(error)) later(DelayTime, () => dispatch({ type: ORGANIZATION_DATA, data: [] }));
    }
  };
}
