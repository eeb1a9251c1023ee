import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the mock below, whose factory runs before ordinary top-level constants are
 * set.
 */
const navigated = vi.hoisted(() => [] as string[]);
vi.mock('#/features/base/navigation/functions', () => ({ navigate: (name: string) => navigated.push(name) }));

import { getWhitelistedJSON } from '#/features/base/config/functions';
import { i18next } from '#/features/base/i18n';
import { HttpStatusError } from '#/features/base/util/httpUtils';
import { HIDE_NOTIFICATION, SHOW_NOTIFICATION } from '#/features/notifications/actionTypes';
import notifications from '#/features/notifications/reducer';
import { setClock } from '#/platform/clock';
import { ADA_CONTEXT, signConferenceToken, useTokenSecret } from '#/testing/conferenceToken';
import { fakeConference } from '#/testing/fakeLibrary';
import { ManualClock } from '#/testing/manualClock';
import { control, log, type RunningPeers, resetPeers, startPeers } from '#/testing/peers';
import { testStore } from '#/testing/testStore';
import { until } from '#/testing/until';
import { linkMeeting, showSalesforceNotification } from '../actions';
import {
  executeLinkMeetingRequest,
  getRecentSessionRecords,
  getSessionRecordDetails,
  type ISalesforceAccess,
  searchSessionRecords,
} from '../functions';

let peers: RunningPeers;
let jwt: string;
let restoreSecret: () => void;
/**
 * The id holds a space and a slash on purpose, so a missing encoding step changes the request path
 * and fails the tests.
 */
const SPRING = { id: '006 D/1', name: 'Spring recital & tour #2', type: 'OPPORTUNITY' };
const NOTE = 'Set list agreed';

// The secret is in place before the peers start and the token is signed, and it is put back after
// the peers have stopped. The tests below count on the service verifying this token.
beforeAll(async () => {
  restoreSecret = useTokenSecret();
  peers = await startPeers({});
  jwt = await signConferenceToken(ADA_CONTEXT);
});
afterAll(async () => {
  await peers.stop();
  restoreSecret();
});
// The tests compare whole logs and exact counts, so entries or faults left by an earlier test
// would break them.
beforeEach(async () => {
  await resetPeers(peers);
  navigated.length = 0;
});
// Puts the default clock back, so that a manual clock from the retry tests does not stall the
// waits of later ones.
afterEach(() => setClock());

/**
 * A function and not a constant, because peers is unset until beforeAll has run.
 */
const crmUrl = () => `${peers.urls.conference}/crm`;
const access = (): ISalesforceAccess => ({ salesforceUrl: crmUrl(), jwt });
const crmLog = () => log(peers, { path: '/crm' });
/**
 * times is how many matching requests fail before normal answers resume. With 2, the third request
 * gets the real reply.
 */
const fault = (path: string, action: Record<string, unknown>, times: number | 'always' = 1) =>
  control(peers, 'conference', '/faults', 'POST', { match: { path }, action, times });

describe('the CRM link service calls', () => {
  // The calls are wrapped in functions because this table is built before the peers are running.
  // The third row guards the encoding: a raw & would end the text parameter and a raw # would cut
  // off the rest of the address. It finds nothing, so it also shows that no match gives an empty
  // list and not an error.
  it.each([
    ['the recent records', () => getRecentSessionRecords(access()), '/crm/records/recents', 3],
    ['a search', () => searchSessionRecords(access(), 'dr'), '/crm/records?text=dr', 1],
    [
      'a search with an ampersand, a hash and spaces',
      () => searchSessionRecords(access(), 'r&b #1 x'),
      '/crm/records?text=r%26b%20%231%20x',
      0,
    ],
    ['a case-insensitive search', () => searchSessionRecords(access(), 'SPRING'), '/crm/records?text=SPRING', 1],
  ])('%s: one verified GET of its address', async (_case, call, path, count) => {
    expect(await call()).toHaveLength(count);
    const entries = await crmLog();
    expect(entries.map((e) => [e.method, e.path, e.status])).toEqual([['GET', path, 200]]);
    expect(entries[0].request).toMatchObject({ bearer: { verified: true, user: 'Ada Example' } });
  });

  it('asks for a record by its id as one path segment and its type as a query value', async () => {
    expect(await getSessionRecordDetails(access(), SPRING)).toEqual({ id: '006 D/1', ownerName: 'Ada Example' });
    const [entry] = await crmLog();
    // Unencoded, the slash in '006 D/1' would split the id into two path segments. The record's
    // name is not sent.
    expect([entry.method, entry.path]).toEqual(['GET', '/crm/records/006%20D%2F1?type=OPPORTUNITY']);
  });

  it('links the meeting with the note, as JSON, stored under the token user', async () => {
    // The meeting id has a space and a slash as well, so both ids in the path are checked for
    // encoding.
    const reply = await executeLinkMeetingRequest(access(), 'meet 7/b', {
      id: SPRING.id,
      type: SPRING.type,
      notes: NOTE,
    });
    expect(reply).toMatchObject({ id: SPRING.id, notes: NOTE });
    const [entry] = await crmLog();
    expect([entry.method, entry.path, entry.status]).toEqual([
      'PUT',
      '/crm/sessions/meet%207%2Fb/records/006%20D%2F1',
      200,
    ]);
    // the stand-in refuses a body of another type with 415, so a 200 says the Content-Type was JSON
    expect(entry.request).toEqual({
      body: { id: '006 D/1', type: 'OPPORTUNITY', notes: NOTE },
      bearer: { verified: true, user: 'Ada Example' },
    });
    const links = await control<Record<string, unknown[]>>(peers, 'conference', '/outside/crm/links');
    expect(links).toEqual({ ada: [{ meetingId: 'meet 7/b', id: SPRING.id, type: SPRING.type, notes: NOTE }] });
  });

  it.each([
    ['without a token', undefined],
    ['with a token of another secret', 'other'],
  ])('%s the service answers 401 and the list fails at once', async (_case, which) => {
    // which only selects the row: when set, the same user is signed with a different secret;
    // otherwise the request carries no token.
    const token = which ? await signConferenceToken(ADA_CONTEXT, 'another-secret') : undefined;
    await expect(getRecentSessionRecords({ salesforceUrl: crmUrl(), jwt: token })).rejects.toEqual(
      new HttpStatusError(401),
    );
    const entries = await crmLog();
    // One entry means the 401 was not retried, which fits a list that fails at once.
    expect(entries.map((e) => e.status)).toEqual([401]);
    expect(entries[0].request).toMatchObject({ bearer: { verified: false, user: null } });
    // the token never reaches the log
    expect(JSON.stringify(entries)).not.toContain(jwt.split('.')[1]);
  });
});

describe('a list request that fails', () => {
  let clock: ManualClock;
  // the delays the requests asked the app clock for
  let waits: number[];
  beforeEach(() => {
    clock = new ManualClock();
    // Kept so that the wrapper can note the delay and still schedule the timer. It is called
    // without clock as its receiver, so ManualClock's setTimeout has to work unbound.
    const schedule = clock.setTimeout;
    waits = [];
    clock.setTimeout = (fn, ms) => {
      waits.push(ms);
      return schedule(fn, ms);
    };
    setClock(clock);
  });

  /** Lets each retry through once it is waiting, until the request settles. */
  async function settle<T>(promise: Promise<T>) {
    let done = false;
    // A rejection becomes an ordinary value. The request may fail while the loop below is still
    // advancing the clock, and this keeps that from surfacing as an unhandled rejection.
    const outcome = promise.then(
      (value) => ({ ok: true, value }),
      (error: unknown) => ({ ok: false, value: error }),
    );
    void outcome.then(() => {
      done = true;
    });
    // The clock moves only after the next wait has been scheduled; advancing earlier would pass
    // the time before the timer exists and leave the retry hanging. With two faults, waits grows
    // to 1, the clock advances, waits grows to 2, the clock advances again, and the third try
    // settles the request.
    for (let retry = 1; !done; retry++) {
      if (!(await until(() => done || waits.length >= retry, `retry ${retry}`))) break;
      // The request may have settled while until was polling, in which case there is no timer left
      // to release.
      if (!done) await clock.advance(1000);
    }
    return outcome;
  }

  // Three tries is the limit: two failures still end in success, a third one is final. A 404 ends
  // the request on the first try, so the client error is not repeated.
  it.each([
    ['a server error, twice', { status: 503 }, 2, true, 3],
    ['a dropped connection, twice', { drop: true }, 2, true, 3],
    ['a server error, three times', { status: 500 }, 3, false, 3],
    ['a client error', { status: 404 }, 1, false, 1],
  ])('%s: success %s after %s tries', async (_case, action, times, ok, tries) => {
    await fault('/crm/records/recents', action, times);
    const outcome = await settle(getRecentSessionRecords(access()));
    expect(outcome.ok).toBe(ok);
    expect(await log(peers, { path: '/crm/records/recents' })).toHaveLength(tries);
    // One wait fewer than tries: three tries give [1000, 1000], a single try gives []. No wait
    // follows the last failure.
    expect(waits).toEqual(Array(tries - 1).fill(1000));
  });

  it('waits a second of the app clock between tries', async () => {
    await fault('/crm/records/recents', { status: 502 }, 1);
    const list = getRecentSessionRecords(access());
    // The first answer travels over a real connection, so the test waits for the retry to be
    // scheduled before it moves the manual clock.
    await until(() => waits.length === 1, 'the wait before the retry');
    // 900 ms is short of the second, so the log still has one request. The further 200 ms bring
    // the total to 1100 and release the retry.
    await clock.advance(900);
    expect(await crmLog()).toHaveLength(1);
    await clock.advance(200);
    expect(await list).toHaveLength(3);
    expect(await crmLog()).toHaveLength(2);
  });
});

describe('the link notices', () => {
  function linkStore() {
    return testStore({ 'features/notifications': notifications }, [], {
      'features/base/config': { salesforceUrl: crmUrl() },
      'features/base/jwt': { jwt },
    });
  }
  const request = { meetingId: 'm1', id: SPRING.id, type: SPRING.type, notes: NOTE };
  // Reduces the recorded actions to short tuples in dispatch order and drops the rest. A hide
  // action is identified by its uid alone.
  const notices = (actions: { type: string }[]) =>
    actions
      .filter((a) => a.type === SHOW_NOTIFICATION || a.type === HIDE_NOTIFICATION)
      .map((a) => {
        const { props, timeout, uid } = a as unknown as {
          props?: Record<string, unknown>;
          timeout?: unknown;
          uid: string;
        };
        return a.type === HIDE_NOTIFICATION
          ? ['hide', uid]
          : [props?.titleKey, props?.appearance, timeout, uid, props?.descriptionKey];
      });
  const UID = 'SALESFORCE_LINK_NOTIFICATION';
  // A timeout of false keeps the progress notice up until it is hidden, while the outcomes close
  // after 10000 ms.
  const progress = ['notify.linkToSalesforceProgress', 'normal', false, UID, undefined];

  it.each([
    ['a success', undefined, ['notify.linkToSalesforceSuccess', 'success', 10000, UID, undefined]],
    ['an empty success', { status: 204 }, ['notify.linkToSalesforceSuccess', 'success', 10000, UID, undefined]],
    ['an empty 200', { empty: true }, ['notify.linkToSalesforceSuccess', 'success', 10000, UID, undefined]],
    [
      'an error with a reason',
      { status: 409, body: { messageKey: 'dialog.searchResultsTryAgain' } },
      ['notify.linkToSalesforceError', 'error', 10000, UID, 'dialog.searchResultsTryAgain'],
    ],
    [
      'an error without one',
      { status: 500, body: { status: false } },
      ['notify.linkToSalesforceError', 'error', 10000, UID, undefined],
    ],
    ['a dropped connection', { drop: true }, ['notify.linkToSalesforceError', 'error', 10000, UID, undefined]],
  ])('%s: back to the conference, the progress notice, hidden, then the outcome', async (_case, action, outcome) => {
    if (action) await fault('/crm/sessions/', action);
    const { store, actions } = linkStore();
    // The dispatch is awaited without a catch, so linkMeeting must turn a failed request into a
    // notice and not reject.
    await store.dispatch(linkMeeting(request) as never);
    expect(navigated).toEqual(['Conference']);
    // The full sequence is compared because the notices share one uid: hiding after the outcome
    // was shown would remove the outcome as well.
    expect(notices(actions)).toEqual([progress, ['hide', UID], outcome]);
  });

  it("describes an error by its reason's text", async () => {
    // The table above compares keys only. This checks that the key used there has a text in the
    // loaded translations.
    expect(i18next.t('dialog.searchResultsTryAgain')).toBe('Try other keywords.');
  });
});

describe('the join notice', () => {
  // The notice depends on both the CRM address and the room, so a case sets the config and whether
  // the conference reports a breakout room.
  const joined = (config: Record<string, unknown>, breakout = false) => {
    const conference = fakeConference();
    Object.assign(conference, { getBreakoutRooms: () => ({ isBreakoutRoom: () => breakout }) });
    return testStore({ 'features/notifications': notifications }, [], {
      'features/base/config': config,
      'features/base/conference': { conference },
    });
  };

  it('with a CRM address: a sticky notice whose action hides it and opens the link screen', () => {
    const { store, types } = joined({ salesforceUrl: 'http://crm.test' });
    store.dispatch(showSalesforceNotification() as never);
    const [notice] = store.getState()['features/notifications'].notifications;
    expect(notice).toMatchObject({ uid: 'SALESFORCE_LINK_NOTIFICATION', timeout: false });
    expect(notice.props).toMatchObject({
      titleKey: 'notify.linkToSalesforce',
      descriptionKey: 'notify.linkToSalesforceDescription',
      customActionNameKey: ['notify.linkToSalesforceKey'],
    });
    // Handlers pair with customActionNameKey by position, so index 0 is the action labelled by the
    // first key.
    notice.props.customActionHandler?.[0]();
    expect(store.getState()['features/notifications'].notifications).toEqual([]);
    expect(navigated).toEqual(['Link to Salesforce']);
    // The hide comes from the handler, since a notice with timeout false does not go away by
    // itself.
    expect(types()).toEqual([SHOW_NOTIFICATION, HIDE_NOTIFICATION]);
  });

  it.each([
    ['in a breakout room', { salesforceUrl: 'http://crm.test' }, true],
    ['without a CRM address', {}, false],
  ])('%s: no notice', (_case, config, breakout) => {
    const { store, types } = joined(config, breakout);
    store.dispatch(showSalesforceNotification() as never);
    // No action of any type is expected, which is stricter than finding no notice in the state.
    expect(types()).toEqual([]);
  });
});

it('a launch link cannot name the CRM address the token is sent to', () => {
  // startSilent is there to show that permitted keys pass. With salesforceUrl alone, a filter that
  // drops everything would give the expected result too. The address has to stay off the whitelist
  // because CRM requests carry the user's token to it.
  expect(getWhitelistedJSON('config', { salesforceUrl: 'https://elsewhere.example', startSilent: true })).toEqual({
    startSilent: true,
  });
});
