// The account-services calls (invitations, hosted and invited rooms, contacts and contact groups) and
// the token refresh that repeats one of them when the server refuses the bearer token.

import { getLogger } from '#/features/base/logging/functions';
import { screen } from '#/features/base/navigation/routes';
import type { AppDispatch, AppThunk } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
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
  setUpdateMenuRoomModal,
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
import { type Headers, HttpError, type HttpResponse, httpHelper, plainPost } from '#/features/orvik/services/rest/http';
import {
  type AnswerBody,
  type AppBaseUrls,
  bodyOf,
  clearSignIn,
  dataField,
  messageOf,
} from '#/features/orvik/services/rest/restCommon';
import {
  bearerHeaders,
  type LoginData,
  readLoginData,
  storeLoginData,
} from '#/features/orvik/services/rest/signInStore';
import { showAppToast } from '#/features/orvik/utils';

const logger = getLogger('features/orvik/services');

type Body = unknown;
type Action = Parameters<AppDispatch>[0];
/** The screen's navigation handle; the refresh's sign-out sends it home. */
export interface Navigation {
  navigate?: (route: string) => void;
}

const { DelayTime } = Constant.App.ToastTime;

// The arguments every call ends with; `repeat` marks the repetition after a refresh, which is not
// refreshed again when it is refused again.
type Tail = [navigation?: Navigation, appBaseUrls?: AppBaseUrls, repeat?: boolean];
type PagedArgs = [url: string, body: Body, headers: Headers | '', page: number | string, ...Tail];
type WriteArgs = [url: string, body: Body, headers: Headers | '', ...Tail];

/** What a call sent, kept for the refresh that repeats it. */
interface Call {
  /**
   * The key by which `repetition` finds the function to call again, so it has to match an entry
   * there.
   */
  name: string;
  method: 'post' | 'put' | 'delete';
  url: string;
  body?: Body;
  /**
   * The headers of the first try only: a repetition gets new ones built from the refreshed record.
   */
  headers: Headers | '';
  page?: number | string;
  navigation?: Navigation;
  appBaseUrls: AppBaseUrls;
  repeat: boolean;
}

/**
 * Fills in the optional tail: without base addresses the constants' set is used, and a call counts
 * as a first try unless told otherwise.
 */
function callOf(
  name: string,
  method: Call['method'],
  url: string,
  body: Body,
  headers: Headers | '',
  page: number | string | undefined,
  [navigation, appBaseUrls = Constant.App.urls, repeat = false]: Tail,
): Call {
  return { name, method, url, body, headers, page, navigation, appBaseUrls, repeat };
}

interface AnswerRules {
  /** which answers take the overlay down: every answer, page 1's answer, or refusals only */
  hide: 'always' | 'firstPage' | 'refusal';
  /** a write's refusal is told to the user */
  toastRefusal: boolean;
  /**
   * Runs only when the answer's body has status true; a 2xx code alone is not enough.
   */
  onSuccess: (dispatch: AppDispatch, answer: AnswerBody) => void;
}

/** The slice lists that pages are appended to; hosted and invited rooms share one. */
type ListKey = 'invitationList' | 'roomHostedList' | 'grpList' | 'contactList';

// A page-1 request starts a new generation of its list; an answer counts only while its generation is
// current, so two overlapping page-1 answers never both land in the freshly emptied list.
const generations: Record<ListKey, number> = { invitationList: 0, roomHostedList: 0, grpList: 0, contactList: 0 };

/**
 * Gives false when the request cannot be sent, otherwise a promise that resolves for any status
 * and with undefined when nothing answers. Posts go through postHeader because they need the
 * bearer header; a delete drops the body.
 */
function request({ method, url, body, headers }: Call) {
  if (method === 'delete') return httpHelper.delete(url, headers);
  if (method === 'put') return httpHelper.put(url, body, headers);
  return httpHelper.postHeader(url, body, headers);
}

/**
 * Screens may pass the page as text, so "1" and 1 both count. An undefined page becomes NaN and an
 * empty one 0, so neither is a first page.
 */
function isFirstPage(page: number | string | undefined): boolean {
  return Number(page) === 1;
}

/**
 * Sends one call and sorts its outcome: success goes to the rules' callback, a refused token to
 * the refresh, any other refusal to an optional toast. It returns nothing, so results are visible
 * only through what was dispatched.
 */
async function run(dispatch: AppDispatch, call: Call, rules: AnswerRules): Promise<void> {
  const pending = request(call);
  if (!pending) {
    dispatch(hideApiLoader());
    return;
  }
  const response = await pending;
  // Nothing answered, so there is no status to judge: the overlay comes down with no toast and no
  // refresh.
  if (!response) {
    dispatch(hideApiLoader());
    return;
  }
  const answer = bodyOf(response);
  // For a paged list, page "1" lowers the overlay on any answer, while a successful page 2 leaves
  // it as it was.
  const hidesOnAnswer = rules.hide === 'always' || (rules.hide === 'firstPage' && isFirstPage(call.page));
  if (hidesOnAnswer) dispatch(hideApiLoader());
  // The comparison is strict: a body without a status, or with the text "true", is treated as a
  // refusal even under HTTP 200.
  if (answer.status === true) {
    rules.onSuccess(dispatch, answer);
    return;
  }
  const tokenRefused = response.status === 401 || response.status === 403;
  // a refused token always takes the overlay down; so does any refusal of a contact write or delete
  if (!hidesOnAnswer && (tokenRefused || rules.hide === 'refusal')) dispatch(hideApiLoader());
  if (tokenRefused) {
    // This check ends the cycle: one user action leads to at most two sends of the call and one
    // refresh between them.
    if (call.repeat) {
      logger.warn('Repeated call refused again', { call: call.name });
      return;
    }
    // The refresh token comes from the protected store rather than the slice; with no record there
    // is nothing to trade and the call ends here.
    const stored = await readLoginData();
    if (!stored) return;
    // Dispatched without being awaited, so the caller's promise settles before the refresh and the
    // repetition do. Code that needs the final result has to watch the state.
    dispatch(
      getTokenFromRefresh(
        { refreshToken: stored.refreshToken },
        call.name,
        call.page ?? '',
        call.body ?? '',
        call.navigation,
        call.url,
        call.appBaseUrls,
      ),
    );
    return;
  }
  // Token refusals have returned above, so this covers the others, such as a 500 or a 200 whose
  // body reports failure.
  if (rules.toastRefusal) showAppToast(messageOf(answer), DelayTime);
}

/**
 * Shared by the list calls: `reset` builds the action that empties the list and `respond` the one
 * that delivers a page. The generation is taken when the thunk is dispatched, not when it is
 * created.
 */
function pagedList(
  name: string,
  list: ListKey,
  reset: () => Action,
  respond: (answer: AnswerBody) => Action,
  [url, body, headers, page, ...tail]: PagedArgs,
): AppThunk<Promise<void>> {
  const call = callOf(name, 'post', url, body, headers, page, tail);
  return async (dispatch) => {
    // A later page joins the current generation. If page 2 starts at generation 3 and a new page 1
    // then moves the counter to 4, the page 2 answer is dropped instead of landing in the
    // restarted list.
    let generation = generations[list];
    // A repetition neither empties the list nor starts a generation, because the refused first try
    // already did both.
    if (isFirstPage(page) && !call.repeat) {
      generation = ++generations[list];
      dispatch(reset());
    }
    await run(dispatch, call, {
      hide: 'firstPage',
      toastRefusal: false,
      onSuccess: (d, answer) => {
        // Only the data of a superseded answer is dropped; `run` has already applied the overlay
        // rule by this point.
        if (generation !== generations[list]) {
          logger.debug('Dropped the answer of a superseded list request', { call: name });
          return;
        }
        d(respond(answer));
      },
    });
  };
}

export function getInvitationList(...args: PagedArgs): AppThunk<Promise<void>> {
  const respond = (answer: AnswerBody) => ({ type: INVITATION_STATUS_RESPONSE, data: answer });
  return pagedList('getInvitationList', 'invitationList', resetInvitationData, respond, args);
}

export function getHostedRoomList(...args: PagedArgs): AppThunk<Promise<void>> {
  // Hosted and invited rooms deliver through the same action type and differ only in the answer
  // field they take, "rooms" here and "invite" below.
  const respond = (answer: AnswerBody) => ({ type: ROOMLIST_STATUS_RESPONSE, data: dataField(answer, 'rooms') });
  return pagedList('getHostedRoomList', 'roomHostedList', resetRoomListData, respond, args);
}

export function getInvitedRoomList(...args: PagedArgs): AppThunk<Promise<void>> {
  const respond = (answer: AnswerBody) => ({ type: ROOMLIST_STATUS_RESPONSE, data: dataField(answer, 'invite') });
  // Uses the hosted rooms' list key as well, so switching between the two views makes the other
  // view's pending answers obsolete.
  return pagedList('getInvitedRoomList', 'roomHostedList', resetRoomListData, respond, args);
}

/** The group list sends no body. */
export function getgroupList(
  url: string,
  headers: Headers | '',
  page: number | string,
  ...tail: Tail
): AppThunk<Promise<void>> {
  const respond = (answer: AnswerBody) => ({ type: GRP_STATUS_RESPONSE, data: answer });
  // The undefined fills the body's place in the paged argument order.
  return pagedList('getgroupList', 'grpList', resetGrpData, respond, [url, undefined, headers, page, ...tail]);
}

export function getContactList(...args: PagedArgs): AppThunk<Promise<void>> {
  const respond = (answer: AnswerBody) => ({ type: CONTACT_STATUS_RESPONSE, data: answer });
  return pagedList('getContactList', 'contactList', resetContactData, respond, args);
}

/** How one write call behaves; its pending and its answer action share one type. */
interface WriteRules {
  name: string;
  method: Call['method'];
  /**
   * Dispatched twice on success: first with empty data, then with the answer.
   */
  type: string;
  /** the call raises the overlay itself */
  showLoader: boolean;
  hide: 'always' | 'refusal';
  toastRefusal?: boolean;
  /**
   * Builds an action to dispatch after a successful answer, used to close the dialog that started
   * the write.
   */
  after?: () => Action;
}

/**
 * Turns a set of rules into a thunk that optionally raises the overlay, clears the previous
 * result, sends the call and publishes the answer. Refusals produce a toast unless the rules
 * switch it off.
 */
function write(rules: WriteRules, [url, body, headers, ...tail]: WriteArgs): AppThunk<Promise<void>> {
  const call = callOf(rules.name, rules.method, url, body, headers, undefined, tail);
  return async (dispatch) => {
    if (rules.showLoader) dispatch(showApiLoader('Loading..'));
    // Clears the last result before sending, so a screen cannot mistake an older answer for this
    // one; after a refusal the data stays empty.
    dispatch({ type: rules.type, data: '' });
    await run(dispatch, call, {
      hide: rules.hide,
      toastRefusal: rules.toastRefusal ?? true,
      onSuccess: (d, answer) => {
        d({ type: rules.type, data: answer });
        if (rules.after) d(rules.after());
      },
    });
  };
}

/**
 * Only reads, but uses the write path because it has one result and no pages. Its refusals are not
 * shown as a toast.
 */
export function getgroupDetail(url: string, headers: Headers | '', ...tail: Tail): AppThunk<Promise<void>> {
  return write(
    {
      name: 'getgroupDetail',
      method: 'post',
      type: DETAIL_GRP_STATUS_RESPONSE,
      showLoader: true,
      hide: 'always',
      toastRefusal: false,
    },
    [url, undefined, headers, ...tail],
  );
}

export function createGroupApi(...args: WriteArgs): AppThunk<Promise<void>> {
  // Runs on success only, so a refused creation leaves the dialog open with the user's input still
  // at hand.
  const after = () => setAddContactGroupModal(false);
  return write(
    {
      name: 'createGroupApi',
      method: 'post',
      type: CREATE_GRP_STATUS_RESPONSE,
      showLoader: false,
      hide: 'always',
      after,
    },
    args,
  );
}

/**
 * Publishes under the same action type as the creation, so whatever listens for a group result
 * handles both; it closes the edit dialog instead of the add dialog.
 */
export function updateGroupApi(...args: WriteArgs): AppThunk<Promise<void>> {
  const after = () => setEditContactGroupModal(false);
  return write(
    {
      name: 'updateGroupApi',
      method: 'put',
      type: CREATE_GRP_STATUS_RESPONSE,
      showLoader: false,
      hide: 'always',
      after,
    },
    args,
  );
}

/**
 * Raises the overlay itself, and any outcome lowers it again, including no answer at all. No
 * follow-up action is given, so what happens after success is left to whoever reads the result.
 */
export function createRoomApi(...args: WriteArgs): AppThunk<Promise<void>> {
  return write(
    { name: 'createRoomApi', method: 'post', type: CREATE_ROOM_STATUS_RESPONSE, showLoader: true, hide: 'always' },
    args,
  );
}

export function updateRoomApi(...args: WriteArgs): AppThunk<Promise<void>> {
  const after = () => setUpdateMenuRoomModal(false);
  return write(
    {
      name: 'updateRoomApi',
      method: 'put',
      type: UPDATE_ROOM_STATUS_RESPONSE,
      showLoader: true,
      hide: 'always',
      after,
    },
    args,
  );
}

// Contact writes and the deletes leave the overlay to the screen unless they are refused.
function contactWrite(name: string, method: Call['method'], type: string, args: WriteArgs): AppThunk<Promise<void>> {
  return write({ name, method, type, showLoader: false, hide: 'refusal' }, args);
}

export function createContactApi(...args: WriteArgs): AppThunk<Promise<void>> {
  return contactWrite('createContactApi', 'post', CREATE_CONTACT_STATUS_RESPONSE, args);
}

export function updateContactApi(...args: WriteArgs): AppThunk<Promise<void>> {
  // Shares the creation's action type, so creating and updating a contact report their results in
  // the same place.
  return contactWrite('updateContactApi', 'put', CREATE_CONTACT_STATUS_RESPONSE, args);
}

export function deleteContact(url: string, headers: Headers | '', ...tail: Tail): AppThunk<Promise<void>> {
  // The undefined takes the body's place in the write argument order, so the navigation and what
  // follows it stay in position.
  return contactWrite('deleteContact', 'delete', DELETE_CONTACT_STATUS_RESPONSE, [url, undefined, headers, ...tail]);
}

export function deleteGroup(url: string, headers: Headers | '', ...tail: Tail): AppThunk<Promise<void>> {
  return contactWrite('deleteGroup', 'delete', DELETE_GRP_STATUS_RESPONSE, [url, undefined, headers, ...tail]);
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
): AppThunk<Promise<void>> {
  // The name differs from the function's own, and `repetition` tests for this exact text. The page
  // is kept so that a repetition can still reload the right one.
  const call = callOf('acceptReject', 'put', url, undefined, headers, page, [navigation, appBaseUrls, repeat]);
  // Success leaves the overlay alone; the reload that follows lowers it when page 1 is answered.
  return (dispatch) =>
    run(dispatch, call, {
      hide: 'refusal',
      toastRefusal: false,
      onSuccess: (d, answer) => {
        showAppToast(messageOf(answer), DelayTime);
        // The reload is authorised with the record passed in, not with the headers of this call.
        // After a refresh that record is the new one, so the reload does not go out with the
        // refused token.
        d(
          getInvitationList(
            appBaseUrls.AccountServicesUrl + appBaseUrls.getInvitationApi + page,
            '',
            bearerHeaders(loginRecord),
            page,
            navigation,
            appBaseUrls,
          ),
        );
      },
    });
}

/**
 * Order matters here: navigate first, then clear the sign-in, then close the contact group
 * dialogs, and open the sign-in prompt last, when the old session's state is gone.
 */
async function signOutAfterRefusedRefresh(dispatch: AppDispatch, navigation: Navigation | undefined): Promise<void> {
  // A navigation error is caught and logged so that it cannot stop the sign-out below.
  try {
    navigation?.navigate?.(screen.welcome.main);
  } catch (error) {
    logger.warn('Navigating home failed', { error: String(error) });
  }
  dispatch(setCallJoinStatus({ callJoinStatus: false }));
  await clearSignIn(dispatch);
  dispatch(setAddContactGroupModal(false));
  dispatch(setEditContactGroupModal(false));
  dispatch(setDetailContactGroupModal(false));
  dispatch(setContactGroupModal(false));
  dispatch(setLoginModal(true));
}

// The calls a refresh can repeat, by the shape of their arguments; each call name is the call's own
// name, except for "acceptReject".
const PAGED_CALLS = { getInvitationList, getHostedRoomList, getInvitedRoomList, getContactList };
/**
 * The shorthand keys come from the function names, while each call passes its name as separate
 * text. Renaming a function without changing that text would leave its refused calls without a
 * repetition.
 */
const WRITE_CALLS = {
  createGroupApi,
  updateGroupApi,
  createRoomApi,
  updateRoomApi,
  createContactApi,
  updateContactApi,
};
const NO_BODY_CALLS = { getgroupDetail, deleteContact, deleteGroup };

/**
 * Looks only at the table's own keys, so a name such as "toString" does not pick up an inherited
 * method.
 */
function byName<T extends object>(table: T, name: string): T[keyof T] | undefined {
  return Object.hasOwn(table, name) ? table[name as keyof T] : undefined;
}

/**
 * Rebuilds the refused call as a thunk, or gives undefined when no table knows the name. The
 * address, body and page are reused; the headers come from the refreshed record.
 */
function repetition(
  refused: Pick<Call, 'name' | 'url' | 'body' | 'page' | 'navigation' | 'appBaseUrls'>,
  record: LoginData,
): AppThunk<Promise<void>> | undefined {
  const { name, url, body, page = '', navigation, appBaseUrls } = refused;
  const headers = bearerHeaders(record);
  // The final true marks the thunk as a repetition, which stops a second refusal from starting
  // another refresh.
  const tail: Tail = [navigation, appBaseUrls, true];
  if (name === 'acceptReject') return acceptRejInvite(url, headers, navigation, appBaseUrls, page, record, true);
  // Handled apart from the other lists because it takes a page but no body, so their argument
  // order would not fit.
  if (name === 'getgroupList') return getgroupList(url, headers, page, ...tail);
  const paged = byName(PAGED_CALLS, name);
  if (paged) return paged(url, body, headers, page, ...tail);
  const written = byName(WRITE_CALLS, name);
  if (written) return written(url, body, headers, ...tail);
  const noBody = byName(NO_BODY_CALLS, name);
  return noBody?.(url, headers, ...tail);
}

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
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // `run` took the overlay down when the token was refused, so it is raised again for the
    // refresh. Both the failure path and the success path below lower it.
    dispatch(showApiLoader('Loading...'));
    let response: HttpResponse;
    try {
      // plainPost rejects on any status outside 2xx and when nothing answers, so all those cases
      // arrive in the catch.
      response = await plainPost(
        appBaseUrls.LoginServerUrl + appBaseUrls.refreshTokenApi,
        { refreshToken: body.refreshToken },
        { 'content-type': 'application/json' },
      );
    } catch (error) {
      dispatch(hideApiLoader());
      // Only a 403 ends the session. A 500 or an unreachable server keeps the stored sign-in, logs
      // a warning and leaves the refused call unrepeated.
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
    // plainPost resolves for the whole 2xx range, so an answer such as 204 stops here.
    if (response.status !== 200) return;
    const { token } = bodyOf(response);
    if (typeof token !== 'string') {
      // a sign-in without a token would fail every later call: the stored one stays
      logger.warn('Token refresh answered without a token', { call: callName });
      return;
    }
    // The record is read again because it may have been removed while the request was under way.
    // In that case the new token is dropped rather than bringing back a signed-out user.
    const stored = await readLoginData();
    if (!stored) return;
    const record: LoginData = {
      refreshToken: stored.refreshToken,
      token,
      username: stored.username,
      email: stored.email,
      id: stored.id,
    };
    dispatch(setLoginData(record));
    // The next refresh reads its refresh token from this store, so the write is awaited before the
    // call is repeated; if it fails, the repetition is not sent.
    await storeLoginData(record);
    const repeat = repetition({ name: callName, url, body: data, page, navigation, appBaseUrls }, record);
    if (!repeat) {
      logger.warn('No call to repeat by that name', { call: callName });
      return;
    }
    // Not awaited, so this thunk settles once the repetition has started rather than when it is
    // answered.
    dispatch(repeat);
  };
}
