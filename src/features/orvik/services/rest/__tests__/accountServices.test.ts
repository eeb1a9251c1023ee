// The refresh's repetition by call name, for every name, over a recording HTTP client.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('#/features/orvik/utils/toast', async () => (await import('#/testing/serviceMocks')).toastModule());

interface Sent {
  method?: string;
  url: string;
  authorization?: string;
  contentType?: string;
  body?: unknown;
}

/**
 * Requests in the order they went out: index 0 is the refresh, index 1 the repeated call if there
 * was one.
 */
const sent: Sent[] = [];
const URL_OF_CALL = 'http://accounts.test/some/path/2';
const REFRESH_URL = 'http://rest.test/v2/refreshtoken';
/**
 * Read when the refresh request arrives, so a test can replace it any time before it calls
 * `refreshed`.
 */
let refreshAnswer: Record<string, unknown>;

beforeEach(() => {
  sent.length = 0;
  refreshAnswer = { token: 'new-token' };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Headers are read as a plain object; a `Headers` instance would show up here as having no
    // authorization at all.
    const headers = (init.headers ?? {}) as Record<string, string>;
    sent.push({
      method: init.method,
      url,
      authorization: headers.Authorization,
      contentType: headers['Content-Type'],
      body: init.body,
    });
    const answer = url === REFRESH_URL ? refreshAnswer : { status: true, message: 'Done.' };
    return new Response(JSON.stringify(answer), { status: 200 });
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Stores an old sign-in, runs the refresh for one call name with page 2 and a search body, and
 * returns the second request with the sign-in as stored afterwards. `repeated` is undefined when
 * nothing was sent again.
 */
async function refreshed(callName: string) {
  await import('#/features/orvik/customLoader/modal/reducer');
  await import('#/features/orvik/redux/reducer');
  const { createStore } = await import('#/features/base/redux');
  const { Constant } = await import('#/features/orvik/constants');
  const { storeLoginData, readLoginData } = await import('#/features/orvik/services/rest/signInStore');
  const { getTokenFromRefresh } = await import('#/features/orvik/services/rest/accountServices');
  // The refresh address is built on this base, so it has to agree with `REFRESH_URL`, or the stub
  // would answer the refresh like an ordinary call.
  const urls = { ...Constant.App.urls, LoginServerUrl: 'http://rest.test/v2' as const };
  await storeLoginData({ token: 'old', refreshToken: 'refresh-1', username: 'ada', email: 'a@t.test', id: 'u1' });
  const store = createStore();
  const data = { search: 'jam' };
  await store.dispatch(
    getTokenFromRefresh({ refreshToken: 'refresh-1' }, callName, 2, data, undefined, URL_OF_CALL, urls),
  );
  // the repeated call has asked the client by the time the refresh resolves
  return { repeated: sent[1], stored: await readLoginData(), data };
}

describe('repeating the refused call after a refresh', () => {
  // The third column says whether the repeated call carries `data` as JSON. The group list and
  // detail are posted without a body even though `data` was handed over.
  it.each([
    ['getInvitationList', 'POST', true],
    ['getHostedRoomList', 'POST', true],
    ['getInvitedRoomList', 'POST', true],
    ['getContactList', 'POST', true],
    ['getgroupList', 'POST', false],
    ['getgroupDetail', 'POST', false],
    ['createGroupApi', 'POST', true],
    ['updateGroupApi', 'PUT', true],
    ['createRoomApi', 'POST', true],
    ['updateRoomApi', 'PUT', true],
    ['createContactApi', 'POST', true],
    ['updateContactApi', 'PUT', true],
    ['deleteContact', 'DELETE', false],
    ['deleteGroup', 'DELETE', false],
    ['acceptReject', 'PUT', false],
  ])('%s goes out again as %s to the same address with the new token', async (callName, method, withBody) => {
    const { repeated, stored, data } = await refreshed(callName);
    expect(sent[0]).toMatchObject({ method: 'POST', url: REFRESH_URL });
    expect(repeated).toMatchObject({ method, url: URL_OF_CALL, authorization: 'Bearer new-token' });
    // a call without body sends none again, not the JSON text ""
    if (withBody) expect(JSON.parse(String(repeated.body))).toEqual(data);
    else expect(repeated.body).toBeUndefined();
    expect(repeated.contentType).toBe(withBody ? 'application/json' : undefined);
    // The refresh answer holds just a token, so the other four fields must be carried over from
    // the earlier sign-in.
    expect(stored).toEqual({
      token: 'new-token',
      refreshToken: 'refresh-1',
      username: 'ada',
      email: 'a@t.test',
      id: 'u1',
    });
  });

  // The number 42 is truthy, so a check for mere presence would let it through; the token has to
  // be text.
  it.each([[{}], [{ token: null }], [{ token: 42 }]])(
    'a refresh answered without a token (%j) keeps the stored sign-in and repeats nothing',
    async (answer) => {
      refreshAnswer = answer;
      const { stored } = await refreshed('getContactList');
      expect(sent.map((s) => s.url)).toEqual([REFRESH_URL]);
      expect(stored).toMatchObject({ token: 'old', refreshToken: 'refresh-1' });
    },
  );

  // `hasOwnProperty` and `__proto__` can be reached on an ordinary object without being entries,
  // so a bare lookup would find something. `acceptRejInvite` is the function's name, while the
  // table knows that call as `acceptReject`.
  it.each([['noSuchCall'], ['hasOwnProperty'], ['__proto__'], ['acceptRejInvite']])(
    'a name outside the table (%s) repeats nothing',
    async (callName) => {
      await refreshed(callName);
      expect(sent.map((s) => s.url)).toEqual([REFRESH_URL]);
    },
  );
});
