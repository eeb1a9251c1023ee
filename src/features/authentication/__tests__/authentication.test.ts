/*
 * Runs the authentication actions, middleware and reducers in a real store, with fake connections
 * and conferences in place of the library. The bare imports are there for their side effects and
 * come before any store is created. The user id and message functions are checked as plain calls.
 * The sign-in tests then drive a fake connection by hand, and the last test drives the retry timer
 * with a manual clock. The recorded actions and the list of fake connections are shared between
 * tests, so each has to be emptied at the right moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/connection/reducer';
import '../middleware';
import '../reducer';
import { toConnectionError } from '#/features/base/connection/actions';
import { toJid } from '#/features/base/connection/functions';
import { isRefused } from '#/features/base/connection/refusedCredentials';
import VoskoMeetJS, {
  VoskoConferenceErrors,
  VoskoConnectionErrors,
  VoskoConnectionEvents,
} from '#/features/base/lib-vosko-meet';
import { createStore } from '#/features/base/redux';
import { setClock } from '#/platform/clock';
import { fakeConference, stubConnection } from '#/testing/fakeLibrary';
import { ManualClock } from '#/testing/manualClock';
import { recordActions } from '#/testing/recordActions';
import { authenticateAndUpgradeRole, cancelLogin, cancelWaitForOwner } from '../actions';
import { WaitForOwnerDialog } from '../components/lazy';
import { loginMessage } from '../functions';
import { WAIT_FOR_OWNER_RETRY_MS } from '../middleware';

/**
 * One array for the whole file. A test that checks it empties it through its length, since the
 * recorder holds this same array and a new one would stay empty.
 */
const seen = recordActions();
const PASSWORD_REQUIRED = VoskoConnectionErrors.PASSWORD_REQUIRED;

/** The error the library reports for refused credentials, as the store keeps it. */
const refusal = (jid: string, password: string) =>
  toConnectionError(PASSWORD_REQUIRED, 'not-authorized', { credentials: { jid, password } });

// The rows fix the order of choice: a name that already has a domain stays as typed, authdomain
// wins over domain, and without hosts the bare name is returned.
describe('the full user id', () => {
  it.each([
    ['host', { domain: 'tavlo.local' }, 'host@tavlo.local'],
    ['host', { domain: 'tavlo.local', authdomain: 'auth.tavlo.local' }, 'host@auth.tavlo.local'],
    ['ada@tavlo.test', { domain: 'tavlo.local' }, 'ada@tavlo.test'],
    ['host', undefined, 'host'],
  ])('of %s under %j is %s, every time', (name, hosts, jid) => {
    expect(toJid(name, hosts)).toBe(jid);
    // A second call with the same input must agree, because the dialog works the id out anew on
    // each render and compares it with the refused one.
    expect(toJid(name, hosts)).toBe(toJid(name, hosts));
  });
});

// The rows follow the order of the checks in loginMessage: progress, then an error, then
// connecting. The first row sets all three, and 0.5 is below 1, so progress wins.
describe("the login dialog's message line", () => {
  const jid = 'host@tavlo.local';
  it.each([
    [
      'progress below 1 first of all',
      { progress: 0.5, error: refusal(jid, 'pw'), connecting: true },
      'connection.FETCH_SESSION_ID',
    ],
    ['the refused pair as typed', { error: refusal(jid, 'pw') }, 'dialog.incorrectPassword'],
    ['another password typed since', { error: refusal(jid, 'pw'), password: 'pw2' }, undefined],
    ['another user typed since', { error: refusal(jid, 'pw'), jid: 'other@tavlo.local' }, undefined],
    ['a first prompt for a password', { error: toConnectionError(PASSWORD_REQUIRED, 'not-authorized', {}) }, undefined],
    [
      'another error, with its name and message',
      { error: { name: 'x.OTHER', message: 'down' } },
      'dialog.connectErrorWithMsg',
    ],
    ['an error without a name', { error: { name: '' } }, undefined],
    ['connecting', { connecting: true }, 'connection.CONNECTING'],
    ['nothing going on', {}, undefined],
  ])('%s', (_what, given, key) => {
    // The row is spread last, so it overrides the defaults; a row that names no password is tested
    // with 'pw', the refused one.
    const message = loginMessage({ jid, password: 'pw', connecting: false, ...given });
    expect(message?.key).toBe(key);
  });

  it('names the other error in its argument, in the error colour', () => {
    expect(loginMessage({ jid, password: '', connecting: false, error: { name: 'x.OTHER', message: 'down' } })).toEqual(
      {
        key: 'dialog.connectErrorWithMsg',
        args: { msg: 'x.OTHER down' },
        kind: 'error',
      },
    );
  });

  // Both halves matter: the store's record must not show the password when serialised, yet the
  // pair must still be recognised, or the dialog could not tell a refused password from a new one.
  it('keeps the refused password out of the error record the store holds', () => {
    const error = refusal(jid, 'hunter2');
    expect(JSON.stringify(error)).not.toContain('hunter2');
    expect(isRefused(error, jid, 'hunter2')).toBe(true);
  });
});

/** A library connection the test drives: it records its credentials and raises the events it is told. */
class FakeConnection {
  /**
   * In order of creation: the connection that checks the credentials is first, the renewed call
   * second. Being static, it outlives a test and is emptied in afterEach.
   */
  static made: FakeConnection[] = [];
  /**
   * Holds one handler for each event, so a second listener for the same event would replace the
   * first.
   */
  readonly handlers = new Map<string, (...args: unknown[]) => void>();
  credentials: unknown;
  disconnect = vi.fn(() => Promise.resolve());
  constructor() {
    FakeConnection.made.push(this);
  }
  addEventListener(event: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(event, handler);
  }
  removeEventListener(event: string) {
    this.handlers.delete(event);
  }
  connect(credentials: unknown) {
    this.credentials = credentials;
  }
  /**
   * Does nothing once the handler is removed, which lets a test raise an event after a cancel and
   * see that it is ignored.
   */
  raise(event: string, ...args: unknown[]) {
    this.handlers.get(event)?.(...args);
  }
}

describe('signing in as the host', () => {
  // Kept before any test swaps the class, so that afterEach can put it back on the shared library
  // object.
  const RealConnection = VoskoMeetJS.VoskoConnection;
  afterEach(() => {
    Object.assign(VoskoMeetJS, { VoskoConnection: RealConnection });
    FakeConnection.made.length = 0;
  });

  // Leaves the store with an established call and a conference that needs its host. The class is
  // swapped first because the sign-in looks it up on the library object when it runs. The call
  // itself is a stub and does not count in FakeConnection.made.
  function waitingForHost() {
    Object.assign(VoskoMeetJS, { VoskoConnection: FakeConnection });
    const store = createStore();
    const call = stubConnection({ disconnect: vi.fn(() => Promise.resolve()) });
    const conference = fakeConference(call);
    store.dispatch({ type: 'CONNECTION_ESTABLISHED', connection: call });
    store.dispatch({
      type: 'CONFERENCE_FAILED',
      conference,
      error: { name: VoskoConferenceErrors.AUTHENTICATION_REQUIRED, params: [] },
    });
    return { store, call, conference };
  }

  it('keeps the wait when the pair is refused, with the refusal in the authentication slice', () => {
    const { store, conference } = waitingForHost();
    store.dispatch(authenticateAndUpgradeRole('host@tavlo.local', 'wrong', conference));
    // The credentials go out on a separate connection, so the waiting call is untouched by a
    // refusal.
    const [probe] = FakeConnection.made;
    expect(probe.credentials).toEqual({ id: 'host@tavlo.local', password: 'wrong' });
    expect(store.getState()['features/authentication'].thenableWithCancel).toBeDefined();
    probe.raise(VoskoConnectionEvents.CONNECTION_FAILED, PASSWORD_REQUIRED, 'not-authorized', {
      credentials: { jid: 'host@tavlo.local', password: 'wrong' },
    });
    const { error, thenableWithCancel } = store.getState()['features/authentication'];
    expect(thenableWithCancel).toBeUndefined();
    expect(isRefused(error, 'host@tavlo.local', 'wrong')).toBe(true);
    // This field still holding the conference is what keeps the wait alive and lets the user try
    // another password.
    expect(store.getState()['features/base/conference'].authRequired).toBe(conference);
    expect(JSON.stringify(store.getState()['features/authentication'])).not.toContain('wrong');
  });

  it('connects the call again with the accepted pair and lets the old connection go', () => {
    const { store, call, conference } = waitingForHost();
    store.dispatch(authenticateAndUpgradeRole('host@tavlo.local', 'gig-pass', conference));
    const [probe] = FakeConnection.made;
    probe.raise(VoskoConnectionEvents.CONNECTION_ESTABLISHED);
    expect(probe.disconnect).toHaveBeenCalled();
    // Skips the first connection, which only checked the pair; the second is made by the connect
    // action that follows.
    const [, renewed] = FakeConnection.made;
    expect(renewed.credentials).toEqual({ id: 'host@tavlo.local', password: 'gig-pass' });
    expect(store.getState()['features/base/connection'].connecting).toBe(renewed);
    expect(call.disconnect).toHaveBeenCalled();
    expect(store.getState()['features/base/conference'].authRequired).toBeUndefined();
  });

  it('calls off a pending sign-in with the login', () => {
    const { store, conference } = waitingForHost();
    store.dispatch(authenticateAndUpgradeRole('host@tavlo.local', 'gig-pass', conference));
    const [probe] = FakeConnection.made;
    seen.length = 0;
    store.dispatch(cancelLogin());
    expect(probe.disconnect).toHaveBeenCalled();
    // A success that arrives after the cancel must not connect the call again, so the count below
    // stays at 1.
    probe.raise(VoskoConnectionEvents.CONNECTION_ESTABLISHED);
    expect(FakeConnection.made).toHaveLength(1);
    // no connection waited for a password: the cancel is all that happens
    expect(seen.map((a) => a.type)).toEqual(['CANCEL_LOGIN']);
  });

  it('turns a connection that waited for a password into a failure for good when the login is given up', () => {
    const store = createStore();
    const connection = stubConnection();
    store.dispatch({ type: 'CONNECTION_WILL_CONNECT', connection });
    store.dispatch({ type: 'CONNECTION_FAILED', connection, error: refusal('host@tavlo.local', 'x') });
    // Drops the failure dispatched during setup, so the one found below can only come from the
    // cancel.
    seen.length = 0;
    store.dispatch(cancelLogin());
    expect(seen.map((a) => a.type)).toEqual(['CANCEL_LOGIN', 'CONNECTION_FAILED']);
    expect(seen[1]).toMatchObject({ error: { name: PASSWORD_REQUIRED, recoverable: false } });
  });
});

describe('the wait for the host', () => {
  afterEach(() => {
    setClock();
    vi.useRealTimers();
  });

  it('opens the wait dialog while a conference waits for its host, tries again every 5 s, and stops on cancel', async () => {
    // Only Date is faked here; the retry delay runs on the manual clock set below, and setTimeout
    // stays real.
    vi.useFakeTimers({ toFake: ['Date'] });
    const clock = new ManualClock();
    setClock(clock);
    const store = createStore();
    const conference = fakeConference();
    seen.length = 0;
    store.dispatch({
      type: 'CONFERENCE_FAILED',
      conference,
      error: { name: VoskoConferenceErrors.AUTHENTICATION_REQUIRED, params: [] },
    });
    expect(seen.find((a) => a.type === 'OPEN_DIALOG')).toMatchObject({ component: WaitForOwnerDialog });
    // Checks the exact boundary: at 4999 ms nothing has been joined, and 1 ms later the single
    // retry happens.
    await clock.advance(WAIT_FOR_OWNER_RETRY_MS - 1);
    expect(conference.join).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(conference.join).toHaveBeenCalledTimes(1);

    // The retry is refused too, which starts the wait again and gives the cancel something to
    // stop. Two more intervals, 10 s, then pass without a second join.
    store.dispatch({
      type: 'CONFERENCE_FAILED',
      conference,
      error: { name: VoskoConferenceErrors.AUTHENTICATION_REQUIRED, params: [] },
    });
    store.dispatch(cancelWaitForOwner());
    await clock.advance(WAIT_FOR_OWNER_RETRY_MS * 2);
    expect(conference.join).toHaveBeenCalledTimes(1);
    // Checks that these actions occurred, whatever their order and whatever else was dispatched.
    expect(seen.map((a) => a.type)).toEqual(
      expect.arrayContaining(['STOP_WAIT_FOR_OWNER', 'CONFERENCE_LEFT', 'HIDE_DIALOG', 'APP_NAVIGATE_REQUESTED']),
    );
    expect(seen.findLast((a) => a.type === 'HIDE_DIALOG')).toMatchObject({ component: WaitForOwnerDialog });
  });
});
