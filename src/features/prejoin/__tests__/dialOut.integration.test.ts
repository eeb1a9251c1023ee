// Dial-out against the conference stand-in's dial-out service, with the app's clock in the test's hands.
import type { UnknownAction } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Clock, setClock, type TimerId } from '#/platform/clock';
import { control, log, type RunningPeers, resetPeers, startPeers } from '#/testing/peers';
import { otherJoins, roomConfig } from '#/testing/roomFixture';
import { testStore } from '#/testing/testStore';
import { until } from '#/testing/until';
import { dialOut, setJoinByPhoneDialogVisiblity } from '../actions';
import { prejoinReducer } from '../reducer';

/**
 * Matches the end of the address in the fetch spy and the path in the service's log, so both count
 * the same requests.
 */
const STATUS_PATH = '/dialout/status';

let peers: RunningPeers;
let other: Awaited<ReturnType<typeof otherJoins>>;
/** The app's timers, run one by one by the test; `now` moves to each timer's time as it runs. */
let timers: { fn: () => void; ms: number }[];
let now: number;
/**
 * A hand-driven clock: setTimeout only queues, and nothing runs until runTimer takes it. Clearing
 * does nothing, so a timer the app had cleared would still be listed as due.
 */
const clock: Clock = {
  now: () => now,
  // The returned id is the queue's new length, which is enough here because clearTimeout ignores
  // it.
  setTimeout: (fn, ms) => timers.push({ fn, ms }) as unknown as TimerId,
  clearTimeout: () => {},
  setInterval: () => 0 as unknown as TimerId,
  clearInterval: () => {},
};
/** Runs the next timer of the app, which must be the only one due. */
function runTimer(ms: number) {
  // Comparing with a one-element list checks the number of timers and the delay at once.
  expect(timers.map((t) => t.ms)).toEqual([ms]);
  const timer = timers.shift();
  // Time moves before the callback runs, so a request made by the callback is stamped with the
  // timer's due time: 0, then 2000, then 4000.
  now += ms;
  timer?.fn();
}
/** Each status request the app made: when on its clock, and its request id. */
let statusCalls: { at: number; requestId: string | null }[];

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(async () => {
  // If startPeers failed, peers is still undefined, and the optional call keeps that first error
  // from being joined by a second one.
  await peers?.stop();
});

beforeEach(async () => {
  await resetPeers(peers);
  other = await otherJoins(peers, 'jam1');
  timers = [];
  now = 0;
  setClock(clock);
  statusCalls = [];
  // Kept before the spy goes in, because calling globalThis.fetch from inside the mock would call
  // the mock again.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).endsWith(STATUS_PATH)) {
      // Noted when the request leaves, not when it is answered, so a slow answer does not shift
      // the time.
      statusCalls.push({ at: clock.now(), requestId: new Headers(init?.headers).get('request-id') });
    }
    return realFetch(input, init);
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  setClock();
  await other.connection.disconnect();
});

async function phoneCallStore() {
  const { store, actions } = testStore({ 'features/prejoin': prejoinReducer }, [], {
    'features/base/config': await roomConfig(peers, 'jam1'),
    'features/base/conference': { room: 'jam1' },
  } as never);
  store.dispatch({ type: 'SET_DIALOUT_NUMBER', value: '5551234' });
  // Polling depends on this dialog being open, as the closing test below shows, so it is opened
  // before any dial-out.
  store.dispatch(setJoinByPhoneDialogVisiblity(true));
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  return { store, actions, onSuccess, onFail };
}

const notices = (actions: UnknownAction[]) =>
  actions.filter((a) => a.type === 'SHOW_NOTIFICATION').map((a) => (a.props as { titleKey: string }).titleKey);

/** Waits for the n-th status request to be answered and its answer handled. */
async function answered(n: number) {
  // Waits for exactly n requests in the service's log, not for at least n.
  await until(async () => (await log(peers, { path: STATUS_PATH })).length === n, `status request ${n}`);
  // The log shows that the request arrived, not that the app has read the answer and queued its
  // next timer. This pause uses the real setTimeout, which the app's replaced clock does not
  // touch.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('dial-out', () => {
  it('gives up a call that keeps ringing after 46 status requests 2 s apart, one request id, no notice', async () => {
    // With ringing as the one step, the call gets no further however often it is asked about.
    await control(peers, 'conference', '/dialout', 'POST', { steps: [{ status: 'RINGING', afterMs: 0 }] });
    const { store, actions, onSuccess, onFail } = await phoneCallStore();
    const started = store.dispatch(dialOut(onSuccess, onFail));
    // Runs for n from 1 to 45, giving 45 answers and 45 timers. The 46th answer is awaited after
    // the loop because no timer may follow it; that request leaves at 45 × 2000 = 90,000 ms on the
    // app's clock.
    for (let n = 1; n < 46; n++) {
      await answered(n);
      expect(statusCalls).toHaveLength(n);
      runTimer(2000);
    }
    await answered(46);
    // Not awaited earlier, since the timers it may depend on move only when the loop runs them.
    await started;
    await until(() => onFail.mock.calls.length === 1, 'the call given up');
    expect(timers).toEqual([]);
    expect(statusCalls).toHaveLength(46);
    // Dropping the first call makes index i point at the call before, so 46 calls give 45 gaps.
    // The set then shrinks to one value if they are all equal.
    const gaps = statusCalls.slice(1).map((call, i) => call.at - statusCalls[i].at);
    expect(new Set(gaps)).toEqual(new Set([2000]));
    expect(new Set(statusCalls.map((c) => c.requestId)).size).toBe(1);
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(statusCalls[0].requestId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(notices(actions)).toEqual([]);
    // Giving up leaves the last reported status in the store.
    expect(store.getState()['features/prejoin'].dialOutStatus).toBe('presenceStatus.ringing');
  }, 60_000);

  it('succeeds once on "CONNECTED" after two "RINGING" answers, and asks no more', async () => {
    // This rule is used up after two requests and the next one answers the third, giving RINGING,
    // RINGING, CONNECTED.
    await control(peers, 'conference', '/faults', 'POST', {
      match: { path: STATUS_PATH },
      action: { status: 200, body: 'RINGING' },
      times: 2,
    });
    await control(peers, 'conference', '/faults', 'POST', {
      match: { path: STATUS_PATH },
      action: { status: 200, body: 'CONNECTED' },
      times: 1,
    });
    const { store, onSuccess, onFail } = await phoneCallStore();
    store.dispatch(dialOut(onSuccess, onFail));
    await answered(1);
    runTimer(2000);
    await answered(2);
    runTimer(2000);
    await answered(3);
    await until(() => onSuccess.mock.calls.length === 1, 'the call connected');
    expect(timers).toEqual([]);
    expect(statusCalls).toHaveLength(3);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('stops asking, without a callback, once the join-by-phone dialog closes', async () => {
    await control(peers, 'conference', '/dialout', 'POST', { steps: [{ status: 'RINGING', afterMs: 0 }] });
    const { store, onSuccess, onFail } = await phoneCallStore();
    store.dispatch(dialOut(onSuccess, onFail));
    await answered(1);
    runTimer(2000);
    await answered(2);
    // Closed while the next timer is already queued. That timer still runs below, and it must end
    // there without a third request.
    store.dispatch(setJoinByPhoneDialogVisiblity(false));
    runTimer(2000);
    // There is no event to wait for when nothing should happen, so a stray request or callback
    // gets 100 ms of real time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(timers).toEqual([]);
    expect(statusCalls).toHaveLength(2);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a validation refusal',
      { status: 400, body: { status: 400, messageKey: 'validation.failed' } },
      'prejoin.errorValidation',
      undefined,
    ],
    [
      'another refusal',
      { status: 503, body: { status: 503, messageKey: 'service.busy' } },
      'prejoin.errorStatusCode',
      { status: 503 },
    ],
    ['no answer', { drop: true }, 'prejoin.errorDialOut', undefined],
  ])('tells of %s of the call start and fails', async (_name, action, titleKey, titleArguments) => {
    // The method and path limit the fault to the request that starts the call.
    await control(peers, 'conference', '/faults', 'POST', { match: { method: 'POST', path: '/dialout' }, action });
    const { store, actions, onSuccess, onFail } = await phoneCallStore();
    await store.dispatch(dialOut(onSuccess, onFail));
    const shown = actions.filter((a) => a.type === 'SHOW_NOTIFICATION').map((a) => a.props);
    // Comparing the whole list also fails on a second notice.
    expect(shown).toEqual([expect.objectContaining({ titleKey, titleArguments, appearance: 'error' })]);
    expect(actions.find((a) => a.type === 'SHOW_NOTIFICATION')?.timeout).toBe(10_000);
    expect(onFail).toHaveBeenCalledTimes(1);
    // No call was started, so there is no status to ask for.
    expect(statusCalls).toEqual([]);
  });
});
