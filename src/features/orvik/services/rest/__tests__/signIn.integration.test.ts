// Sign-in, account services and the token refresh against the REST and account-services stand-ins.
// The protected store is the browser's (encrypted in IndexedDB) so the test can look at what is at rest.
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { control, log, type RunningPeers, startPeers, urlsFor } from '#/testing/peers';
import { orvikSlice } from '#/testing/state';
import { until } from '#/testing/until';

// Vitest hoists this mock above the imports, so any module that imports the secure storage gets
// the web implementation, whose database the test can open.
vi.mock('#/platform/secure-storage', () => import('#/platform/secure-storage/index.web'));

const EMAIL = 'ada@tavlo.test';
const PASSWORD = process.env.STANDIN_SAMPLE_PASSWORD ?? 'tavlo-sample-1';

let peers: RunningPeers;
/**
 * Filled by both the log sink and the console spies below, and read only by the secrets test,
 * which empties it first.
 */
const captured: string[] = [];

beforeAll(async () => {
  peers = await startPeers({});
  const { setLogSink } = await import('#/features/base/logging/functions');
  setLogSink((level, name, args) => {
    captured.push(`${level} ${name} ${JSON.stringify(args)}`);
  });
  for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Objects are written as JSON so that a token nested inside one still becomes searchable
      // text.
      captured.push(`console.${method} ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')}`);
    });
  }
});
afterAll(async () => {
  await peers.stop();
  vi.restoreAllMocks();
});
beforeEach(async () => {
  // Tests expire tokens and install faults on the REST peer, so each one starts with a reset
  // request to it.
  await control(peers, 'rest', '/reset', 'POST');
});

/**
 * Builds a new Redux store whose base addresses point at the peers. The reducer modules are
 * imported for their side effects before createStore runs. Only the store is new on each call:
 * imported modules stay cached and the protected store keeps its records, so a sign-in left by one
 * test is still at rest in the next.
 */
async function app() {
  await import('#/features/orvik/customLoader/modal/reducer');
  await import('#/features/orvik/redux/reducer');
  const { createStore } = await import('#/features/base/redux');
  const { Constant } = await import('#/features/orvik/constants');
  const { setAppBaseUrls } = await import('#/features/orvik/redux/actions');
  const api = await import('#/features/orvik/services/rest/api');
  const accounts = await import('#/features/orvik/services/rest/accountServices');
  const { readLoginData } = await import('#/features/orvik/services/rest/signInStore');
  const store = createStore();
  const urls = urlsFor(Constant.App.urls, peers);
  store.dispatch(setAppBaseUrls(urls));
  // State is read through functions because each dispatch can replace the slice; a saved object
  // would go stale.
  const slice = () => orvikSlice(store.getState());
  const loader = () => store.getState()['features/orvik/customLoader/modal'];
  const signIn = async () => {
    await store.dispatch(api.loginApi({ email: EMAIL, password: PASSWORD }, `${urls.LoginServerUrl}/user_logged_in`));
    return slice().loginData;
  };
  // Takes the token from the slice when called. After a server-side expiry the slice still holds
  // the old token, which is what draws the 401 in the tests below.
  const bearer = () => ({ Authorization: `Bearer ${slice().loginData.token}` });
  return { store, urls, slice, loader, api, accounts, readLoginData, signIn, bearer };
}

describe('sign-in', () => {
  it('stores LoginData encrypted at rest and fills loginData', async () => {
    const a = await app();
    const loginData = await a.signIn();
    expect(loginData).toMatchObject({ email: EMAIL, username: 'Ada' });
    expect(typeof loginData.token).toBe('string');
    expect(loginData.token.length).toBeGreaterThan(10);
    expect(a.slice().showLoginModal).toBe(false);
    // Reading through the store's own function must give back the same record that the slice
    // holds, which shows that the sealed copy can be opened again.
    expect(await a.readLoginData()).toEqual(loginData);

    // Opens the database directly to see the stored bytes before decryption. No upgrade handler is
    // given, so this relies on the sign-in above having already created the database at version 1.
    const db = await openDB('tavlo-secure-storage', 1);
    const sealed = await db.get('values', 'LoginData');
    db.close();
    // Latin-1 maps each byte to one character, so plain ASCII text among the bytes would still be
    // found.
    const atRest = Buffer.from(sealed.data).toString('latin1');
    expect(atRest).not.toContain(loginData.token);
    expect(atRest).not.toContain(loginData.refreshToken);
    expect(atRest).not.toContain(EMAIL);
  });

  it("a refused sign-in stores nothing and shows the server's message", async () => {
    const a = await app();
    const { removeLoginData } = await import('#/features/orvik/services/rest/signInStore');
    // The protected store outlives the previous test, so its record is removed first; otherwise
    // the undefined check below would prove nothing about the refused sign-in.
    await removeLoginData();
    await a.store.dispatch(
      a.api.loginApi({ email: EMAIL, password: 'wrong' }, `${a.urls.LoginServerUrl}/user_logged_in`),
    );
    expect(a.slice().loginData).toBe('');
    expect(await a.readLoginData()).toBeUndefined();
    expect(a.loader().showLoader).toBe(false);
  });
});

describe('account services and the token refresh', () => {
  it('a call refused with 401 is repeated exactly once with the new token, same address and body', async () => {
    const a = await app();
    const first = await a.signIn();
    await control(peers, 'rest', '/tokens/expire', 'POST', { user: EMAIL });
    // Remembers the last logged sequence number so that later queries count only what this test
    // causes; 0 is used when the log is empty.
    const { seq } = (await log(peers, 'kind=http')).at(-1) ?? { seq: 0 };
    const url = `${a.urls.AccountServicesUrl}${a.urls.getContactList}1`;
    // The peers' addresses go in as the last argument because the refresh takes its address from
    // there; left out, it would fall back to the constants.
    await a.store.dispatch(a.accounts.getContactList(url, { search: 'ben' }, a.bearer(), 1, undefined, a.urls));
    // The dispatched promise settles before the refresh and the repetition have finished, since
    // they are dispatched without being awaited, so the result has to be polled for.
    await until(() => Array.isArray(a.slice().contactList) && a.slice().contactList.length > 0, 'the repeated page');

    const lists = await log(peers, `after=${seq}&path=/get-contact-list`);
    expect(lists.map((e) => [e.status, e.path, JSON.stringify(e.request)])).toEqual([
      [401, '/get-contact-list?page=1', JSON.stringify({ search: 'ben' })],
      [200, '/get-contact-list?page=1', JSON.stringify({ search: 'ben' })],
    ]);
    expect(await log(peers, `after=${seq}&path=/v2/refreshtoken`)).toHaveLength(1);
    const stored = await a.readLoginData();
    expect(stored?.token).not.toBe(first.token);
    // Every field but the token must survive the refresh, including the refresh token.
    expect(stored).toEqual({ ...first, token: stored?.token });
    expect(a.slice().loginData).toEqual(stored);
    expect(a.slice().contactList.map((c: { email: string }) => c.email)).toEqual(['ben@tavlo.test']);
  });

  it('a repeated call refused again is not refreshed again', async () => {
    const a = await app();
    await a.signIn();
    // The fault answers 401 whatever token is sent. Its 100 repetitions far exceed the two calls
    // expected, so an endless refresh loop would show up as extra requests.
    await control(peers, 'rest', '/faults', 'POST', {
      match: { path: '/get-contact-group' },
      action: { status: 401, body: { status: false, message: 'Unauthorized' } },
      times: 100,
    });
    const { seq } = (await log(peers, 'kind=http')).at(-1) ?? { seq: 0 };
    // A paged list does not raise the overlay itself, so it is raised by hand to give the final
    // check something to see lowered.
    a.store.dispatch({ type: 'SHOW_API_LOADER', data: 'Loading..' });
    const url = `${a.urls.AccountServicesUrl}${a.urls.getGrpList}1`;
    await a.store.dispatch(a.accounts.getgroupList(url, a.bearer(), 1, undefined, a.urls));
    await until(async () => (await log(peers, `after=${seq}&path=/get-contact-group`)).length >= 2, 'the repeat');
    // An absent third request cannot be polled for, so the test leaves 300 ms for one to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await log(peers, `after=${seq}&path=/get-contact-group`)).toHaveLength(2);
    expect(await log(peers, `after=${seq}&path=/v2/refreshtoken`)).toHaveLength(1);
    expect(a.loader().showLoader).toBe(false);
    expect(a.slice().grpList).toEqual([]);
  });

  it('a refused refresh signs out and opens the sign-in prompt on the home route', async () => {
    const a = await app();
    await a.signIn();
    await control(peers, 'rest', '/tokens/expire', 'POST', { user: EMAIL });
    await control(peers, 'rest', '/tokens/refuse-refresh', 'POST', { user: EMAIL });
    // The dialog is opened first so that finding it closed afterwards shows that the sign-out
    // closed it.
    a.store.dispatch({ type: 'ADD_CONTACT_GRP_MODAL', isShowAddContactGrpRoomModal: true });
    const navigate = vi.fn();
    const url = `${a.urls.AccountServicesUrl}${a.urls.getInvitationApi}1`;
    await a.store.dispatch(a.accounts.getInvitationList(url, '', a.bearer(), 1, { navigate }, a.urls));
    // The prompt is the last thing the sign-out dispatches, so once it is open the other state
    // changes are already in place.
    await until(() => a.slice().showLoginModal === true, 'the sign-in prompt');
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(a.slice()).toMatchObject({
      loginData: '',
      userLoginData: '',
      settingData: '',
      isShowAddContactGrpRoomModal: false,
      isShowEditContactGrpRoomModal: false,
      isShowDetailContactGrpRoomModal: false,
      isShowContactGrpRoomModal: false,
      callJoinStatus: false,
    });
    expect(await a.readLoginData()).toBeUndefined();
  });

  it('two overlapping page-1 requests leave one page in the list', async () => {
    const a = await app();
    await a.signIn();
    const url = `${a.urls.AccountServicesUrl}${a.urls.getContactList}1`;
    // Both thunks start before either answer arrives, so each empties the list first and only the
    // answer of the later request may fill it.
    await Promise.all([
      a.store.dispatch(a.accounts.getContactList(url, '', a.bearer(), 1, undefined, a.urls)),
      a.store.dispatch(a.accounts.getContactList(url, '', a.bearer(), 1, undefined, a.urls)),
    ]);
    const emails = a.slice().contactList.map((c: { email: string }) => c.email);
    // An address listed twice would make the list longer than its set; the next check keeps an
    // empty list from passing.
    expect(emails).toHaveLength(new Set(emails).size);
    expect(emails.length).toBeGreaterThan(0);
  });
});

describe('secrets', () => {
  it('no log line carries the password, a token or the sign-in record', async () => {
    // Emptied in place because the sink and the spies keep pushing to this same array.
    captured.length = 0;
    const a = await app();
    const loginData = await a.signIn();
    await control(peers, 'rest', '/tokens/expire', 'POST', { user: EMAIL });
    const url = `${a.urls.AccountServicesUrl}${a.urls.getContactList}1`;
    await a.store.dispatch(a.accounts.getContactList(url, '', a.bearer(), 1, undefined, a.urls));
    // Waits for the new token to reach the slice, so the logout below is sent with it and the logs
    // of the refresh are covered too.
    await until(() => a.slice().loginData?.token !== loginData.token, 'the refresh');
    const fresh = a.slice().loginData;
    await a.store.dispatch(a.api.logoutApi(a.bearer(), `${a.urls.LoginServerUrl}/logout`, 'home'));
    const everything = captured.join('\n');
    for (const secret of [PASSWORD, loginData.token, loginData.refreshToken, fresh.token]) {
      expect(everything).not.toContain(secret);
    }
    // Log arguments are serialised as JSON, so a logged sign-in object would show this quoted key.
    expect(everything).not.toContain('"refreshToken"');
  });
});
