// The support form's mail against the REST stand-in: only a mail the server took is told as sent.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStore } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import '#/features/orvik/customLoader/modal/reducer';
import { setAppBaseUrls } from '#/features/orvik/redux/actions';
import '#/features/orvik/redux/reducer';
import { setClock } from '#/platform/clock';
import { getToasts } from '#/platform/toast';
import { ManualClock } from '#/testing/manualClock';
import { control, log, type RunningPeers, startPeers, urlsFor } from '#/testing/peers';
import { sendSupportMail } from '../actions';

/**
 * The name has a space at each end and the address has a plus sign, so the first test also proves
 * that nothing is trimmed or rewritten on the way.
 */
const FORM = {
  name: ' Carla ',
  email: 'carla+band@example.studio',
  phone: '+1 555 0100',
  time: 'evenings',
  comment: 'The box shows no light.',
};

/**
 * One entry of the outbox. The first test picks its entry by the kind 'support', so other kinds of
 * mail would not disturb it.
 */
interface Mail {
  kind: string;
  replyTo?: string;
  fields?: Record<string, string>;
}

/**
 * The servers are started once for all tests here, while the clock is replaced before each one.
 */
let peers: RunningPeers;
let clock: ManualClock;

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(async () => {
  setClock();
  await peers.stop();
});
// The first test takes the first logged request and the first support mail it finds, so leftovers
// of another test would be picked up instead.
beforeEach(async () => {
  await control(peers, 'rest', '/reset', 'POST');
  await control(peers, 'accounts', '/reset', 'POST');
  clock = new ManualClock();
  setClock(clock);
});

function app() {
  const store = createStore();
  // Without these addresses sendSupportMail could fall back to Constant.App.urls and the mail
  // would not go to the test servers.
  store.dispatch(setAppBaseUrls(urlsFor(Constant.App.urls, peers)));
  // The toast list outlives a single test, so only entries added after this count are looked at:
  // with 2 toasts already there, slice(2) starts at the third. Call app() before sending.
  const shownBefore = getToasts().length;
  const toasts = () =>
    getToasts()
      .slice(shownBefore)
      .map((t) => t.text);
  return { store, toasts };
}

const outbox = () => control<Mail[]>(peers, 'accounts', '/rest/outbox');

describe('the support mail', () => {
  it('sends the five fields as typed and tells "Email sent successfully" 1 s after the answer', async () => {
    const { store, toasts } = app();
    expect(await store.dispatch(sendSupportMail(FORM))).toBe(true);
    // the manual clock also counts the real time of the awaits below: the toast is looked at first
    expect(toasts()).toEqual([]);
    await clock.advance(1_000);
    expect(toasts()).toEqual(['Email sent successfully']);
    const [request] = await log(peers, { path: '/sendSupportEmail' });
    expect(request.method).toBe('POST');
    const [mail] = (await outbox()).filter((m) => m.kind === 'support');
    expect(mail.replyTo).toBe('carla+band@example.studio');
    // The action sends the address under the name "from"; the other four fields must arrive under
    // their own names and unchanged.
    const { email, ...rest } = FORM;
    expect(mail.fields).toEqual({ ...rest, from: email });
  });

  it('tells each of two sends in a row', async () => {
    const { store, toasts } = app();
    expect(await store.dispatch(sendSupportMail(FORM))).toBe(true);
    expect(await store.dispatch(sendSupportMail(FORM))).toBe(true);
    // Both sends have finished before this step, so one advance of a second is enough for both
    // toasts.
    await clock.advance(1_000);
    expect(toasts()).toEqual(['Email sent successfully', 'Email sent successfully']);
  });

  // a 2xx answer whose status is not a yes used to clear the form and claim the mail was sent
  it.each([
    ['status false', { status: false }],
    ['status "failed"', { status: 'failed' }],
    ['status "error"', { status: 'error' }],
  ])('a 200 answer with %s keeps the form and says "Sorry can\'t send this time"', async (_what, body) => {
    // The fault is planted before the send and keeps HTTP status 200, so the result can depend on
    // nothing but the body.
    await control(peers, 'rest', '/faults', 'POST', {
      match: { path: '/sendSupportEmail' },
      action: { status: 200, body },
    });
    const { store, toasts } = app();
    expect(await store.dispatch(sendSupportMail(FORM))).toBe(false);
    await clock.advance(1_000);
    expect(toasts()).toEqual(["Sorry can't send this time"]);
  });

  // The action clears the stored answer before it sends, so a dropped request leaves it undefined
  // and the action returns false before its own toast. The single text expected here therefore
  // comes from the request.
  it('a dropped connection says "Please contact admin" and keeps the form', async () => {
    await control(peers, 'rest', '/faults', 'POST', { match: { path: '/sendSupportEmail' }, action: { drop: true } });
    const { store, toasts } = app();
    expect(await store.dispatch(sendSupportMail(FORM))).toBe(false);
    await clock.advance(1_000);
    expect(toasts()).toEqual(['Please contact admin']);
    expect(store.getState()['features/orvik/customLoader/modal'].showLoader).toBe(false);
  });
});
