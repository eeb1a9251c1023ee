/*
 * Tests the feedback thunks at three levels. Sampling and the request's outcome run against a
 * small store with a stubbed conference. Submission runs against locally started peers and a
 * really joined conference, so the tests can read what the service received. The last group checks
 * what a change of conference does to an open dialog. The random source, clock and log sink are
 * shared by the whole module, so the tests that replace them put them back afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { conferenceWillJoin } from '#/features/base/conference/actions';
import '#/features/base/conference/reducer';
import '#/features/conference/middleware';
import { hideDialog, openDialog } from '#/features/base/dialog/actions';
import { OPEN_DIALOG } from '#/features/base/dialog/actionTypes';
import dialog from '#/features/base/dialog/reducer';
import type { VoskoConnection } from '#/features/base/lib-vosko-meet';
import { setLogSink } from '#/features/base/logging/functions';
import { createStore } from '#/features/base/redux';
import { type Clock, setClock } from '#/platform/clock';
import { ADA_CONTEXT, signConferenceToken, useTokenSecret } from '#/testing/conferenceToken';
import { fakeConference } from '#/testing/fakeLibrary';
import { ManualClock } from '#/testing/manualClock';
import { control, log, type RunningPeers, resetPeers, startPeers } from '#/testing/peers';
import { otherJoins } from '#/testing/roomFixture';
import type { PartialState } from '#/testing/state';
import { testStore } from '#/testing/testStore';
import { maybeOpenFeedbackDialog, submitFeedback } from '../actions';
import { SUBMIT_FEEDBACK_ERROR, SUBMIT_FEEDBACK_SUCCESS } from '../actionTypes';
import { FeedbackDialog } from '../components/FeedbackDialog';
import { FEEDBACK_REQUEST_IN_PROGRESS } from '../constants';
import { setRandomSource } from '../functions';
import { feedbackReducer } from '../reducer';

/**
 * Builds a reducer that returns its state whatever the action, so a preloaded slice cannot change
 * during a test.
 */
const fixed =
  <T>(value: T) =>
  (state: T = value) =>
    state;

/**
 * Creates a store in which only the dialog and feedback slices react to actions. Those two are
 * taken out of the preloaded keys first, so that no frozen reducer is built for them; their
 * preloaded values still reach the store as initial state. The configuration is an empty object
 * unless the caller gives one.
 */
function feedbackStore(preloaded: PartialState = {}) {
  const { 'features/base/dialog': _d, 'features/feedback': _f, ...others } = preloaded;
  const slices = Object.fromEntries(Object.entries(others).map(([key, value]) => [key, fixed(value)]));
  return testStore({ ...slices, 'features/base/dialog': dialog, 'features/feedback': feedbackReducer }, [], {
    'features/base/config': {},
    ...preloaded,
  });
}

/** A conference with its statistics service on, unless told otherwise. */
const statsConference = (on = true) =>
  ({ isCallstatsEnabled: () => on, sendFeedback: vi.fn(() => Promise.resolve()), sessionId: 's1' }) as const;

// Without this reset, a fixed random value would carry over into the next test.
afterEach(() => setRandomSource());

describe('whether to ask for feedback', () => {
  // The dialog opens when the percentage is greater than 100 times the random value. With 50, the
  // value 0.49 gives 50 > 49 and opens, while 0.5 gives 50 > 50 and does not. Zero never opens, as
  // 0 > 0 is false, and an unset percentage counts as 100.
  it.each([
    [100, 0.999, true],
    [0, 0, false],
    [50, 0.49, true],
    [50, 0.5, false],
    [undefined, 0.999, true],
  ])('feedbackPercentage %s with the random value %s: opens %s', async (feedbackPercentage, value, opens) => {
    setRandomSource(() => value);
    const { store, types } = feedbackStore({ 'features/base/config': { feedbackPercentage } });
    const outcome = store.dispatch(maybeOpenFeedbackDialog(statsConference()) as never) as Promise<unknown>;
    // The thunk dispatches the opening before it returns its promise, so the action can be checked
    // without waiting. When the dialog opens, the promise stays pending until the close handler
    // runs, so the outcome is awaited only in the other case.
    expect(types().includes(OPEN_DIALOG)).toBe(opens);
    if (opens) expect(store.getState()['features/base/dialog'].component).toBe(FeedbackDialog);
    else expect(await outcome).toEqual({ feedbackSubmitted: false, showThankYou: true });
  });

  it('with 50, opens on about half of a thousand seeded calls', () => {
    // a small seeded generator (mulberry32), so the count is the same on every run
    let seed = 36;
    // Each call advances the seed with 32-bit arithmetic. The final `>>> 0` makes the result
    // unsigned, and dividing by 2^32 brings it into the range from 0 up to, but not including, 1.
    setRandomSource(() => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    });
    const { store, types } = feedbackStore({ 'features/base/config': { feedbackPercentage: 50 } });
    for (let call = 0; call < 1000; call++) {
      void store.dispatch(maybeOpenFeedbackDialog(statsConference()) as never);
      // The dialog has to go before the next call, which would otherwise be refused as already in
      // progress.
      store.dispatch(hideDialog());
    }
    const opened = types().filter((type) => type === OPEN_DIALOG).length;
    // Half of 1000 calls is 500; the bounds allow 50 either way.
    expect(opened).toBeGreaterThanOrEqual(450);
    expect(opened).toBeLessThanOrEqual(550);
  });

  // The recorder row leaves statistics on and the percentage unset, so only the recorder setting
  // can be what stops the dialog.
  it.each([
    ['statistics off', {}, false],
    ['a recorder', { iAmRecorder: true }, true],
  ])('%s: no dialog, nothing given, thanks', async (_case, config, stats) => {
    const { store, types } = feedbackStore({ 'features/base/config': config });
    const outcome = await (store.dispatch(
      maybeOpenFeedbackDialog(statsConference(stats)) as never,
    ) as Promise<unknown>);
    expect(outcome).toEqual({ feedbackSubmitted: false, showThankYou: true });
    expect(types()).not.toContain(OPEN_DIALOG);
  });

  it('refuses while the dialog is open, answers at once after a submission', async () => {
    const { store } = feedbackStore();
    const conference = statsConference();
    // Not awaited: nothing in this test calls the close handler, so this promise never settles.
    void store.dispatch(maybeOpenFeedbackDialog(conference) as never);
    await expect(store.dispatch(maybeOpenFeedbackDialog(conference) as never)).rejects.toBe(
      FEEDBACK_REQUEST_IN_PROGRESS,
    );
    // The check for an open dialog comes before the check for an earlier submission, so the dialog
    // is hidden first to reach the second answer.
    store.dispatch(hideDialog());
    await store.dispatch(submitFeedback(4, '', conference) as never);
    expect(await store.dispatch(maybeOpenFeedbackDialog(conference) as never)).toEqual({
      feedbackSubmitted: true,
      showThankYou: true,
    });
    // a new conference starts without it
    store.dispatch(conferenceWillJoin(fakeConference()));
    expect(store.getState()['features/feedback'].submitted).toBe(false);
  });

  it.each([
    [true, { feedbackSubmitted: true, showThankYou: false }],
    [false, { feedbackSubmitted: false, showThankYou: false }],
  ])('closing the dialog (submitted %s) resolves with what was given', async (submit, expected) => {
    const { store } = feedbackStore();
    const conference = statsConference();
    const outcome = store.dispatch(maybeOpenFeedbackDialog(conference) as never) as Promise<unknown>;
    // No view is mounted here, so the test takes the close handler from the dialog slice and calls
    // it in the view's place.
    const { onClose } = store.getState()['features/base/dialog'].componentProps as { onClose: () => void };
    // The submission must finish before the close handler runs, because the handler reads the
    // submitted flag at that moment.
    if (submit) await store.dispatch(submitFeedback(3, 'ok', conference) as never);
    onClose();
    expect(await outcome).toEqual(expected);
  });
});

describe('submitting feedback to the conference service', () => {
  let peers: RunningPeers;
  let restoreSecret: () => void;
  let jwt: string;
  let connection: VoskoConnection | undefined;
  let lines: [string, unknown][];
  let restoreLog: ReturnType<typeof setLogSink>;
  // the app's clock stands still at a known time
  const NOW = 1_767_000_000_000;
  const clock: Clock = { ...new ManualClock(), now: () => NOW };

  beforeAll(async () => {
    // The secret is put in place before the peers start and before the token is signed; the
    // returned function undoes it at the end.
    restoreSecret = useTokenSecret();
    peers = await startPeers({});
    jwt = await signConferenceToken(ADA_CONTEXT);
  });
  afterAll(async () => {
    await peers.stop();
    restoreSecret();
  });
  // Each test starts with reset peers, the fixed clock and an empty list of log lines. The sink
  // keeps only the feedback logger's lines, each as its text and its context object.
  beforeEach(async () => {
    await resetPeers(peers);
    setClock(clock);
    lines = [];
    restoreLog = setLogSink((_level, name, args) => {
      if (name === 'features/feedback') lines.push([String(args[0]), args[1]]);
    });
  });
  afterEach(async () => {
    setClock();
    setLogSink(restoreLog);
    // Some tests never join, so there may be no connection; clearing the variable keeps a later
    // test from disconnecting this one again.
    await connection?.disconnect();
    connection = undefined;
  });

  // Joins a room on the running peers and builds a store that matches it. The room is the last
  // part of the path, so "/sorvel-magic-cookie-abc/standup" joins "standup". `metadata` decides
  // whether the configuration names the address for the copy, and `token` becomes the jwt slice as
  // given.
  async function joined(path: string, metadata: boolean, token: PartialState['features/base/jwt']) {
    const room = path.split('/').at(-1) as string;
    const call = await otherJoins(peers, room, { name: 'Ada' });
    connection = call.connection;
    const { store, types } = feedbackStore({
      'features/base/config': metadata
        ? { quentaFeedbackMetadataURL: `${peers.urls.conference}/feedback-metadata` }
        : {},
      'features/base/connection': { locationURL: new URL(`${peers.urls.conference}${path}`) },
      'features/base/jwt': token,
    });
    return { store, types, conference: call.conference, room };
  }
  // A function, because `jwt` is only assigned in `beforeAll`, after this describe body has run.
  const ada = () => ({ jwt, user: { id: 'ada', name: 'Ada Example' }, tenant: 'sorvel-magic-cookie-abc' });
  const copies = () => log(peers, { path: '/feedback-metadata' });

  it('the service logs the score; a hosted tenant gets one copy with the bearer', async () => {
    const { store, types, conference, room } = await joined('/sorvel-magic-cookie-abc/standup', true, ada());
    await store.dispatch(submitFeedback(4, 'Great mix', conference) as never);
    const meeting = await control<{ type: string }[]>(peers, 'conference', `/rooms/${room}/log`);
    expect(meeting.map((entry) => entry.type)).toContain('feedback:4');
    // The rest element catches further requests; its being empty proves that exactly one copy was
    // sent.
    const [copy, ...more] = await copies();
    expect(more).toEqual([]);
    expect(copy.method).toBe('POST');
    expect(copy.request).toEqual({
      body: {
        sessionId: conference.sessionId,
        meetingFqn: 'sorvel-magic-cookie-abc/standup',
        userId: 'ada',
        tenant: 'sorvel-magic-cookie-abc',
        submitted: NOW,
        rating: 4,
        comments: 'Great mix',
      },
      bearer: { verified: true, user: 'Ada Example' },
    });
    // `toEqual` treats an undefined property like an absent one, so this makes sure the session id
    // compared above was a real value.
    expect(typeof conference.sessionId).toBe('string');
    expect(types()).toEqual([SUBMIT_FEEDBACK_SUCCESS]);
    // the library's conference has no statistics service: it is never asked
    expect(await store.dispatch(maybeOpenFeedbackDialog(conference) as never)).toEqual({
      feedbackSubmitted: true,
      showThankYou: true,
    });
  });

  // Both rows use the same token, tenant included. The first changes only the path and the second
  // only the configuration, so a tenant in the token is not enough to bring about a copy.
  it.each([
    ['a meeting of no hosted tenant', '/standup', true],
    ['a tenant without the service address', '/sorvel-magic-cookie-abc/standup', false],
  ])('%s: no copy', async (_case, path, metadata) => {
    const { store, types, conference } = await joined(path, metadata, ada());
    await store.dispatch(submitFeedback(4, 'Great mix', conference) as never);
    expect(types()).toEqual([SUBMIT_FEEDBACK_SUCCESS]);
    expect(await copies()).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500 }, 'Status error:', { status: 500 }],
    ['a dropped connection', { drop: true }, 'Could not send request', { error: expect.any(String) }],
  ])('a copy that fails (%s) is logged and the submission still succeeds', async (_case, action, line, context) => {
    // The fault matches only the copy's path, so the rating itself still reaches the conference.
    await control(peers, 'conference', '/faults', 'POST', { match: { path: '/feedback-metadata' }, action });
    const { store, types, conference } = await joined('/sorvel-magic-cookie-abc/standup', true, ada());
    await store.dispatch(submitFeedback(2, 'Too much echo', conference) as never);
    expect(lines).toEqual([[line, context]]);
    // Success is dispatched before the copy is attempted, so a failed copy cannot take it back.
    expect(types()).toEqual([SUBMIT_FEEDBACK_SUCCESS]);
    expect(types()).not.toContain(SUBMIT_FEEDBACK_ERROR);
    expect(store.getState()['features/feedback'].submitted).toBe(true);
  });

  it('a token without a user sends no copy and the submission succeeds', async () => {
    const { store, types, conference } = await joined('/sorvel-magic-cookie-abc/standup', true, { jwt });
    await store.dispatch(submitFeedback(5, '', conference) as never);
    expect(types()).toEqual([SUBMIT_FEEDBACK_SUCCESS]);
    expect(await copies()).toEqual([]);
    expect(lines.map(([text]) => text)).toEqual(['Feedback copy not sent: the token names no user']);
    // The warning must not carry the token itself into the log.
    expect(JSON.stringify(lines)).not.toContain(jwt);
  });

  it('a conference that refuses the feedback rejects, without success or error', async () => {
    const { store, types } = feedbackStore();
    // Overrides the stub's accepting `sendFeedback`. The thunk awaits this call first, so its
    // rejection skips both the success action and the copy.
    const conference = { ...statsConference(), sendFeedback: () => Promise.reject(new Error('not in a call')) };
    await expect(store.dispatch(submitFeedback(1, '', conference) as never)).rejects.toThrow('not in a call');
    expect(types()).toEqual([]);
  });
});

describe('a change of the current conference', () => {
  it.each([
    ['keeps an open feedback dialog', FeedbackDialog, true],
    ['closes another dialog', () => null, false],
  ])('%s', (_case, component, kept) => {
    // Unlike the stores above, this one is not handed any reducers; it depends on what the imports
    // at the top have registered.
    const store = createStore();
    store.dispatch(conferenceWillJoin(fakeConference()));
    store.dispatch(openDialog(component, {}));
    // The second conference replaces the first, and this change is what closes the dialog or
    // leaves it open.
    store.dispatch(conferenceWillJoin(fakeConference()));
    expect(store.getState()['features/base/dialog'].component === component).toBe(kept);
  });
});
