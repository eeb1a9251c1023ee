// The makers' REST calls to the REST server: accounts, room access and rooms, host change, box list,
// support mail, organisation, recording type, file library and the public-IP lookups. Each is a thunk;
// the calling screen builds the address and the body.
import type { Socket } from 'socket.io-client';
import { requestAppNavigate } from '#/features/app/actionTypes';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, AppGetState, AppThunk } from '#/features/base/redux';
import { toggleLobbyMode } from '#/features/lobby/mode';
import { Constant, type IAppUrls } from '#/features/orvik/constants';
import { hideApiLoader, showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import {
  setCallJoinStatus,
  setClaimRoom,
  setForgotPwdModal,
  setLoginData,
  setLoginModal,
  setPassResponse,
  setPassValid,
  setPublicIp,
  setRecType,
  setRoomPassProtect,
  setSettingData,
  setSettingRoom,
  setSignUpModal,
  setUserLoginData,
} from '#/features/orvik/redux/actions';
import {
  API_EMAIL,
  API_GET_IPLIST,
  CAT_DATA,
  DEEPLINKING_ROOM_STATUS_RESPONSE,
  GET_EXPLORE_ROOM_DATA,
  ORGANIZATION_DATA,
  ROOM_STATUS_RESPONSE,
  UPLOAD_FILE_DATA,
  UPLOAD_FILE_LIST_DATA,
} from '#/features/orvik/redux/actionTypes';
import type { ILoginData, IUserLoginData } from '#/features/orvik/redux/types';
import { type Headers, HttpError, httpHelper, plainGet, plainPost } from '#/features/orvik/services/rest/http';
import {
  type AppBaseUrls,
  answerOf,
  bodyOf,
  clearSignIn,
  dataField,
  messageOf,
} from '#/features/orvik/services/rest/restCommon';
import { bearerHeaders, removeLoginData, storeLoginData } from '#/features/orvik/services/rest/signInStore';
import { Translate } from '#/features/orvik/translate';
import { showAppToast, showAppToastCenter } from '#/features/orvik/utils';
import { Alert } from '#/platform/alert';
import { clock } from '#/platform/clock';
import { getItem } from '#/platform/storage';

const logger = getLogger('features/orvik/services');

const LOADING = 'Loading...';
const { DelayTime } = Constant.App.ToastTime;
// the support form's answer stays under the overlay this long, so the user sees it was sent
const SUPPORT_MAIL_HIDE_MS = 1_000;
const MAKE_HOST_HIDE_MS = 2_000;

function loginDataOf(getState: AppGetState): unknown {
  return getState()[Constant.App.reducerKey]?.loginData;
}

/** A plain-mode GET that carries the signed-in user's bearer token. */
function signedGet(getState: AppGetState, url: string) {
  return plainGet(url, bearerHeaders(loginDataOf(getState)));
}

function later(ms: number, step: () => void): void {
  clock.setTimeout(step, ms);
}

/** What a log line may say of a failed plain-mode request: the HTTP status, or that none came. */
function failureOf(error: unknown): { status: number | 'no answer' } | { error: string } {
  if (error instanceof HttpError) return { status: error.response?.status ?? 'no answer' };
  return { error: String(error) };
}

/** The privacy segment of the explore-rooms address. */
export function explorePrivacy(privateChosen: boolean, publicChosen: boolean): 'true' | 'false' | 'both' {
  if (privateChosen) return 'true';
  return publicChosen ? 'false' : 'both';
}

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

/** Reads a claimed room's settings and opens the room-settings form. */
export function getRoomInfo(headers: Headers | '', url: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const response = await answerOf(httpHelper.get(url, headers));
    if (!response) return;
    const answer = bodyOf(response);
    if (answer.status === true) {
      dispatch(setSettingData(answer));
      dispatch(setSettingRoom(true));
    } else {
      Alert.alert(messageOf(answer));
    }
  };
}

/** Claims a room for the signed-in user, announces the owner and switches the lobby on. */
export function claimRoomApi(
  headers: Headers | '',
  url: string,
  body: unknown,
  roomLoginRecord: IUserLoginData | undefined,
  sessionSocket: Socket | undefined,
  room: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(showApiLoader(LOADING));
    const response = await answerOf(httpHelper.postHeader(url, body, headers));
    dispatch(hideApiLoader());
    if (!response) return;
    const answer = bodyOf(response);
    if (answer.status !== true) {
      showAppToast(messageOf(answer), DelayTime);
      return;
    }
    dispatch(
      setUserLoginData({
        ...roomLoginRecord,
        isPrivate: dataField(answer, 'private') === true,
        isAdmin: true,
        isRoomClaimed: true,
        lobby: true,
      }),
    );
    later(DelayTime, () => {
      if (!roomLoginRecord || !sessionSocket) return;
      sessionSocket.emit('user_added', {
        isAdmin: true,
        name: roomLoginRecord.userName ?? '',
        email: roomLoginRecord.email ?? '',
        roomName: room,
        socketId: sessionSocket.id,
      });
    });
    showAppToast(Translate.homeScreen.roomClaimSuccess, DelayTime);
    dispatch(setClaimRoom(false));
    dispatch(toggleLobbyMode(true));
  };
}

/** Saves the settings of a claimed room. */
export function updateClaimRoomApi(headers: Headers | '', url: string, body: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(showApiLoader(LOADING));
    const response = await answerOf(httpHelper.put(url, body, headers));
    dispatch(hideApiLoader());
    if (!response) return;
    const answer = bodyOf(response);
    if (answer.status === true) {
      showAppToast(Translate.homeScreen.roomUpdate, DelayTime);
      dispatch(setSettingRoom(false));
    } else {
      showAppToast(messageOf(answer), DelayTime);
    }
  };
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

/** Lists the published rooms of a category into `exploreData`. */
export function getExploreRoomsApi(url: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(showApiLoader(LOADING));
    dispatch({ type: GET_EXPLORE_ROOM_DATA, data: '' });
    const request = httpHelper.get(url, '');
    if (!request) {
      dispatch(hideApiLoader());
      return;
    }
    const response = await request;
    later(DelayTime, () => dispatch(hideApiLoader()));
    if (!response) return;
    const answer = bodyOf(response);
    if (answer.status === true) {
      dispatch({ type: GET_EXPLORE_ROOM_DATA, data: answer.data ?? '' });
    } else {
      Alert.alert(messageOf(answer));
    }
  };
}

function encoded(value: string | undefined | null): string {
  return encodeURIComponent(value ?? '');
}

/**
 * Asks the REST server to move the room's host to another box (and to rename the room when a new name
 * is given). The switch itself arrives over the relay WebSocket.
 */
export function makeHostApi(base: string, room: string, newHost: string, newRoomName = ''): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(showApiLoader(LOADING));
    const url = `${base}room=${encoded(room)}&newhost=${encoded(newHost)}&newRoomName=${encoded(newRoomName)}`;
    try {
      await signedGet(getState, url);
      later(MAKE_HOST_HIDE_MS, () => dispatch(hideApiLoader()));
    } catch (error) {
      logger.warn('Make-host request failed', failureOf(error));
      dispatch(hideApiLoader());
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

function answered(error: unknown): boolean {
  return error instanceof HttpError && error.response !== undefined;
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

/** Reads the organisation's recording type into `recType`. */
export function getRecTypeApi(appBaseUrls: AppBaseUrls, organizationId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const response = await signedGet(
        getState,
        `${appBaseUrls.uploadBaseUrl}get-recording-type?organization_id=${encoded(organizationId)}`,
      );
      dispatch(hideApiLoader());
      const recordingType = dataField(bodyOf(response), 'recording_type');
      if (response.status === 200) dispatch(setRecType(typeof recordingType === 'string' ? recordingType : ''));
    } catch (error) {
      logger.warn('Recording type request failed', failureOf(error));
      dispatch(hideApiLoader());
      later(DelayTime, () => dispatch(setRecType('')));
    }
  };
}

/** Reads the file library's categories into `catData`. */
export function getCategoryApi(appBaseUrls: AppBaseUrls): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const response = await signedGet(getState, appBaseUrls.uploadBaseUrl + appBaseUrls.whiteBoardCategoryUrl);
      if (response.status === 200) dispatch({ type: CAT_DATA, data: bodyOf(response).categories ?? [] });
    } catch (error) {
      logger.warn('Library categories request failed', failureOf(error));
      dispatch(hideApiLoader());
      if (answered(error)) later(DelayTime, () => dispatch({ type: CAT_DATA, data: [] }));
    }
  };
}

/** Reads the organisation's file library into `uploadListData`. */
export function getUploadFileListApi(appBaseUrls: AppBaseUrls, organizationId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const response = await signedGet(
        getState,
        appBaseUrls.uploadBaseUrl + appBaseUrls.uploadListApi + encoded(organizationId),
      );
      dispatch(hideApiLoader());
      if (response.status === 200) dispatch({ type: UPLOAD_FILE_LIST_DATA, data: bodyOf(response).data ?? '' });
    } catch (error) {
      logger.warn('Library list request failed', failureOf(error));
      dispatch(hideApiLoader());
      later(DelayTime, () => dispatch({ type: UPLOAD_FILE_LIST_DATA, data: '' }));
    }
  };
}

/**
 * Uploads one file to the library as a multipart form (`organization_id`, `category_id`, `file`). The
 * HTTP client writes the multipart content type with its boundary.
 */
export function uploadFileApi(form: FormData, appBaseUrls: AppBaseUrls): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: UPLOAD_FILE_DATA, data: [] });
    try {
      const response = await plainPost(
        appBaseUrls.uploadBaseUrl + appBaseUrls.whiteBoardUploadUrl,
        form,
        bearerHeaders(loginDataOf(getState)),
      );
      // any 2xx counts as an answer (not only 200), or the overlay would stay up; the body says whether it was taken
      dispatch({ type: UPLOAD_FILE_DATA, data: response.data });
      dispatch(hideApiLoader());
    } catch (error) {
      logger.warn('Library upload failed', failureOf(error));
      dispatch(hideApiLoader());
      later(DelayTime, () => dispatch({ type: UPLOAD_FILE_DATA, data: [] }));
    }
  };
}
