// Every REST call of the app, through its own thunk, against the REST and account-services stand-ins:
// the route is hit with the body the call sends, the stand-in takes it (2xx, no refusal in the answer),
// and the call puts the answer into the slice with the actions it is meant to dispatch.
import type { UnknownAction } from 'redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppThunk } from '#/features/base/redux';
import type { IAppUrls } from '#/features/orvik/constants';
import {
  control,
  type LogEntry,
  log,
  type RunningPeers,
  redactLogged as redact,
  SAMPLE_NETWORK,
  SAMPLE_ORGANISATION_ID,
  SAMPLE_PASSWORD,
  SHEET_MUSIC_CATEGORY_ID,
  startPeers,
  urlsFor,
} from '#/testing/peers';
import { TestPhone } from '#/testing/phone';
import { orvikSlice } from '#/testing/state';
import { until } from '#/testing/until';

// Vitest lifts vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a binding from the top of the module.
vi.mock('#/features/orvik/utils/toast', async () => (await import('#/testing/serviceMocks')).toastModule());
vi.mock('#/platform/alert', () => ({ Alert: { alert: vi.fn() } }));

const ADA = 'ada@tavlo.test';
const BEN = 'ben@tavlo.test';
/**
 * The busy-overlay actions, filtered out before a row's `actions` are compared, so that rows list
 * just what their own call reports.
 */
const LOADER_TYPES = new Set(['SHOW_API_LOADER', 'HIDE_API_LOADER']);

let peers: RunningPeers;
/**
 * Kept at module level so that the next test's beforeEach can close the phones a test opened, even
 * when that test failed halfway.
 */
const phones: TestPhone[] = [];

beforeAll(async () => {
  peers = await startPeers();
});
afterAll(() => peers.stop());
beforeEach(async () => {
  // `splice(0)` hands over the phones and empties the list in one step, so none is closed a second
  // time before a later test. They are closed before the reset, so their connections do not reach
  // into the fresh state.
  for (const phone of phones.splice(0)) phone.close();
  await control(peers, 'rest', '/reset', 'POST');
});

interface Sample {
  contactIds: string[];
  groupId: string;
  roomId: string;
  invitationId: string;
}

/** What the tests read of the stand-ins' own view (GET /__control/state). */
interface StandinView {
  lastSeq: number;
  state: {
    users: { id: string; email: string }[];
    contacts: { _id: string; owner: string }[];
    groups: { _id: string }[];
    rooms: Record<string, { id: string }>;
    invitations: { _id: string }[];
  };
}

const standinView = () => control<StandinView>(peers, 'rest', '/state');

/** The record ids of the sample data, read from the stand-ins' own view. */
async function sample(): Promise<Sample> {
  const { state } = await standinView();
  const ada = state.users.find((u) => u.email === ADA);
  // Rows use `contactIds[0]` and `contactIds[1]`, so the sample data must give Ada at least two
  // contacts. It also needs one group, one invitation and a room `jam1`: without them, reading the
  // id throws before the call under test is made.
  return {
    contactIds: state.contacts.filter((c) => c.owner === ada?.id).map((c) => c._id),
    groupId: state.groups[0]._id,
    roomId: state.rooms.jam1.id,
    invitationId: state.invitations[0]._id,
  };
}

async function app(who: string | undefined) {
  // These two reducer modules are imported for their side effects alone, since nothing they export
  // is used here. They load before createStore runs, so whatever they set up is in place when the
  // store is built.
  await import('#/features/orvik/customLoader/modal/reducer');
  await import('#/features/orvik/redux/reducer');
  const { createStore } = await import('#/features/base/redux');
  const { recordActions } = await import('#/testing/recordActions');
  const { Constant } = await import('#/features/orvik/constants');
  const { setAppBaseUrls } = await import('#/features/orvik/redux/actions');
  // the makers' REST calls, wherever each lives
  const api = {
    ...(await import('#/features/orvik/services/rest/api')),
    ...(await import('#/features/orvik/services/rest/roomsApi')),
    ...(await import('#/features/orvik/services/rest/libraryApi')),
  };
  const accounts = await import('#/features/orvik/services/rest/accountServices');
  const seen: UnknownAction[] = [];
  // Recording starts before the store exists, so no action of the store is missed. What the setup
  // adds to the list is dropped again further down.
  recordActions((action) => seen.push(action));
  const store = createStore();
  const urls = urlsFor(Constant.App.urls, peers);
  store.dispatch(setAppBaseUrls(urls));
  const slice = () => orvikSlice(store.getState());
  if (who) {
    await store.dispatch(
      api.loginApi({ email: who, password: SAMPLE_PASSWORD }, `${urls.LoginServerUrl}/user_logged_in`),
    );
    // A settled thunk is no proof of a sign-in, so the slice is checked. Stopping here names the
    // real cause, where otherwise a later call would fail for lack of a token.
    if (!slice().loginData) throw new Error(`${who} could not sign in`);
  }
  // Emptied in place because the recorder's callback holds this very array; assigning a new one
  // would cut it off. From here on the list holds just what the row's call dispatches, without the
  // URL setup and the sign-in.
  seen.length = 0;
  const loginData = slice().loginData;
  // With nobody signed in there is no token and this header is meaningless, so a row that passes
  // `bearer` must also name a `who`.
  const bearer = { Authorization: `Bearer ${loginData?.token}` };
  return { store, urls, slice, api, accounts, seen, loginData, bearer };
}

/**
 * Derived from what app() returns, so a member added there is at once available, with its type, to
 * the callbacks of the rows.
 */
type App = Awaited<ReturnType<typeof app>>;

interface Row {
  /** who is signed in when the call is made */
  who?: string;
  method: string;
  /** the path the stand-in logs, up to where it varies */
  path: string;
  /**
   * Returns the thunk without running it. The test dispatches it after reading the log position,
   * so the request is certain to come after that point.
   */
  call: (a: App, s: Sample) => AppThunk<Promise<void>>;
  /** the body the route must receive, as the stand-in logs it (secrets redacted); none when absent */
  body?: (s: Sample, a: App) => unknown;
  /** the makers' actions the call dispatches, in order (busy-overlay actions left out) */
  actions: string[];
  /** what the answer left in the slice */
  slice?: (slice: ReturnType<App['slice']>, s: Sample) => void;
}

/**
 * Taken once for the whole run: the body a call sends and the body its row expects both contain
 * it, and two separate readings of the clock could differ.
 */
const now = new Date().toISOString();
/**
 * Builds both the body that is sent and the one that is expected, so a field changed here changes
 * on both sides of the comparison.
 */
const claimBody = (groupName: string) => ({
  groupName,
  admin: true,
  email: ADA,
  userName: 'Ada',
  alreadyAccount: false,
  password: '',
  private: false,
  publish: true,
  showCat: true,
  category: 'Music',
  startDate: now,
  endDate: now,
});
/**
 * The two dates end in a space, and the body is compared as a whole, so they must reach the route
 * exactly as written, space included.
 */
const roomBody = (s: Sample, room_name: string) => ({
  room_name,
  invited_users: { group_id: [s.groupId], email_id: [s.contactIds[0]] },
  publish: true,
  category: 'Music',
  private: false,
  password: '',
  startDate: '2027-01-05 07:30:00 ',
  endDate: '2027-01-05 09:30:00 ',
});
const supportMail = { name: 'Ada', from: ADA, phone: '+44 20 7946 0000', time: 'evenings', comment: 'No sound.' };
/**
 * A function, so the form is built when the call is made. The content is plain ASCII of 14
 * characters, 8 for `%PDF-1.4`, 1 for the space and 5 for `etude`, which is the size the
 * uploadFileApi row expects in the log.
 */
const libraryFile = () => {
  const form = new FormData();
  form.append('organization_id', SAMPLE_ORGANISATION_ID);
  form.append('category_id', SHEET_MUSIC_CATEGORY_ID);
  form.append('file', new Blob(['%PDF-1.4 etude'], { type: 'application/pdf' }), 'etude.pdf');
  return form;
};
/**
 * Joins the base address, the route looked up in the URL table and whatever varies, with no
 * separator added. The table entry therefore has to end in its own slash or `page=`: a tail of 1
 * for getInvitationApi has to come out as `/get-room-invite?page=1`.
 */
const account = (a: App, path: keyof IAppUrls, tail: string | number = '') =>
  `${a.urls.AccountServicesUrl}${a.urls[path]}${tail}`;

/** Two boxes of the sample network paired and playing in `room`, so the room has a host to move. */
async function boxesPlaying(room: string): Promise<void> {
  // The boxes join one after the other, Ada's first. The makeHostApi row then names `ZB100002`,
  // Ben's box, as the new host, so both must be in the room before the call.
  for (const [box, name] of [
    ['ZB100001', 'Ada'],
    ['ZB100002', 'Ben'],
  ]) {
    const phone = await TestPhone.open(peers.urls.relay);
    // Noted before pairing, so a phone whose pairing fails is still closed by the next beforeEach.
    phones.push(phone);
    await phone.pair(box, room, name);
  }
}

const ROWS: [string, Row][] = [
  // accounts
  [
    'loginApi',
    {
      method: 'POST',
      path: '/v2/user_logged_in',
      // No `who` here, so the store starts signed out and the login found in the slice can come
      // from this call alone.
      call: (a) => a.api.loginApi({ email: ADA, password: SAMPLE_PASSWORD }, `${a.urls.LoginServerUrl}/user_logged_in`),
      // Written in clear, but the log holds secrets redacted; the test passes this object through
      // the same redaction before comparing.
      body: () => ({ email: ADA, password: SAMPLE_PASSWORD }),
      actions: ['SET_LOGIN_DATA', 'SHOW_LOGIN_MODAL'],
      slice: (slice) => expect(slice.loginData).toMatchObject({ email: ADA, username: 'Ada' }),
    },
  ],
  [
    'signupApi',
    {
      method: 'POST',
      path: '/v2/register_user',
      call: (a) =>
        a.api.signupApi(
          { email: 'eve@example.org', password: 'pw-eve-1', username: 'Eve' },
          `${a.urls.LoginServerUrl}/register_user`,
        ),
      body: () => ({ email: 'eve@example.org', password: 'pw-eve-1', username: 'Eve' }),
      actions: ['SET_LOGIN_DATA', 'SHOW_LOGIN_MODAL', 'SHOW_SIGNUP_MODAL'],
      slice: (slice) => expect(slice.loginData).toMatchObject({ email: 'eve@example.org', username: 'Eve' }),
    },
  ],
  [
    'forgotPwdApi',
    {
      method: 'POST',
      path: '/v2/send_reset_link',
      call: (a) => a.api.forgotPwdApi({ email: ADA }, `${a.urls.LoginServerUrl}/send_reset_link`),
      body: () => ({ email: ADA }),
      actions: ['SHOW_LOGIN_MODAL', 'SHOW_FORGOT_PASSWORD_MODAL'],
      slice: (slice) => expect(slice).toMatchObject({ showLoginModal: true, showForgotPwdModal: false }),
    },
  ],
  [
    'checkUserSessionApi',
    {
      who: ADA,
      method: 'GET',
      path: '/v2/validateToken',
      // The login data from the sign-in is handed back in, and the slice must still hold Ada's
      // afterwards with the login dialog closed. Both expected actions come from this call, as
      // those of the sign-in were dropped.
      call: (a) => a.api.checkUserSessionApi(a.bearer, `${a.urls.LoginServerUrl}/validateToken`, a.loginData),
      actions: ['SET_LOGIN_DATA', 'SHOW_LOGIN_MODAL'],
      slice: (slice) => expect(slice).toMatchObject({ loginData: { email: ADA }, showLoginModal: false }),
    },
  ],
  [
    'logoutApi',
    {
      who: ADA,
      method: 'POST',
      path: '/v2/logout',
      call: (a) => a.api.logoutApi(a.bearer, `${a.urls.LoginServerUrl}/logout`),
      actions: ['SET_LOGIN_DATA', 'SET_USER_LOGIN_DATA', 'SET_SETTING_DATA', 'SHOW_LOGIN_MODAL'],
      slice: (slice) => expect(slice).toMatchObject({ loginData: '', showLoginModal: true }),
    },
  ],
  // room access and rooms
  [
    'checkRoomStatusApi',
    {
      who: ADA,
      method: 'GET',
      path: '/v2/user_session/android/-/-/jam1',
      // The URL carries the network address and an empty segment, and both appear as `-` in the
      // row's path. The `/v2` in that path is not written here because it comes with
      // LoginServerUrl.
      call: (a) =>
        a.api.checkRoomStatusApi(`${a.urls.LoginServerUrl}/user_session/android/${SAMPLE_NETWORK}//jam1`, a.bearer),
      actions: ['ROOM_STATUS_RESPONSE', 'ROOM_STATUS_RESPONSE'],
      slice: (slice) => {
        expect(slice.roomStatus).toMatchObject({ isAdmin: true, isRoomClaimed: true, isOpenRoom: true });
        expect(slice.roomStatusHttpStatus).toBe(200);
      },
    },
  ],
  [
    'checkRoomStatusDeeplinkingApi',
    {
      method: 'GET',
      path: '/v2/user_session/android/-/-/quartet',
      // The same route as in the row above, but called signed out and with an empty string in
      // place of the headers. The answer goes to `deepRoomStatus`, apart from the `roomStatus`
      // that checkRoomStatusApi fills.
      call: (a) =>
        a.api.checkRoomStatusDeeplinkingApi(
          `${a.urls.LoginServerUrl}/user_session/android/${SAMPLE_NETWORK}//quartet`,
          '',
        ),
      actions: ['DEEPLINKING_ROOM_STATUS_RESPONSE', 'DEEPLINKING_ROOM_STATUS_RESPONSE'],
      slice: (slice) => expect(slice.deepRoomStatus).toMatchObject({ isPrivate: true, isPasswordProtected: true }),
    },
  ],
  [
    'getRoomInfo',
    {
      who: ADA,
      method: 'GET',
      path: '/v2/roomInfo/jam1',
      call: (a) =>
        a.api.getRoomInfo(
          { ...a.bearer, 'Content-Type': 'application/json' },
          `${a.urls.LoginServerUrl}/roomInfo/jam1`,
        ),
      actions: ['SET_SETTING_DATA', 'SET_SETTING_ROOM_MODAL'],
      slice: (slice) => expect(slice.settingData.data.room).toMatchObject({ publish: true, category: 'Music' }),
    },
  ],
  [
    'claimRoomApi',
    {
      who: ADA,
      method: 'POST',
      path: '/v2/create_owner_Room',
      call: (a) =>
        a.api.claimRoomApi(
          { ...a.bearer, 'Content-Type': 'application/json' },
          `${a.urls.LoginServerUrl}/create_owner_Room`,
          claimBody('rehearsal'),
          undefined,
          undefined,
          'rehearsal',
        ),
      body: () => claimBody('rehearsal'),
      actions: ['SET_USER_LOGIN_DATA', 'SET_CLAIM_ROOM_MODAL'],
      slice: (slice) => expect(slice.userLoginData).toMatchObject({ isAdmin: true, isRoomClaimed: true, lobby: true }),
    },
  ],
  [
    'updateClaimRoomApi',
    {
      who: ADA,
      method: 'PUT',
      path: '/v2/update_owner_Room',
      call: (a) =>
        a.api.updateClaimRoomApi(
          { ...a.bearer, 'Content-Type': 'application/json' },
          `${a.urls.LoginServerUrl}/update_owner_Room`,
          claimBody('jam1'),
        ),
      body: () => claimBody('jam1'),
      actions: ['SET_SETTING_ROOM_MODAL'],
      slice: (slice) => expect(slice.settingRoomModal).toBe(false),
    },
  ],
  [
    'pwdProtectedApi',
    {
      who: BEN,
      method: 'POST',
      path: '/v2/join_user_in_Room',
      // Ben joins `quartet`, the room that the deep-link row finds to be private and protected by
      // a password, so the answer depends on the password sent here.
      call: (a) =>
        a.api.pwdProtectedApi(
          { email: BEN, groupName: 'quartet', password: 'k3y7q', todayDate: now, userName: 'Ben' },
          `${a.urls.LoginServerUrl}/join_user_in_Room`,
          { ...a.bearer, 'Content-Type': 'application/json' },
        ),
      body: () => ({ email: BEN, groupName: 'quartet', password: 'k3y7q', todayDate: now, userName: 'Ben' }),
      actions: ['PASS_RES', 'SET_PASS', 'PASS_RES', 'SET_ROOM_PASS_PROTECT'],
      // the acceptance counts for the launch check too
      slice: (slice) => expect(slice).toMatchObject({ passRes: true, isPwdValid: true, roomPassProtectModal: false }),
    },
  ],
  [
    'getExploreRoomsApi',
    {
      method: 'GET',
      path: '/v2/get_explore_rooms/true/Music/both',
      // The last segment comes from the app's own helper: with both arguments false it must yield
      // `both`, or the request will not match the row's path.
      call: (a) =>
        a.api.getExploreRoomsApi(
          `${a.urls.LoginServerUrl}/get_explore_rooms/true/Music/${a.api.explorePrivacy(false, false)}`,
        ),
      actions: ['GET_EXPLORE_ROOM_DATA', 'GET_EXPLORE_ROOM_DATA'],
      // An exact list, so `quartet` turning up among the rooms to explore would fail the row.
      slice: (slice) => expect(slice.exploreData.map((r: { groupName: string }) => r.groupName)).toEqual(['jam1']),
    },
  ],
  // host, box and support
  [
    'makeHostApi',
    {
      who: ADA,
      method: 'GET',
      path: '/make-host?room=jam1&newhost=ZB100002&newRoomName=',
      // Needs a room with boxes in it, which the test sets up for this path before calling. The
      // call reports nothing to the store, so the empty `actions` below asserts that no action
      // other than the overlay's is dispatched.
      call: (a) => a.api.makeHostApi(`${a.urls.ServerUrl}/make-host?`, 'jam1', 'ZB100002'),
      actions: [],
    },
  ],
  [
    'getipListFromApi',
    {
      method: 'GET',
      path: '/ip.json',
      call: (a) => a.api.getipListFromApi(`${a.urls.ServerUrl}/ip.json`),
      actions: ['API_GET_IPLIST'],
      slice: (slice) => expect(slice.apiGetIpList).toEqual(['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4']),
    },
  ],
  [
    'emailSendApi',
    {
      method: 'POST',
      path: '/sendSupportEmail',
      call: (a) => a.api.emailSendApi(`${a.urls.ServerUrl}/sendSupportEmail?`, supportMail),
      body: () => supportMail,
      actions: ['API_EMAIL'],
      slice: (slice) => expect(slice.isEmailSend).toBe('success'),
    },
  ],
  [
    'publicIpFallbackApi',
    {
      method: 'GET',
      path: '/checkip',
      call: (a) => a.api.publicIpFallbackApi(),
      actions: ['SET_PUBLIC_IP'],
      slice: (slice) => expect(slice.publicIp).toBe(SAMPLE_NETWORK),
    },
  ],
  // organisation, recording type and file library
  [
    'getOrganizationApi',
    {
      who: ADA,
      method: 'GET',
      path: '/session/organizations',
      call: (a) => a.api.getOrganizationApi(a.urls),
      actions: ['ORGANIZATION_DATA'],
      slice: (slice) => expect(slice.organizationData).toMatchObject({ _id: SAMPLE_ORGANISATION_ID }),
    },
  ],
  [
    'getRecTypeApi',
    {
      who: ADA,
      method: 'GET',
      path: `/get-recording-type?organization_id=${SAMPLE_ORGANISATION_ID}`,
      call: (a) => a.api.getRecTypeApi(a.urls, SAMPLE_ORGANISATION_ID),
      actions: ['REC_TYPE'],
      slice: (slice) => expect(slice.recType).toBe('PELLIX'),
    },
  ],
  [
    'getCategoryApi',
    {
      who: ADA,
      method: 'GET',
      path: '/whiteboard/categories',
      call: (a) => a.api.getCategoryApi(a.urls),
      actions: ['CAT_DATA'],
      slice: (slice) =>
        expect(slice.catData.map((c: { category_name: string }) => c.category_name)).toEqual([
          'Sheet music',
          'Backing tracks',
        ]),
    },
  ],
  [
    'getUploadFileListApi',
    {
      who: ADA,
      method: 'GET',
      path: `/whiteboard/assets?organization_id=${SAMPLE_ORGANISATION_ID}`,
      call: (a) => a.api.getUploadFileListApi(a.urls, SAMPLE_ORGANISATION_ID),
      actions: ['UPLOAD_FILE_LIST_DATA'],
      slice: (slice) => expect(slice.uploadListData).toHaveLength(2),
    },
  ],
  [
    'uploadFileApi',
    {
      who: ADA,
      method: 'POST',
      path: '/whiteboard/asset/create',
      call: (a) => a.api.uploadFileApi(libraryFile(), a.urls),
      body: () => ({
        organization_id: SAMPLE_ORGANISATION_ID,
        category_id: SHEET_MUSIC_CATEGORY_ID,
        file: { name: 'etude.pdf', type: 'application/pdf', size: 14 },
      }),
      actions: ['UPLOAD_FILE_DATA', 'UPLOAD_FILE_DATA'],
      slice: (slice) => expect(slice.uploadData).toMatchObject({ status: true }),
    },
  ],
  // account services: paged lists
  [
    'getInvitationList',
    {
      who: BEN,
      method: 'POST',
      path: '/get-room-invite?page=1',
      // An empty search is passed and the row has no `body`, so the test demands that the POST
      // arrives without one. Compare getHostedRoomList, where the search object is the body.
      call: (a) => a.accounts.getInvitationList(account(a, 'getInvitationApi', 1), '', a.bearer, 1, undefined, a.urls),
      actions: ['RESET_INVITATION_DATA', 'INVITATION_STATUS_RESPONSE'],
      // The sample invitation is still pending here. The acceptRejInvite row accepts it, and
      // neither row depends on which runs first because of the reset.
      slice: (slice) => expect(slice.invitationList.map((i: { status: string }) => i.status)).toEqual(['pending']),
    },
  ],
  [
    'getHostedRoomList',
    {
      who: ADA,
      method: 'POST',
      path: '/get-room/hosted?page=1',
      call: (a) =>
        a.accounts.getHostedRoomList(
          account(a, 'getHostedRoomList', 1),
          { search: 'jam' },
          a.bearer,
          1,
          undefined,
          a.urls,
        ),
      body: () => ({ search: 'jam' }),
      actions: ['RESET_ROOM_DATA', 'ROOMLIST_STATUS_RESPONSE'],
      slice: (slice) => expect(slice.roomHostedList.map((r: { groupName: string }) => r.groupName)).toEqual(['jam1']),
    },
  ],
  [
    'getInvitedRoomList',
    {
      who: BEN,
      method: 'POST',
      path: '/get-room/invited?page=1',
      call: (a) =>
        a.accounts.getInvitedRoomList(account(a, 'getInvitedRoomList', 1), '', a.bearer, 1, undefined, a.urls),
      actions: ['RESET_ROOM_DATA', 'ROOMLIST_STATUS_RESPONSE'],
      slice: (slice) => expect(slice.roomHostedList).toHaveLength(1),
    },
  ],
  [
    'getgroupList',
    {
      who: ADA,
      method: 'POST',
      path: '/get-contact-group?page=1',
      call: (a) => a.accounts.getgroupList(account(a, 'getGrpList', 1), a.bearer, 1, undefined, a.urls),
      actions: ['RESET_GROUP_DATA', 'GRP_STATUS_RESPONSE'],
      slice: (slice) => expect(slice.grpList.map((g: { group_name: string }) => g.group_name)).toEqual(['Band']),
    },
  ],
  [
    'getContactList',
    {
      who: ADA,
      method: 'POST',
      path: '/get-contact-list?page=1',
      call: (a) =>
        a.accounts.getContactList(account(a, 'getContactList', 1), { search: 'ben' }, a.bearer, 1, undefined, a.urls),
      body: () => ({ search: 'ben' }),
      actions: ['RESET_CONTACT_DATA', 'CONTACT_STATUS_RESPONSE'],
      slice: (slice) => expect(slice.contactList.map((c: { email: string }) => c.email)).toEqual([BEN]),
    },
  ],
  // account services: one record and writes
  [
    'getgroupDetail',
    {
      who: ADA,
      method: 'POST',
      path: '/get-contact-group/',
      // The id is appended to the path, and the row's path stops at the slash before it, since the
      // id is known only at run time. That slash also tells this request from the paged list at
      // `/get-contact-group?page=1`.
      call: (a, s) => a.accounts.getgroupDetail(account(a, 'detailGroup', s.groupId), a.bearer, undefined, a.urls),
      actions: ['DETAIL_GRP_STATUS_RESPONSE', 'DETAIL_GRP_STATUS_RESPONSE'],
      slice: (slice, s) => expect(slice.detailGrpRes).toMatchObject({ _id: s.groupId, group_name: 'Band' }),
    },
  ],
  [
    'createGroupApi',
    {
      who: ADA,
      method: 'POST',
      path: '/create-contact-group',
      call: (a, s) =>
        a.accounts.createGroupApi(
          account(a, 'createGroup'),
          { group_name: 'Duo', users: [s.contactIds[0]] },
          a.bearer,
          undefined,
          a.urls,
        ),
      // Built from the same sample as the call, so the contact id sent and the one expected agree
      // without being written down anywhere.
      body: (s) => ({ group_name: 'Duo', users: [s.contactIds[0]] }),
      actions: ['CREATE_GRP_STATUS_RESPONSE', 'CREATE_GRP_STATUS_RESPONSE', 'ADD_CONTACT_GRP_MODAL'],
      slice: (slice) => expect(slice.isGrpCreated).toMatchObject({ status: true }),
    },
  ],
  [
    'updateGroupApi',
    {
      who: ADA,
      method: 'PUT',
      path: '/update-contact-group/',
      call: (a, s) =>
        a.accounts.updateGroupApi(
          account(a, 'updateGroup', s.groupId),
          { group_name: 'Trio', users: s.contactIds },
          a.bearer,
          undefined,
          a.urls,
        ),
      body: (s) => ({ group_name: 'Trio', users: s.contactIds }),
      actions: ['CREATE_GRP_STATUS_RESPONSE', 'CREATE_GRP_STATUS_RESPONSE', 'EDIT_CONTACT_GRP_MODAL'],
      slice: (slice) => expect(slice.isGrpCreated).toMatchObject({ status: true }),
    },
  ],
  [
    'createRoomApi',
    {
      who: ADA,
      method: 'POST',
      path: '/create-room',
      call: (a, s) =>
        a.accounts.createRoomApi(account(a, 'createRoomApi'), roomBody(s, 'rehearsal'), a.bearer, undefined, a.urls),
      // A name other than the sample room's `jam1`, as this row creates a room; updateRoomApi
      // sends `jam1` because it edits the existing one.
      body: (s) => roomBody(s, 'rehearsal'),
      actions: ['CREATE_ROOM_STATUS_RESPONSE', 'CREATE_ROOM_STATUS_RESPONSE'],
      slice: (slice) => expect(slice.isRoomCreated).toMatchObject({ status: true }),
    },
  ],
  [
    'updateRoomApi',
    {
      who: ADA,
      method: 'PUT',
      path: '/update-room/',
      call: (a, s) =>
        a.accounts.updateRoomApi(
          account(a, 'updateRoomApi', s.roomId),
          roomBody(s, 'jam1'),
          a.bearer,
          undefined,
          a.urls,
        ),
      body: (s) => roomBody(s, 'jam1'),
      actions: ['UPDATE_ROOM_STATUS_RESPONSE', 'UPDATE_ROOM_STATUS_RESPONSE', 'UPDATE_MENU_ROOM_MODAL'],
      slice: (slice) => expect(slice.updateRoomRes).toMatchObject({ status: true }),
    },
  ],
  [
    'createContactApi',
    {
      who: ADA,
      method: 'POST',
      path: '/create-contact',
      call: (a) =>
        a.accounts.createContactApi(
          account(a, 'createContactApi'),
          { email: 'dan@example.org' },
          a.bearer,
          undefined,
          a.urls,
        ),
      body: () => ({ email: 'dan@example.org' }),
      actions: ['CREATE_CONTACT_STATUS_RESPONSE', 'CREATE_CONTACT_STATUS_RESPONSE'],
      slice: (slice) => expect(slice.isContactCreated).toMatchObject({ status: true }),
    },
  ],
  [
    'updateContactApi',
    {
      who: ADA,
      method: 'PUT',
      path: '/update-contact/',
      // The id goes into the address and the new email into the body, so the logged body must hold
      // the email alone.
      call: (a, s) =>
        a.accounts.updateContactApi(
          account(a, 'updateContact', s.contactIds[1]),
          { email: 'carla@example.net' },
          a.bearer,
          undefined,
          a.urls,
        ),
      body: () => ({ email: 'carla@example.net' }),
      actions: ['CREATE_CONTACT_STATUS_RESPONSE', 'CREATE_CONTACT_STATUS_RESPONSE'],
      slice: (slice) => expect(slice.isContactCreated).toMatchObject({ status: true }),
    },
  ],
  [
    'deleteContact',
    {
      who: ADA,
      method: 'DELETE',
      path: '/delete-contact/',
      call: (a, s) =>
        a.accounts.deleteContact(account(a, 'deleteContact', s.contactIds[1]), a.bearer, undefined, a.urls),
      actions: ['DELETE_CONTACT_STATUS_RESPONSE', 'DELETE_CONTACT_STATUS_RESPONSE'],
      slice: (slice) => expect(slice.deleteContactRes).toMatchObject({ status: true }),
    },
  ],
  [
    'deleteGroup',
    {
      who: ADA,
      method: 'DELETE',
      path: '/delete-contact-group/',
      call: (a, s) => a.accounts.deleteGroup(account(a, 'deleteGroup', s.groupId), a.bearer, undefined, a.urls),
      actions: ['DELETE_GRP_STATUS_RESPONSE', 'DELETE_GRP_STATUS_RESPONSE'],
      slice: (slice) => expect(slice.deleteGrpRes).toMatchObject({ status: true }),
    },
  ],
  [
    'acceptRejInvite',
    {
      who: BEN,
      method: 'PUT',
      path: '/update-room-invite/',
      // The tail is the invitation's id followed by the decision, so the request ends in `/accept`
      // and needs no body. The later arguments, page 1 and the login data, are not part of this
      // address.
      call: (a, s) =>
        a.accounts.acceptRejInvite(
          account(a, 'acceptRejApi', `${s.invitationId}/accept`),
          a.bearer,
          undefined,
          a.urls,
          1,
          a.loginData,
        ),
      // the answer reloads page 1 of the invitations
      actions: ['RESET_INVITATION_DATA', 'INVITATION_STATUS_RESPONSE'],
      slice: (slice) => expect(slice.invitationList.map((i: { status: string }) => i.status)).toEqual(['accept']),
    },
  ],
];

/** What the stand-in logged of this call: the first request on its path after `seq`. */
async function loggedCall(seq: number, row: Row): Promise<LogEntry> {
  // The log is asked for the path without its query, and the full path is matched afterwards. For
  // `/get-room/hosted?page=1` the request names `/get-room/hosted`, and the entry found must still
  // start with the whole text including `page=1`.
  const prefix = row.path.split('?')[0];
  return until(async () => {
    const entries = await log(peers, `kind=http&after=${seq}&path=${encodeURIComponent(prefix)}`);
    // The method is compared too, so another kind of request on the same path is passed over. With
    // no match yet the result is undefined, and `until` asks again.
    return entries.find((e) => e.method === row.method && e.path?.startsWith(row.path));
  }, `${row.method} ${row.path} in the stand-in's log`);
}

describe('the REST calls against the stand-ins', () => {
  it.each(ROWS)(
    '%s: the route takes the body the call sends, and the answer lands in the slice',
    async (_name, row) => {
      // Signing in comes first because it sends requests of its own, which must lie before the log
      // position read below.
      const a = await app(row.who);
      const s = await sample();
      if (row.path.startsWith('/make-host')) await boxesPlaying('jam1');
      // Read last before the call, so that the requests of the sign-in and of the setup cannot be
      // mistaken for the one under test.
      const { lastSeq } = await standinView();

      await a.store.dispatch(row.call(a, s));

      const entry = await loggedCall(lastSeq, row);
      expect(entry.status).toBeGreaterThanOrEqual(200);
      expect(entry.status).toBeLessThan(300);
      const reply = entry.reply as Record<string, unknown>;
      // A refusal can come with a 2xx code, so the answer's own `status` is checked as well. An
      // answer without that field passes both checks, and the reply is printed when this one
      // fails.
      expect(reply?.status, JSON.stringify(reply)).not.toBe(false);
      expect(reply?.status).not.toBe('error');
      expect(entry.request).toEqual(row.body ? redact(row.body(s, a)) : undefined);

      // A function, since `seen` may still grow while the wait below is going on; each use filters
      // the current list.
      const makers = () => a.seen.map((action) => action.type).filter((type) => !LOADER_TYPES.has(type));
      const last = row.actions.at(-1);
      // Dispatches may still follow after the thunk has settled, so the test waits for the final
      // one. It counts instead of looking for the type once: checkRoomStatusApi lists
      // ROOM_STATUS_RESPONSE twice, and stopping at the first would compare too early.
      if (last)
        await until(
          () => makers().filter((t) => t === last).length === row.actions.filter((t) => t === last).length,
          `${last}`,
        );
      // Compares the whole sequence, so an extra, missing or swapped action fails the row even
      // when the slice ends up right.
      expect(makers()).toEqual(row.actions);
      // The slice is read afresh here, after the last expected action, so it shows the state that
      // the answer left behind.
      row.slice?.(a.slice(), s);
    },
  );
});
