// The account-services calls' rules against the account-services stand-in.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '#/testing/manualClock';
import { control, log, type RunningPeers, startPeers, urlsFor } from '#/testing/peers';
import { resetMocks, toasts } from '#/testing/serviceMocks';
import { orvikSlice } from '#/testing/state';
import { until } from '#/testing/until';

// Vitest lifts this call above the imports, so the factory loads the mock module itself instead of
// using a name imported at the top.
vi.mock('#/features/orvik/utils/toast', async () => (await import('#/testing/serviceMocks')).toastModule());

/**
 * The fallback holds only when the variable is unset; a variable set to empty text is used as it
 * is.
 */
const PASSWORD = process.env.STANDIN_SAMPLE_PASSWORD ?? 'tavlo-sample-1';
let peers: RunningPeers;
const clock = new ManualClock();

beforeAll(async () => {
  peers = await startPeers({});
  const { setClock } = await import('#/platform/clock');
  setClock(clock);
});
afterAll(async () => {
  const { setClock } = await import('#/platform/clock');
  setClock();
  await peers.stop();
});
beforeEach(async () => {
  resetMocks();
  // The peers run for the whole file, so the REST one is reset before each test; the invitation
  // tests both need an invitation nobody has answered yet.
  await control(peers, 'rest', '/reset', 'POST');
});

/**
 * Builds a fresh store, signs in through the real login call and returns the store with small
 * readers. `slice`, `loader` and `bearer` are functions because state is replaced on dispatch: a
 * value taken once would go on showing the old list or the old token.
 */
async function signedIn(email: string) {
  // Both reducer modules are imported just for what loading them does, and before the store is
  // created.
  await import('#/features/orvik/customLoader/modal/reducer');
  await import('#/features/orvik/redux/reducer');
  const { createStore } = await import('#/features/base/redux');
  const { Constant } = await import('#/features/orvik/constants');
  const { setAppBaseUrls } = await import('#/features/orvik/redux/actions');
  const api = await import('#/features/orvik/services/rest/api');
  const accounts = await import('#/features/orvik/services/rest/accountServices');
  const store = createStore();
  const urls = urlsFor(Constant.App.urls, peers);
  store.dispatch(setAppBaseUrls(urls));
  await store.dispatch(api.loginApi({ email, password: PASSWORD }, `${urls.LoginServerUrl}/user_logged_in`));
  const slice = () => orvikSlice(store.getState());
  const loader = () => store.getState()['features/orvik/customLoader/modal'];
  const bearer = () => ({ Authorization: `Bearer ${slice().loginData.token}` });
  // The number of the newest log entry, or 0 for an empty log. Passed on as `after=`, it keeps the
  // sign-in's own requests out of what a test counts.
  const lastSeq = async () => (await log(peers, '')).at(-1)?.seq ?? 0;
  // the sign-in's own toast is not what the tests look at
  toasts.length = 0;
  return { store, urls, slice, loader, accounts, bearer, lastSeq };
}

describe('paged lists', () => {
  it('page 1 empties the list first; page 2 appends without emptying', async () => {
    const a = await signedIn('ada@tavlo.test');
    // The page number travels twice, in the address and as the call's fourth argument, so both
    // have to be changed together.
    const page = (n: number) => `${a.urls.AccountServicesUrl}${a.urls.getHostedRoomList}${n}`;
    a.store.dispatch({ type: 'ROOMLIST_STATUS_RESPONSE', data: [{ groupName: 'left over' }] });
    await a.store.dispatch(a.accounts.getHostedRoomList(page(1), '', a.bearer(), 1, undefined, a.urls));
    const first = a
      .slice()
      .roomHostedList.map((r: { groupName: string }) => r.groupName)
      .sort();
    // The seeded 'left over' row must be gone: an append would give three names. Sorting keeps the
    // server's order out of the comparison.
    expect(first).toEqual(['jam1', 'quartet']);
    a.store.dispatch({ type: 'ROOMLIST_STATUS_RESPONSE', data: [{ groupName: 'extra' }] });
    await a.store.dispatch(a.accounts.getHostedRoomList(page(2), '', a.bearer(), 2, undefined, a.urls));
    expect(a.slice().roomHostedList).toHaveLength(3);
  });

  // A failed page 1 lowers the overlay, while a failed page 2 leaves it as it was. The overlay is
  // raised by hand before the call, so `true` means untouched, not raised by the call.
  it.each([
    [1, false],
    [2, true],
  ])('page %s answered 500 leaves the list; the overlay stays up: %s', async (n, stays) => {
    const a = await signedIn('ada@tavlo.test');
    await control(peers, 'rest', '/faults', 'POST', {
      match: { path: '/get-contact-list' },
      action: { status: 500, body: { status: false, message: 'Server error.' } },
    });
    a.store.dispatch({ type: 'SHOW_API_LOADER', data: 'Loading..' });
    const url = `${a.urls.AccountServicesUrl}${a.urls.getContactList}${n}`;
    await a.store.dispatch(a.accounts.getContactList(url, '', a.bearer(), n, undefined, a.urls));
    expect(a.loader().showLoader).toBe(stays);
    expect(a.slice().contactList).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('writes', () => {
  // The path is a post answered 401, a token refresh, then the same post again. The modal is
  // opened first so that its closing at the end proves something.
  it('a group create refused with 401 shows no toast and posts the same group again with the new token', async () => {
    const a = await signedIn('ada@tavlo.test');
    await control(peers, 'rest', '/faults', 'POST', {
      match: { method: 'POST', path: '/create-contact-group' },
      action: { status: 401, body: { status: false, message: 'Unauthorized' } },
    });
    a.store.dispatch({ type: 'ADD_CONTACT_GRP_MODAL', isShowAddContactGrpRoomModal: true });
    const before = await a.lastSeq();
    const body = { group_name: 'Duo', users: [] };
    await a.store.dispatch(
      a.accounts.createGroupApi(
        `${a.urls.AccountServicesUrl}${a.urls.createGroup}`,
        body,
        a.bearer(),
        undefined,
        a.urls,
      ),
    );
    // Waits for the result in the slice, so the check doesn't depend on the dispatch resolving
    // only after the repeated post.
    await until(() => a.slice().isGrpCreated?.status === true, 'the group');
    const posts = await log(peers, `after=${before}&path=/create-contact-group`);
    // The scripted fault answers one request only: the first post gets its 401, the second reaches
    // the normal answer.
    expect(posts.map((e) => e.status)).toEqual([401, 200]);
    expect(posts[1].request).toEqual(body);
    expect(a.slice().isShowAddContactGrpRoomModal).toBe(false);
    // Lets anything put off by up to half a second run first, otherwise an empty toast list would
    // prove little.
    await clock.advance(500);
    expect(toasts).toEqual([]);
  });

  it("a refused delete lowers the overlay and shows the server's message half a second later", async () => {
    const a = await signedIn('ada@tavlo.test');
    a.store.dispatch({ type: 'SHOW_API_LOADER', data: 'Loading..' });
    const url = `${a.urls.AccountServicesUrl}${a.urls.deleteContact}0123456789abcdef01234567`;
    await a.store.dispatch(a.accounts.deleteContact(url, a.bearer(), undefined, a.urls));
    expect(a.loader().showLoader).toBe(false);
    expect(a.slice().deleteContactRes).toBe('');
    // No clock step is needed here, because the mock records the toast together with its delay as
    // soon as it is asked for.
    expect(toasts).toEqual([{ text: 'Not found.', delay: 500 }]);
  });
});

describe('invitations', () => {
  // Loads page 1 and returns the id of its first invitation. It also leaves that pending entry in
  // the slice, which is what lets the tests below see the status change after the reload.
  async function pendingInvitation(a: Awaited<ReturnType<typeof signedIn>>) {
    const url = `${a.urls.AccountServicesUrl}${a.urls.getInvitationApi}1`;
    await a.store.dispatch(a.accounts.getInvitationList(url, '', a.bearer(), 1, undefined, a.urls));
    const [invitation] = a.slice().invitationList;
    expect(invitation).toMatchObject({ status: 'pending' });
    return invitation._id as string;
  }

  it('accepting shows the message and reloads page 1 of the invitations', async () => {
    const a = await signedIn('ben@tavlo.test');
    const id = await pendingInvitation(a);
    const url = `${a.urls.AccountServicesUrl}${a.urls.acceptRejApi}${id}/accept`;
    await a.store.dispatch(a.accounts.acceptRejInvite(url, a.bearer(), undefined, a.urls, 1, a.slice().loginData));
    await until(() => a.slice().invitationList[0]?.status === 'accept', 'the reload');
    // A reload that appended to the list already loaded would leave at least two entries, so one
    // entry shows page 1 was emptied first.
    expect(a.slice().invitationList).toHaveLength(1);
    await clock.advance(500);
    expect(toasts).toEqual([{ text: expect.any(String), delay: 500 }]);
  });

  it('a refused answer is repeated after the refresh, and the reload uses the new sign-in', async () => {
    const a = await signedIn('ben@tavlo.test');
    const id = await pendingInvitation(a);
    // The server stops accepting the token while the slice still holds it, so the next call goes
    // out with a token that is refused.
    await control(peers, 'rest', '/tokens/expire', 'POST', { user: 'ben@tavlo.test' });
    const before = await a.lastSeq();
    const url = `${a.urls.AccountServicesUrl}${a.urls.acceptRejApi}${id}/reject`;
    // The sign-in handed over here is the old one. The reload must not use its token, which would
    // be refused.
    await a.store.dispatch(a.accounts.acceptRejInvite(url, a.bearer(), undefined, a.urls, 1, a.slice().loginData));
    await until(() => a.slice().invitationList[0]?.status === 'reject', 'the reload after the repeat');
    const calls = await log(peers, `after=${before}`);
    // The order matters: refusal, refresh, repeat, then reload. The id differs between runs and is
    // replaced by a fixed mark. The final 200 is possible only with the refreshed token, since the
    // old one has expired.
    expect(calls.filter((e) => e.kind === 'http').map((e) => [e.method, e.path?.replace(id, ':id'), e.status])).toEqual(
      [
        ['PUT', '/update-room-invite/:id/reject', 401],
        ['POST', '/v2/refreshtoken', 200],
        ['PUT', '/update-room-invite/:id/reject', 200],
        ['POST', '/get-room-invite?page=1', 200],
      ],
    );
  });
});
