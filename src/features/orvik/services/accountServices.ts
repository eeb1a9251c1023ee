// The account-services calls (invitations, hosted and invited rooms, contacts and contact groups) and
// the token refresh that repeats one of them when the server refuses the bearer token.

import { getLogger } from '#/features/base/logging/functions';
import { screen } from '#/features/base/navigation/routes';
import type { IReduxState } from '#/features/base/redux';
import { Constant, type IAppUrls } from '#/features/orvik/constants';
import { hideApiLoader, showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import {
  resetContactData,
  resetGrpData,
  resetInvitationData,
  resetRoomListData,
  setAddContactGroupModal,
  setCallJoinStatus,
  setContactGroupModal,
  setDetailContactGroupModal,
  setEditContactGroupModal,
  setLoginData,
  setLoginModal,
  setSettingData,
  setUpdateMenuRoomModal,
  setUserLoginData,
} from '#/features/orvik/redux/actions';
import {
  CONTACT_STATUS_RESPONSE,
  CREATE_CONTACT_STATUS_RESPONSE,
  CREATE_GRP_STATUS_RESPONSE,
  CREATE_ROOM_STATUS_RESPONSE,
  DELETE_CONTACT_STATUS_RESPONSE,
  DELETE_GRP_STATUS_RESPONSE,
  DETAIL_GRP_STATUS_RESPONSE,
  GRP_STATUS_RESPONSE,
  INVITATION_STATUS_RESPONSE,
  ROOMLIST_STATUS_RESPONSE,
  UPDATE_ROOM_STATUS_RESPONSE,
} from '#/features/orvik/redux/actionTypes';
import { showAppToast } from '#/features/orvik/utils';
import { type LoginData, readLoginData, removeLoginData, storeLoginData } from './functions';
import { type Headers, HttpError, type HttpResponse, httpHelper, plainPost } from './http';
import type { Dispatch } from './relayState';

const logger = getLogger('features/orvik/services');

type GetState = () => IReduxState;
type Thunk = (dispatch: Dispatch, getState: GetState) => Promise<void>;
// biome-ignore lint/suspicious/noExplicitAny: answer bodies are read field by field
type AnswerBody = Record<string, any>;
type AppBaseUrls = IAppUrls;
type Body = unknown;
/** The screen's navigation handle; the refresh's sign-out sends it home. */
export interface Navigation {
  navigate?: (route: string) => void;
}

const { DelayTime } = Constant.App.ToastTime;

/** The slice lists that pages are appended to; hosted and invited rooms share one. */
type ListKey = 'invitationList' | 'roomHostedList' | 'grpList' | 'contactList';

// A page-1 request starts a new generation of its list; an answer counts only while its generation is
// current, so two overlapping page-1 answers never both land in the freshly emptied list.
const generations: Record<ListKey, number> = { invitationList: 0, roomHostedList: 0, grpList: 0, contactList: 0 };

/**
 * Everything one call needs, including what a later repetition needs. `name` has to match a key of
 * `REPEATS`, or a refused token is refreshed without the call being repeated. The headers are not
 * passed on to the refresh, since they carry the refused token.
 */
interface CallOptions {
  name: string;
  method: 'post' | 'put' | 'delete';
  url: string;
  body?: Body;
  headers: Headers | '';
  page?: number | string;
  navigation?: Navigation;
  appBaseUrls: AppBaseUrls;
  /** a repetition after a refresh: refused again, it is not refreshed again */
  repeat: boolean;
  /** which answers take the overlay down: every answer, page 1's answer, or refusals only */
  hide: 'always' | 'firstPage' | 'refusal';
  /** a write's refusal is told to the user */
  toastRefusal: boolean;
  onSuccess: (dispatch: Dispatch, answer: AnswerBody) => void;
}

/**
 * A text, null or missing body becomes an empty record, so reading `status` from it gives
 * undefined and the answer counts as a refusal instead of throwing.
 */
function bodyOf(response: HttpResponse): AnswerBody {
  const data = response.data;
  return data && typeof data === 'object' ? (data as AnswerBody) : {};
}

/**
 * Delete sends no body. Put and post send an empty text when there is none, as for the group list.
 * The result may be missing, which `run` checks before awaiting it.
 */
function request(options: CallOptions) {
  const { method, url, body, headers } = options;
  if (method === 'delete') return httpHelper.delete(url, headers);
  if (method === 'put') return httpHelper.put(url, body ?? '', headers);
  return httpHelper.postHeader(url, body ?? '', headers);
}

/**
 * Callers pass pages as numbers or texts, so 1 and "1" both count. An empty text converts to 0 and
 * undefined to NaN, so a call without a page is never a first page.
 */
function isFirstPage(page: number | string | undefined): boolean {
  return Number(page) === 1;
}

/**
 * Sends one call and sorts its answer: success goes to `onSuccess`, a refused token to the
 * refresh, and another refusal to a toast or to silence. All the list and write calls below end up
 * here.
 */
async function run(dispatch: Dispatch, options: CallOptions): Promise<void> {
  const pending = request(options);
  // With no request, or further down no answer, the overlay comes down whatever `hide` says, since
  // nothing later in this call would do it. Neither `onSuccess` nor a toast follows.
  if (!pending) {
    dispatch(hideApiLoader());
    return;
  }
  const response = await pending;
  if (!response) {
    dispatch(hideApiLoader());
    return;
  }
  const answer = bodyOf(response);
  // With `firstPage`, the answer to page 1 lowers the overlay, while the answer to page 2 leaves
  // it alone unless the token was refused.
  const hidesOnAnswer = options.hide === 'always' || (options.hide === 'firstPage' && isFirstPage(options.page));
  if (hidesOnAnswer) dispatch(hideApiLoader());
  // Success is the body's own `status`, strictly true. An HTTP 200 whose body says otherwise is
  // handled as a refusal.
  if (answer.status === true) {
    options.onSuccess(dispatch, answer);
    return;
  }
  // This is the HTTP status, not the `status` field of the body tested above.
  const tokenRefused = response.status === 401 || response.status === 403;
  // a refused token always takes the overlay down; so does any refusal of a contact write or delete
  if (!hidesOnAnswer && (tokenRefused || options.hide === 'refusal')) dispatch(hideApiLoader());
  if (tokenRefused) {
    // Ends the cycle of refusal, refresh and repetition after one round. Without it, a server that
    // refuses every new token would be asked forever.
    if (options.repeat) {
      logger.warn('Repeated call refused again', { call: options.name });
      return;
    }
    // The refresh token comes from the stored login, not from the call. With nothing stored there
    // is nothing to trade, and the call ends without a toast.
    const stored = await readLoginData();
    if (!stored) return;
    // Not awaited, so this promise settles before the refresh and the repetition are done. A
    // missing page or body travels as an empty text, which `isFirstPage` and `request` treat like
    // a missing one.
    dispatch(
      getTokenFromRefresh(
        { refreshToken: stored.refreshToken },
        options.name,
        options.page ?? '',
        options.body ?? '',
        options.navigation,
        options.url,
        options.appBaseUrls,
      ),
    );
    return;
  }
  if (options.toastRefusal) showAppToast(typeof answer.message === 'string' ? answer.message : '', DelayTime);
}

/**
 * Builds the thunk for one page of a list. Each answer remembers the generation it was asked in:
 * of two quick page-1 requests numbered 1 and 2, the first one's answer finds the counter at 2 and
 * is dropped, whichever arrives first. Later pages join the current generation.
 */
function pagedList(
  list: ListKey,
  reset: () => Parameters<Dispatch>[0],
  respond: (dispatch: Dispatch, answer: AnswerBody) => void,
  options: Omit<CallOptions, 'hide' | 'toastRefusal' | 'onSuccess' | 'method'>,
): Thunk {
  return async (dispatch) => {
    let generation = generations[list];
    // A repeated page 1 does not reset, as the refused attempt has already emptied the list.
    if (isFirstPage(options.page) && !options.repeat) {
      // Raised before the request is sent, so an older page still under way, say page 3, is
      // dropped as well and cannot land in the emptied list.
      generation = ++generations[list];
      dispatch(reset());
    }
    await run(dispatch, {
      ...options,
      method: 'post',
      hide: 'firstPage',
      toastRefusal: false,
      // Only the list update is skipped for an outdated answer; `run` has already dealt with the
      // overlay by then.
      onSuccess: (d, answer) => {
        if (generation !== generations[list]) {
          logger.debug('Dropped the answer of a superseded list request', { call: options.name });
          return;
        }
        respond(d, answer);
      },
    });
  };
}

/**
 * The reducer gets the whole answer here, whereas the two room lists hand over only an array
 * picked from its `data`.
 */
export function getInvitationList(
  url: string,
  body: Body,
  headers: Headers | '',
  page: number | string,
  navigation?: Navigation,
  appBaseUrls: AppBaseUrls = Constant.App.urls,
  repeat = false,
): Thunk {
  return pagedList(
    'invitationList',
    resetInvitationData,
    (dispatch, answer) => dispatch({ type: INVITATION_STATUS_RESPONSE, data: answer }),
    { name: 'getInvitationList', url, body, headers, page, navigation, appBaseUrls, repeat },
  );
}

/**
 * Passes on `data.rooms`, or undefined when the answer has no `data`.
 */
export function getHostedRoomList(
  url: string,
  body: Body,
  headers: Headers | '',
  page: number | string,
  navigation?: Navigation,
  appBaseUrls: AppBaseUrls = Constant.App.urls,
  repeat = false,
): Thunk {
  return pagedList(
    'roomHostedList',
    resetRoomListData,
    (dispatch, answer) => dispatch({ type: ROOMLIST_STATUS_RESPONSE, data: answer.data?.rooms }),
    { name: 'getHostedRoomList', url, body, headers, page, navigation, appBaseUrls, repeat },
  );
}

/**
 * Uses the same list, reset and action type as the hosted rooms, and differs in reading
 * `data.invite`. Because the generation is shared too, asking for page 1 of one kind drops pending
 * answers of the other, so the two never mix.
 */
export function getInvitedRoomList(
  url: string,
  body: Body,
  headers: Headers | '',
  page: number | string,
  navigation?: Navigation,
  appBaseUrls: AppBaseUrls = Constant.App.urls,
  repeat = false,
): Thunk {
  return pagedList(
    'roomHostedList',
    resetRoomListData,
    (dispatch, answer) => dispatch({ type: ROOMLIST_STATUS_RESPONSE, data: answer.data?.invite }),
    { name: 'getInvitedRoomList', url, body, headers, page, navigation, appBaseUrls, repeat },
  );
}

/**
 * Takes no body, so the post goes out with an empty text.
 */
export function getgroupList(
  url: string,
  headers: Headers | '',
  page: number | string,
  navigation?: Navigation,
  appBaseUrls: AppBaseUrls = Constant.App.urls,
  repeat = false,
): Thunk {
  return pagedList(
    'grpList',
    resetGrpData,
    (dispatch, answer) => dispatch({ type: GRP_STATUS_RESPONSE, data: answer }),
    { name: 'getgroupList', url, headers, page, navigation, appBaseUrls, repeat },
  );
}

export function getContactList(
  url: string,
  body: Body,
  headers: Headers | '',
  page: number | string,
  navigation?: Navigation,
  appBaseUrls: AppBaseUrls = Constant.App.urls,
  repeat = false,
): Thunk {
  return pagedList(
    'contactList',
    resetContactData,
    (dispatch, answer) => dispatch({ type: CONTACT_STATUS_RESPONSE, data: answer }),
    { name: 'getContactList', url, body, headers, page, navigation, appBaseUrls, repeat },
  );
}

/**
 * What a write adds to a plain call: an overlay at the start, an action before sending, another
 * with the answer, and a last one after success.
 */
interface WriteOptions extends Omit<CallOptions, 'onSuccess' | 'toastRefusal'> {
  showLoader: boolean;
  pendingType?: string;
  responseType?: string;
  after?: () => Parameters<Dispatch>[0];
  toastRefusal?: boolean;
}

/**
 * Runs a call around which the store is updated. The pending action puts an empty text in place of
 * the previous answer, and only success replaces that with a new one; after a refusal the empty
 * text stays.
 */
function write(options: WriteOptions): Thunk {
  return async (dispatch) => {
    if (options.showLoader) dispatch(showApiLoader('Loading..'));
    if (options.pendingType) dispatch({ type: options.pendingType, data: '' });
    // The order of the spread matters. The default toast stands before the options so that
    // `getgroupDetail` can turn it off, and `onSuccess` stands after them. An option passed
    // explicitly as undefined would also override the default.
    await run(dispatch, {
      toastRefusal: true,
      ...options,
      onSuccess: (d, answer) => {
        // The answer reaches the store before the closing action, so it is already there when a
        // modal goes away.
        if (options.responseType) d({ type: options.responseType, data: answer });
        if (options.after) d(options.after());
      },
    });
  };
}

/**
 * A read that uses the write path for its overlay and pending action, which is why it turns the
 * refusal toast off.
 */
export function getgroupDetail(
  url: string,
  headers: Headers | '',
  navigation?: Navigation,
  appBaseUrls: AppBaseUrls = Constant.App.urls,
  repeat = false,
): Thunk {
  return write({
    name: 'getgroupDetail',
    method: 'post',
    url,
    headers,
    navigation,
    appBaseUrls,
    repeat,
    showLoader: true,
    hide: 'always',
    toastRefusal: false,
    pendingType: DETAIL_GRP_STATUS_RESPONSE,
    responseType: DETAIL_GRP_STATUS_RESPONSE,
  });
}

export function createGroupApi(
  url: string,
  body: Body,
  headers: Headers | '',
  navigation?: Navigation,
  appBaseUrls: AppBaseUrls = Constant.App.urls,
  repeat = false,
): Thunk {
  return write({
    name: 'createGroupApi',
    method: 'post',
    url,
    body,
    headers,
    navigation,
    appBaseUrls,
    repeat,
    showLoader: false,
    hide: 'always',
    pendingType: CREATE_GRP_STATUS_RESPONSE,
    responseType: CREATE_GRP_STATUS_RESPONSE,
    // Runs on success only: a refused creation leaves the modal open.
    after: () => setAddContactGroupModal(false),
  });
}

/**
 * Shares its action type with `createGroupApi`, so the store holds one answer for both; the two
 * differ in the method and in the modal they close.
 */
export function updateGroupApi(
  url: string,
  body: Body,
  headers: Headers | '',
  navigation?: Navigation,
  appBaseUrls: AppBaseUrls = Constant.App.urls,
  repeat = false,
): Thunk {
  return write({
    name: 'updateGroupApi',
    method: 'put',
    url,
    body,
    headers,
    navigation,
    appBaseUrls,
    repeat,
    showLoader: false,
    hide: 'always',
    pendingType: CREATE_GRP_STATUS_RESPONSE,
    responseType: CREATE_GRP_STATUS_RESPONSE,
    after: () => setEditContactGroupModal(false),
  });
}

export function createRoomApi(
  url: string,
  body: Body,
  headers: Headers | '',
  navigation?: Navigation,
  appBaseUrls: AppBaseUrls = Constant.App.urls,
  repeat = false,
): Thunk {
  return write({
    name: 'createRoomApi',
    method: 'post',
    url,
    body,
    headers,
    navigation,
    appBaseUrls,
    repeat,
    showLoader: true,
    hide: 'always',
    pendingType: CREATE_ROOM_STATUS_RESPONSE,
    responseType: CREATE_ROOM_STATUS_RESPONSE,
  });
}

export function updateRoomApi(
  url: string,
  body: Body,
  headers: Headers | '',
  navigation?: Navigation,
  appBaseUrls: AppBaseUrls = Constant.App.urls,
  repeat = false,
): Thunk {
  return write({
    name: 'updateRoomApi',
    method: 'put',
    url,
    body,
    headers,
    navigation,
    appBaseUrls,
    repeat,
    showLoader: true,
    hide: 'always',
    pendingType: UPDATE_ROOM_STATUS_RESPONSE,
    responseType: UPDATE_ROOM_STATUS_RESPONSE,
    // Closes the menu's room modal only once the server has accepted the change.
    after: () => setUpdateMenuRoomModal(false),
  });
}

/**
 * Common shape of the contact and group writes below. One action type serves as both the pending
 * and the answer action, so an empty text means waiting or refused and a record means done. On
 * success nothing here lowers the overlay; that happens only on a refusal or when no answer comes.
 */
function contactWrite(
  name: string,
  method: 'post' | 'put' | 'delete',
  pendingType: string,
  url: string,
  body: Body,
  headers: Headers | '',
  navigation: Navigation | undefined,
  appBaseUrls: AppBaseUrls,
  repeat: boolean,
): Thunk {
  return write({
    name,
    method,
    url,
    body,
    headers,
    navigation,
    appBaseUrls,
    repeat,
    showLoader: false,
    hide: 'refusal',
    pendingType,
    responseType: pendingType,
  });
}

export function createContactApi(
  url: string,
  body: Body,
  headers: Headers | '',
  navigation?: Navigation,
  appBaseUrls: AppBaseUrls = Constant.App.urls,
  repeat = false,
): Thunk {
  return contactWrite(
    'createContactApi',
    'post',
    CREATE_CONTACT_STATUS_RESPONSE,
    url,
    body,
    headers,
    navigation,
    appBaseUrls,
    repeat,
  );
}

/**
 * Uses the action type of `createContactApi`, so whoever reads that answer sees creations and
 * updates alike.
 */
export function updateContactApi(
  url: string,
  body: Body,
  headers: Headers | '',
  navigation?: Navigation,
  appBaseUrls: AppBaseUrls = Constant.App.urls,
  repeat = false,
): Thunk {
  return contactWrite(
    'updateContactApi',
    'put',
    CREATE_CONTACT_STATUS_RESPONSE,
    url,
    body,
    headers,
    navigation,
    appBaseUrls,
    repeat,
  );
}

export function deleteContact(
  url: string,
  headers: Headers | '',
  navigation?: Navigation,
  appBaseUrls: AppBaseUrls = Constant.App.urls,
  repeat = false,
): Thunk {
  return contactWrite(
    'deleteContact',
    'delete',
    DELETE_CONTACT_STATUS_RESPONSE,
    url,
    undefined,
    headers,
    navigation,
    appBaseUrls,
    repeat,
  );
}

/**
 * Groups are deleted under the same overlay and toast rules as contacts, but report under their
 * own action type.
 */
export function deleteGroup(
  url: string,
  headers: Headers | '',
  navigation?: Navigation,
  appBaseUrls: AppBaseUrls = Constant.App.urls,
  repeat = false,
): Thunk {
  return contactWrite(
    'deleteGroup',
    'delete',
    DELETE_GRP_STATUS_RESPONSE,
    url,
    undefined,
    headers,
    navigation,
    appBaseUrls,
    repeat,
  );
}

/** Accepts or declines an invitation, then reloads the invitations from the page the screen passes. */
export function acceptRejInvite(
  url: string,
  headers: Headers | '',
  navigation: Navigation | undefined,
  appBaseUrls: AppBaseUrls,
  page: number | string,
  loginRecord: LoginData | undefined,
  repeat = false,
): Thunk {
  // `page` does not change this request. It is used for the reload and is handed to the refresh,
  // so that a repetition can still reload the same page.
  return async (dispatch) => {
    await run(dispatch, {
      name: 'acceptReject',
      method: 'put',
      url,
      headers,
      page,
      navigation,
      appBaseUrls,
      repeat,
      hide: 'refusal',
      toastRefusal: false,
      // The reload builds its address from the base, the invitation path and the page, and signs
      // with `loginRecord`, which on a repetition is the record with the new token. It is a call
      // of its own and may be refreshed once itself. When the page is 1, its answer also lowers
      // the overlay that this success leaves up.
      onSuccess: (d, answer) => {
        showAppToast(typeof answer.message === 'string' ? answer.message : '', DelayTime);
        d(
          getInvitationList(
            appBaseUrls.AccountServicesUrl + appBaseUrls.getInvitationApi + page,
            '',
            { Authorization: `Bearer ${loginRecord?.token}` },
            page,
            navigation,
            appBaseUrls,
          ),
        );
      },
    });
  };
}

/**
 * Sends the user home, forgets the login and opens the sign-in. Navigation may be missing or may
 * throw; neither stops the rest.
 */
function signOutAfterRefusedRefresh(dispatch: Dispatch, navigation: Navigation | undefined): Promise<void> {
  try {
    navigation?.navigate?.(screen.welcome.main);
  } catch (error) {
    logger.warn('Navigating home failed', { error: String(error) });
  }
  dispatch(setCallJoinStatus({ callJoinStatus: false }));
  // The store is cleared only after the stored login is gone, and the sign-in modal comes last,
  // when the group modals have been told to close.
  return removeLoginData().then(() => {
    dispatch(setLoginData(''));
    dispatch(setUserLoginData(''));
    dispatch(setSettingData(''));
    dispatch(setAddContactGroupModal(false));
    dispatch(setEditContactGroupModal(false));
    dispatch(setDetailContactGroupModal(false));
    dispatch(setContactGroupModal(false));
    dispatch(setLoginModal(true));
  });
}

/**
 * One argument order for every call, so the refresh can repeat any of them without knowing their
 * own signatures. Each entry picks what its call takes and ignores the rest.
 */
type Repeat = (
  url: string,
  data: Body,
  headers: Headers,
  page: number | string,
  navigation: Navigation | undefined,
  appBaseUrls: AppBaseUrls,
  record: LoginData,
) => Thunk;

/**
 * The keys are the `name` values the calls give to `run`, which need not be the function's name:
 * `acceptReject` belongs to `acceptRejInvite`. Every entry passes true for `repeat`, which keeps a
 * second refusal from starting another refresh. A new call needs an entry here to be repeated.
 */
const REPEATS: Record<string, Repeat> = {
  // The only entry that needs the new record itself, because the reload after it builds its own
  // header.
  acceptReject: (url, _data, headers, page, navigation, appBaseUrls, record) =>
    acceptRejInvite(url, headers, navigation, appBaseUrls, page, record, true),
  getInvitationList: (url, data, headers, page, navigation, appBaseUrls) =>
    getInvitationList(url, data, headers, page, navigation, appBaseUrls, true),
  getHostedRoomList: (url, data, headers, page, navigation, appBaseUrls) =>
    getHostedRoomList(url, data, headers, page, navigation, appBaseUrls, true),
  getInvitedRoomList: (url, data, headers, page, navigation, appBaseUrls) =>
    getInvitedRoomList(url, data, headers, page, navigation, appBaseUrls, true),
  getgroupList: (url, _data, headers, page, navigation, appBaseUrls) =>
    getgroupList(url, headers, page, navigation, appBaseUrls, true),
  getgroupDetail: (url, _data, headers, _page, navigation, appBaseUrls) =>
    getgroupDetail(url, headers, navigation, appBaseUrls, true),
  getContactList: (url, data, headers, page, navigation, appBaseUrls) =>
    getContactList(url, data, headers, page, navigation, appBaseUrls, true),
  createGroupApi: (url, data, headers, _page, navigation, appBaseUrls) =>
    createGroupApi(url, data, headers, navigation, appBaseUrls, true),
  updateGroupApi: (url, data, headers, _page, navigation, appBaseUrls) =>
    updateGroupApi(url, data, headers, navigation, appBaseUrls, true),
  createRoomApi: (url, data, headers, _page, navigation, appBaseUrls) =>
    createRoomApi(url, data, headers, navigation, appBaseUrls, true),
  updateRoomApi: (url, data, headers, _page, navigation, appBaseUrls) =>
    updateRoomApi(url, data, headers, navigation, appBaseUrls, true),
  deleteContact: (url, _data, headers, _page, navigation, appBaseUrls) =>
    deleteContact(url, headers, navigation, appBaseUrls, true),
  deleteGroup: (url, _data, headers, _page, navigation, appBaseUrls) =>
    deleteGroup(url, headers, navigation, appBaseUrls, true),
  createContactApi: (url, data, headers, _page, navigation, appBaseUrls) =>
    createContactApi(url, data, headers, navigation, appBaseUrls, true),
  updateContactApi: (url, data, headers, _page, navigation, appBaseUrls) =>
    updateContactApi(url, data, headers, navigation, appBaseUrls, true),
};

/**
 * Trades the stored refresh token for a new bearer token and repeats the refused call, chosen by its
 * name, with the same address and body. A refused refresh (403) signs the user out.
 */
export function getTokenFromRefresh(
  body: { refreshToken?: string },
  callName: string,
  page: number | string,
  data: Body,
  navigation: Navigation | undefined,
  url: string,
  appBaseUrls: AppBaseUrls,
): Thunk {
  return async (dispatch) => {
    dispatch(showApiLoader('Loading...'));
    let response: HttpResponse;
    try {
      // A refusal arrives as a thrown `HttpError`, so the 403 is handled in the catch and not by
      // the status check further down.
      response = await plainPost(
        appBaseUrls.LoginServerUrl + appBaseUrls.refreshTokenApi,
        { refreshToken: body.refreshToken },
        { 'content-type': 'application/json' },
      );
    } catch (error) {
      dispatch(hideApiLoader());
      // Only 403 costs the user the login. A network failure or another status is logged and the
      // stored login stays, so a later call can try the refresh again.
      if (error instanceof HttpError && error.response?.status === 403) {
        await signOutAfterRefusedRefresh(dispatch, navigation);
      } else {
        logger.warn('Token refresh failed', {
          call: callName,
          status: error instanceof HttpError ? error.response?.status : undefined,
        });
      }
      return;
    }
    dispatch(hideApiLoader());
    // Any other status that did not throw ends here, with the login unchanged and the refused call
    // not repeated.
    if (response.status !== 200) return;
    // Read again after the wait: if the user signed out in the meantime, nothing is stored and the
    // new token is discarded instead of bringing the login back.
    const stored = await readLoginData();
    if (!stored) return;
    // Only the token is new; the refresh token and the user's details are carried over, as the
    // next refresh needs them.
    const record: LoginData = {
      refreshToken: stored.refreshToken,
      token: bodyOf(response).token,
      username: stored.username,
      email: stored.email,
      id: stored.id,
    };
    dispatch(setLoginData(record));
    // Awaited so that the new record is in storage before the repetition starts.
    await storeLoginData(record);
    const headers = { Authorization: `Bearer ${record.token}` };
    // Checks own keys only, since a plain lookup would also find inherited members such as
    // `toString`.
    const repeat = Object.hasOwn(REPEATS, callName) ? REPEATS[callName] : undefined;
    if (!repeat) {
      logger.warn('No call to repeat by that name', { call: callName });
      return;
    }
    // Same address, body and page as the refused call; only the header differs.
    dispatch(repeat(url, data, headers, page, navigation, appBaseUrls, record));
  };
}
