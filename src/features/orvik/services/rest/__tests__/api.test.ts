// The REST calls' own rules against a small scripted server: what lands in the slice for each answer.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '#/testing/manualClock';
import { resetMocks, toasts } from '#/testing/serviceMocks';

vi.mock('#/features/orvik/utils/toast', async () => (await import('#/testing/serviceMocks')).toastModule());
// The alert is replaced by a recording function, so no native dialog is needed when a call raises
// one.
vi.mock('#/platform/alert', () => ({ Alert: { alert: vi.fn() } }));

/**
 * What the server does with a request. `drop` wins over everything and gives no answer; otherwise
 * `text` is sent as it stands, else `body` as JSON, and with neither the answer is empty.
 */
interface Scripted {
  status: number;
  body?: unknown;
  text?: string;
  drop?: boolean;
}

let server: Server;
let base: string;
/**
 * One script serves every request until it is changed, so it must be set before the dispatch it is
 * meant for. It goes back to an empty 200 after each test.
 */
let next: Scripted = { status: 200, body: {} };
const seen: { method?: string; url?: string; body: string; headers: Record<string, unknown> }[] = [];
const clock = new ManualClock();

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      // Recorded before the drop is looked at, so a request that gets no answer is still seen.
      seen.push({ method: req.method, url: req.url, body, headers: req.headers });
      if (next.drop) {
        // Cutting the connection makes the client's request fail outright, which is a different
        // road from an error status.
        req.socket.destroy();
        return;
      }
      res.statusCode = next.status;
      res.end(next.text ?? (next.body === undefined ? '' : JSON.stringify(next.body)));
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const { setClock } = await import('#/platform/clock');
  setClock(clock);
});
afterAll(async () => {
  const { setClock } = await import('#/platform/clock');
  setClock();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  resetMocks();
  seen.length = 0;
});
afterEach(() => {
  next = { status: 200, body: {} };
});

/**
 * Builds a fresh store with nobody signed in, and gathers the REST calls of three modules into one
 * object. If two modules exported the same name, the later spread would win.
 */
async function app() {
  await import('#/features/orvik/customLoader/modal/reducer');
  await import('#/features/orvik/redux/reducer');
  const { createStore } = await import('#/features/base/redux');
  const { Constant } = await import('#/features/orvik/constants');
  // the makers' REST calls, wherever each lives
  const api = {
    ...(await import('#/features/orvik/services/rest/api')),
    ...(await import('#/features/orvik/services/rest/roomsApi')),
    ...(await import('#/features/orvik/services/rest/libraryApi')),
  };
  const functions = await import('#/features/orvik/services/rest/signInStore');
  const store = createStore();
  const slice = () => store.getState()[Constant.App.reducerKey];
  const loader = () => store.getState()['features/orvik/customLoader/modal'];
  // Uploads go to the scripted server. `StemBaseUrl` stands for this front end's own address and
  // is what an organisation's `domain` is matched with.
  const urls = { ...Constant.App.urls, uploadBaseUrl: `${base}/` as `${string}/`, StemBaseUrl: 'http://front.test' };
  return { store, slice, loader, api, functions, urls };
}

describe('room status', () => {
  // The HTTP status is kept beside the body because the body alone can mislead: the 500 row
  // carries `isRoomClaimed: false`, just as an open room might.
  it.each([
    ['a 200 answer', 200, { status: true, room: null, isRoomStarted: false }],
    ['a 404 answer', 404, { status: false, message: 'Not found.' }],
    ['a 500 answer shaped like an open room', 500, { status: false, isRoomClaimed: false }],
  ])('empties roomStatus at once, then holds the body and HTTP status of %s', async (_name, status, body) => {
    const a = await app();
    a.store.dispatch({ type: 'ROOM_STATUS_RESPONSE', data: { stale: true }, httpStatus: 503 });
    next = { status, body };
    // Deliberately not awaited: the next two checks run before an answer can arrive, so they show
    // that the old status is dropped when the request starts.
    const pending = a.store.dispatch(a.api.checkRoomStatusApi(`${base}/v2/user_session/android/1.2.3.4//jam`, ''));
    expect(a.slice().roomStatus).toBe('');
    // The key itself must be gone; a key that is present but undefined would fail here.
    expect(a.slice()).not.toHaveProperty('roomStatusHttpStatus');
    await pending;
    expect(a.slice()).toMatchObject({ roomStatus: body, roomStatusHttpStatus: status });
  });

  it('keeps the empty text when no answer comes', async () => {
    const a = await app();
    a.store.dispatch({ type: 'ROOM_STATUS_RESPONSE', data: { stale: true } });
    next = { status: 200, drop: true };
    // The dispatch has to resolve although the connection was cut: a rejection would fail the test
    // before the slice is looked at.
    await a.store.dispatch(a.api.checkRoomStatusApi(`${base}/x`, ''));
    expect(a.slice().roomStatus).toBe('');
  });
});

describe('accounts', () => {
  it('sign-out without an answer still signs out here', async () => {
    const a = await app();
    // The sign-in lives in two places, the persistent store and the slice, and sign-out has to
    // clear both even when the server stays silent.
    await a.functions.storeLoginData({ token: 't' });
    a.store.dispatch({ type: 'SET_LOGIN_DATA', data: { token: 't' } });
    next = { status: 200, drop: true };
    await a.store.dispatch(a.api.logoutApi({ Authorization: 'Bearer t' }, `${base}/v2/logout`, 'conference'));
    expect(await a.functions.readLoginData()).toBeUndefined();
    expect(a.slice()).toMatchObject({
      loginData: '',
      userLoginData: '',
      settingData: '',
      showLoginModal: true,
      callJoinStatus: false,
    });
    await clock.advance(500);
    expect(toasts.map((t) => t.text)).toEqual(['Logout successful.']);
  });

  it('a refused password-reset request leaves the sign-in alone', async () => {
    const a = await app();
    a.store.dispatch({ type: 'SET_LOGIN_DATA', data: { token: 't' } });
    // The refusal comes with HTTP 200, so it is the body's `status: false` that decides, not the
    // status code.
    next = { status: 200, body: { status: false, message: 'Please try later.' } };
    await a.store.dispatch(a.api.forgotPwdApi({ email: 'a@x' }, `${base}/v2/send_reset_link`));
    expect(a.slice().loginData).toEqual({ token: 't' });
    expect(a.loader().showLoader).toBe(false);
    expect(toasts.map((t) => t.text)).toEqual(['Please try later.']);
  });

  it('a stored token that no longer validates is removed and the sign-in modal opens', async () => {
    const a = await app();
    await a.functions.storeLoginData({ token: 'old' });
    next = { status: 401, body: { status: false } };
    await a.store.dispatch(
      a.api.checkUserSessionApi({ Authorization: 'Bearer old' }, `${base}/v2/validateToken`, { token: 'old' }),
    );
    expect(a.slice()).toMatchObject({ loginData: '', showLoginModal: true });
    expect(await a.functions.readLoginData()).toBeUndefined();
    // Node gives request header names in lower case, hence `authorization`.
    expect(seen[0].headers.authorization).toBe('Bearer old');
  });
});

describe('plain-mode calls', () => {
  // In these rows only the word 'error' is stored as an error; any other status, or none, becomes
  // 'success'.
  it.each([
    ['"error"', { status: 'error' }, 'error'],
    ['another status', { status: 'success' }, 'success'],
    ['no status', {}, 'success'],
  ])('support mail answered with %s stores %s', async (_name, body, stored) => {
    const a = await app();
    next = { status: 200, body };
    await a.store.dispatch(a.api.emailSendApi(`${base}/sendSupportEmail?`, { name: 'n' }));
    expect(a.slice().isEmailSend).toBe(stored);
    // The answer is already stored, yet the overlay stays up until a further second has passed on
    // the clock.
    expect(a.loader().showLoader).toBe(true);
    await clock.advance(1_000);
    expect(a.loader().showLoader).toBe(false);
  });

  it('support mail without an answer tells the user to contact the admin', async () => {
    const a = await app();
    next = { status: 200, drop: true };
    await a.store.dispatch(a.api.emailSendApi(`${base}/sendSupportEmail?`, { name: 'n' }));
    expect(a.loader().showLoader).toBe(false);
    // With no answer nothing is put off: the overlay is down and the toast has delay 0 without a
    // clock step.
    expect(toasts).toEqual([{ text: 'Please contact admin', delay: 0 }]);
  });

  it('the fallback public-IP lookup keeps the first line of the answer', async () => {
    const a = await app();
    // The lookup takes no arguments and finds its address in the store, so the address has to be
    // dispatched first.
    a.store.dispatch({ type: 'SET_APP_URLS', appBaseUrls: { ...a.urls, publicIpFallbackUrl: `${base}/checkip` } });
    next = { status: 200, text: '203.0.113.10\nserved by echo' };
    await a.store.dispatch(a.api.publicIpFallbackApi());
    expect(a.slice().publicIp).toBe('203.0.113.10');
  });

  it.each([
    ['200', 200, { status: true }],
    ['201', 201, { status: true }],
  ])('an upload answered %s counts as stored and lowers the overlay', async (_name, status, body) => {
    const a = await app();
    a.store.dispatch({ type: 'SHOW_API_LOADER', data: 'Uploading..' });
    next = { status, body };
    const form = new FormData();
    form.append('organization_id', 'org');
    await a.store.dispatch(a.api.uploadFileApi(form, a.urls));
    expect(a.slice().uploadData).toEqual(body);
    expect(a.loader().showLoader).toBe(false);
    // The boundary is made by `fetch` itself from the form data. Setting this header by hand would
    // lose it, and the server could not split the parts.
    expect(String(seen[0].headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('a refused upload empties the answer half a second later', async () => {
    const a = await app();
    a.store.dispatch({ type: 'UPLOAD_FILE_DATA', data: { status: true } });
    next = { status: 413, body: { status: false } };
    await a.store.dispatch(a.api.uploadFileApi(new FormData(), a.urls));
    // The field is emptied at once, and a second time by a timer.
    expect(a.slice().uploadData).toEqual([]);
    // Puts a mark in the field, so that the later emptying can be told from the first one.
    a.store.dispatch({ type: 'UPLOAD_FILE_DATA', data: 'x' });
    await clock.advance(500);
    expect(a.slice().uploadData).toEqual([]);
  });

  it('keeps only the organisation of this front end', async () => {
    const a = await app();
    next = {
      status: 200,
      body: {
        data: [
          { _id: '1', domain: 'http://other.test' },
          { _id: '2', domain: 'http://front.test', name: 'Org' },
        ],
      },
    };
    await a.store.dispatch(a.api.getOrganizationApi(a.urls));
    // The matching entry is stored as a single object, not as a list of one.
    expect(a.slice().organizationData).toEqual({ _id: '2', domain: 'http://front.test', name: 'Org' });
  });

  it('the make-host request encodes its values and lowers the overlay 2 s after the answer', async () => {
    const a = await app();
    next = { status: 200, body: { status: true } };
    await a.store.dispatch(a.api.makeHostApi(`${base}/make-host?`, 'jam session', 'ZB000002', 'a&b'));
    // Without encoding, the `&` in 'a&b' would end the value and start another parameter, so the
    // new room name would arrive as 'a'.
    expect(seen[0].url).toBe('/make-host?room=jam%20session&newhost=ZB000002&newRoomName=a%26b');
    expect(a.loader().showLoader).toBe(true);
    await clock.advance(2_000);
    expect(a.loader().showLoader).toBe(false);
  });
});

describe('failed plain-mode calls', () => {
  // what each call leaves in its field half a second after an error answer or no answer at all
  it.each([
    ['organisation', 'ORGANIZATION_DATA', 'organizationData', 500, []],
    ['organisation', 'ORGANIZATION_DATA', 'organizationData', 'no answer', 'kept'],
    ['categories', 'CAT_DATA', 'catData', 500, []],
    ['categories', 'CAT_DATA', 'catData', 'no answer', 'kept'],
    ['recording type', 'REC_TYPE', 'recType', 500, ''],
    ['recording type', 'REC_TYPE', 'recType', 'no answer', ''],
    ['library list', 'UPLOAD_FILE_LIST_DATA', 'uploadListData', 500, ''],
    ['library list', 'UPLOAD_FILE_LIST_DATA', 'uploadListData', 'no answer', ''],
    ['box list', 'API_GET_IPLIST', 'apiGetIpList', 500, 'kept'],
  ] as const)('%s (%s into %s) after %s leaves %j', async (what, type, field, outcome, left) => {
    const a = await app();
    // Functions rather than started calls, so only the one named by the row goes out.
    const calls = {
      organisation: () => a.api.getOrganizationApi(a.urls),
      categories: () => a.api.getCategoryApi(a.urls),
      'recording type': () => a.api.getRecTypeApi(a.urls, 'org'),
      'library list': () => a.api.getUploadFileListApi(a.urls, 'org'),
      'box list': () => a.api.getipListFromApi(`${base}/ip.json`),
    };
    // The recording type's action carries its value under `recType`, the others under `data`.
    const earlier = type === 'REC_TYPE' ? { type, recType: 'PELLIX' } : { type, data: ['earlier'] };
    a.store.dispatch(earlier);
    // Read back from the slice instead of reusing the dispatched value, so 'kept' compares with
    // whatever the reducer really stored.
    const before = a.slice()[field];
    // the box list raises the overlay itself; the others lower the one their screen raised
    if (what !== 'box list') a.store.dispatch({ type: 'SHOW_API_LOADER', data: '' });
    next = outcome === 'no answer' ? { status: 200, drop: true } : { status: outcome, body: { status: false } };
    await a.store.dispatch(calls[what]());
    expect(a.loader().showLoader).toBe(false);
    // Some fields are reset by a timer, so the value counts only after half a second; the overlay
    // was already down before that.
    await clock.advance(500);
    // The empty value differs by call and is compared strictly: categories end as an empty list,
    // the recording type as empty text.
    expect(a.slice()[field]).toEqual(left === 'kept' ? before : left);
  });
});

describe('explore rooms', () => {
  // The segment answers whether the rooms are private. Choosing neither asks for both kinds, but
  // choosing both gives 'true', because the private choice wins over the public one.
  it.each([
    [false, false, 'both'],
    [false, true, 'false'],
    [true, false, 'true'],
    [true, true, 'true'],
  ])('private %s, public %s asks for %s', async (privateChosen, publicChosen, segment) => {
    const { explorePrivacy } = await import('#/features/orvik/services/rest/roomsApi');
    expect(explorePrivacy(privateChosen, publicChosen)).toBe(segment);
  });
});
