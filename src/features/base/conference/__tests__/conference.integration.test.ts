// The conference core against the conference stand-in, with the library in its no-media mode.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as AppActions from '#/features/app/actions';
import type * as SessionSocket from '#/features/orvik/services/session/sessionSocket';
import { control as controlPeer, type RunningPeers, startPeers } from '#/testing/peers';
import { recordActions } from '#/testing/recordActions';

/**
 * The mock factories are lifted above the imports, so the list they write to must be hoisted with
 * them. Socket closings and opened dialogs share this one list, which is what makes their order
 * comparable.
 */
const order = vi.hoisted(() => [] as string[]);
vi.mock('#/features/orvik/services/session/sessionSocket', async (original) => {
  const real = (await original()) as typeof SessionSocket;
  return {
    ...real,
    // Notes the call and then passes it on, so the socket really closes and the rest of the flow
    // runs unchanged.
    socketDisconnect: () => {
      order.push('socketDisconnect');
      real.socketDisconnect();
    },
  };
});
vi.mock('#/features/app/actions', async (original) => {
  const real = (await original()) as typeof AppActions;
  // The spy still runs the real navigation. It catches calls from importing modules, but not calls
  // made inside the actions module itself.
  return { ...real, appNavigate: vi.fn(real.appNavigate) };
});

import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { appNavigate } from '#/features/app/actions';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { configWillLoad, loadConfigError } from '#/features/base/config/actions';
import { CONFIG_WILL_LOAD } from '#/features/base/config/actionTypes';
import { disconnect } from '#/features/base/connection/actions';
import {
  CONNECTION_ESTABLISHED,
  CONNECTION_FAILED,
  CONNECTION_WILL_CONNECT,
} from '#/features/base/connection/actionTypes';
import { OPEN_DIALOG } from '#/features/base/dialog/actionTypes';
import { VoskoConferenceErrors, type VoskoConnection, VoskoConnectionErrors } from '#/features/base/lib-vosko-meet';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { createStore, type IStore } from '#/features/base/redux';
import { READY_TO_CLOSE } from '#/features/mobile/external-api/actionTypes';
import { getNotifications } from '#/features/notifications/functions';
import { LOCKED_REMOTELY } from '#/features/room-lock/constants';
import { appStartsJoining, appConference as joinedConference, otherJoins as joinOther } from '#/testing/roomFixture';
import { until } from '#/testing/until';
import { setPassword } from '../actions';
import {
  CONFERENCE_FAILED,
  CONFERENCE_JOIN_IN_PROGRESS,
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
  CONFERENCE_WILL_JOIN,
  KICKED_OUT,
} from '../actionTypes';

/**
 * Every action lands in `seen`; opened dialogs are noted in `order` too, beside the socket
 * closings.
 */
const seen = recordActions((action) => {
  if (action.type === OPEN_DIALOG) order.push(OPEN_DIALOG);
});

let peers: RunningPeers;
let store: IStore;
// the other players' library connections, closed after each test
const others: VoskoConnection[] = [];

const types = () => seen.map((a) => a.type);
// a call with a body changes the conference stand-in, one without reads it
const control = <T = unknown>(path: string, body?: object) =>
  controlPeer<T>(peers, 'conference', path, body ? 'POST' : 'GET', body);

/** The app's own road into a room, once its configuration is known. */
const appJoins = (room = 'jam1') => appStartsJoining(peers, store, room);

/** Another player, straight on the library. */
async function otherJoins(name: string, room = 'jam1') {
  // The connection is kept for the clean-up after the test, so callers need to deal with the
  // conference only.
  const { connection, conference } = await joinOther(peers, room, { name });
  others.push(connection);
  return conference;
}

/**
 * Defined once the app has joined and undefined again after it has left, so the tests wait on it
 * in both directions.
 */
const appConference = () => store.getState()['features/base/conference'].conference;

// The servers are started once for all tests; what a test changed on the conference side is reset
// before the next one.
beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(async () => {
  // If starting failed, `peers` is still unset and this hook runs all the same.
  await peers?.stop();
});
beforeEach(async () => {
  // The empty body matters: it turns the request into a POST, whereas without one `control` would
  // send a GET.
  await control('/reset', {});
  // Both lists are emptied in place, because the recorder and the socket mock hold on to these
  // arrays.
  seen.length = 0;
  order.length = 0;
  store = createStore();
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
  // Forgets the earlier calls but keeps the real navigation behind the spy.
  vi.mocked(appNavigate).mockClear();
});
afterEach(async () => {
  // Runs after a failed test as well, so that the app does not linger in a room when the next test
  // starts.
  await store.dispatch(disconnect());
  // `splice(0)` hands over the connections and empties the list in one go, so none is closed a
  // second time after the next test.
  await Promise.all(others.splice(0).map((c) => c.disconnect()));
});

describe('joining', () => {
  it('connects and joins in order, takes the conference id and lists the others by name, the audio bridge not', async () => {
    await appJoins();
    await until(() => types().includes(CONFERENCE_JOINED), 'the join');
    const steps: string[] = [
      CONNECTION_WILL_CONNECT,
      CONNECTION_ESTABLISHED,
      CONFERENCE_WILL_JOIN,
      CONFERENCE_JOIN_IN_PROGRESS,
      CONFERENCE_JOINED,
    ];
    // Other actions may come in between, but each of the five must appear exactly once and in this
    // order.
    expect(types().filter((t) => steps.includes(t))).toEqual(steps);
    const localId = getLocalParticipant(store.getState())?.id;
    // The local participant goes by the id "local" outside a conference; joining must replace it
    // with the id the conference gave.
    expect(localId).not.toBe('local');
    expect(localId).toBe(joinedConference(store).myUserId());

    // Zoe comes before Ann on purpose: the order of joining then differs from the order by name,
    // and the two lists below can be told apart.
    await otherJoins('Zoe');
    await otherJoins('Ann');
    await control('/rooms/jam1/bridge', { name: 'AUDIO_GHOST' });
    const rooms = await control<{ participants: unknown[] }[]>('/rooms');
    // The app, Zoe, Ann and the bridge make four. This proves that the bridge is in the room,
    // without which its absence from the app's list would mean nothing.
    expect(rooms[0].participants).toHaveLength(4);

    await until(() => store.getState()['features/base/participants'].sortedRemoteParticipants.size === 2, 'two remote');
    // That something does not appear cannot be waited for, so a late bridge participant gets a
    // moment to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const participants = store.getState()['features/base/participants'];
    expect([...participants.sortedRemoteParticipants.values()]).toEqual(['Ann', 'Zoe']);
    expect([...participants.remote.values()].map((p) => p.name)).not.toContain('AUDIO_GHOST');
    // Notifications without names add nothing to the list. The announcements keep the order of
    // joining, while the participants above are sorted.
    const announced = getNotifications(store.getState()).flatMap((n) => (n.props.names as string[]) ?? []);
    expect(announced).toEqual(['Zoe', 'Ann']);
  });
});

describe('kick-out', () => {
  it('in a moderator name: socket closed before the alert, which names the moderator; confirming leaves and goes home', async () => {
    const moderator = await otherJoins('Mia');
    await appJoins();
    await until(() => types().includes(CONFERENCE_JOINED), 'the join');
    // `by` makes this a kick in the moderator's name; the next test leaves it out and so gets one
    // from the service.
    await control('/rooms/jam1/kick', { id: joinedConference(store).myUserId(), by: moderator.myUserId() });

    const dialog = (await until(() => seen.find((a) => a.type === OPEN_DIALOG), 'the alert')) as unknown as {
      componentProps: { contentKey: unknown; onSubmit: () => void };
    };
    expect(types()).toContain(KICKED_OUT);
    // Exact equality also rules out a second closing of the socket or a second alert.
    expect(order).toEqual(['socketDisconnect', OPEN_DIALOG]);
    expect(dialog.componentProps.contentKey).toEqual({
      key: 'dialog.kickTitle',
      params: { participantDisplayName: 'Mia' },
    });
    // The conference stays until the alert is confirmed; only `onSubmit` below brings the leave.
    expect(types()).not.toContain(CONFERENCE_LEFT);

    dialog.componentProps.onSubmit();
    // There is no waiting here: the leave has to be dispatched within `onSubmit` itself.
    expect(types()).toContain(CONFERENCE_LEFT);
    expect(appNavigate).toHaveBeenCalledWith(undefined);
  });

  it('in the service name: no alert, home at once', async () => {
    await appJoins();
    await until(() => types().includes(CONFERENCE_JOINED), 'the join');
    await control('/rooms/jam1/kick', { id: joinedConference(store).myUserId() });
    // Nobody confirms anything in this test, so the leave has to come by itself.
    await until(() => types().includes(CONFERENCE_LEFT), 'the leave');
    expect(order).toEqual(['socketDisconnect']);
    expect(types()).not.toContain(OPEN_DIALOG);
    expect(appNavigate).toHaveBeenCalledWith(undefined);
  });
});

describe('the room ended by the service', () => {
  // Both reasons end the conference and show the notice, but only the first text also makes the
  // app ready to close.
  it.each([
    ['The meeting has been terminated', true],
    ['Closed for cleaning', false],
  ])('reason "%s": the notice; ready to close %s; never the reload overlay', async (reason, readyToClose) => {
    await appJoins();
    await until(() => types().includes(CONFERENCE_JOINED), 'the join');
    await control('/rooms/jam1/end', { reason });
    await until(() => types().includes(CONFERENCE_FAILED), 'the failure');
    const notice = getNotifications(store.getState()).find((n) => n.props.titleKey === 'dialog.sessTerminated');
    expect(notice?.props.description).toBe(reason);
    expect(types().includes(READY_TO_CLOSE)).toBe(readyToClose);
    // A fatal error in this slice would bring up the reload overlay, which must not cover the
    // notice.
    expect(store.getState()['features/overlay'].fatalError).toBeUndefined();
  });
});

describe('a locked room', () => {
  it('takes the password road, refuses a wrong password and joins the same conference with the right one', async () => {
    const moderator = await otherJoins('Mia');
    // The room is locked before the app arrives, so its first attempt to join is refused.
    await moderator.lock('s3cret');
    await appJoins();
    // The state keeps the refused conference itself under `passwordRequired`, and the password is
    // later offered on that object.
    const conference = await until(() => store.getState()['features/base/conference'].passwordRequired, 'the refusal');
    const conferenceState = store.getState()['features/base/conference'];
    expect(conferenceState.locked).toBe(LOCKED_REMOTELY);
    expect(store.getState()['features/overlay'].fatalError).toBeUndefined();

    // The first refusal is already among the recorded actions, so the second attempt is recognised
    // by the count reaching two, not by the type being present.
    const failures = () => seen.filter((a) => a.type === CONFERENCE_FAILED).length;
    // Passing `join` instead of `lock` offers the password to enter the room. The promise is not
    // awaited; the outcome is read from the recorded actions and the state.
    store.dispatch(setPassword(conference, conference.join, 'wrong'));
    await until(() => failures() === 2, 'the second refusal');
    expect(store.getState()['features/base/conference'].error?.name).toBe(VoskoConferenceErrors.PASSWORD_REQUIRED);
    expect(store.getState()['features/overlay'].fatalError).toBeUndefined();

    store.dispatch(setPassword(conference, conference.join, 's3cret'));
    await until(() => appConference(), 'the join');
    // The same object must come back: the right password finishes the refused join and does not
    // create a new conference.
    expect(appConference()).toBe(conference);
  });
});

describe('a connection refused for a password', () => {
  it('is recoverable, keeps the connection for the password road and never opens the reload overlay', async () => {
    // Set before the app connects, so that its connection attempt meets the fault.
    await control('/connect-fault', { kind: 'password-required' });
    await appJoins();
    const failure = (await until(() => seen.find((a) => a.type === CONNECTION_FAILED), 'the refusal')) as unknown as {
      connection: unknown;
      error: { name: string; recoverable?: boolean };
    };
    expect(failure.error).toMatchObject({ name: VoskoConnectionErrors.PASSWORD_REQUIRED, recoverable: true });
    // The refused connection is kept as the same object, ready for a password to be given on it.
    expect(store.getState()['features/base/connection'].passwordRequired).toBe(failure.connection);
    expect(store.getState()['features/overlay'].fatalError).toBeUndefined();
  });
});

describe('a restart of the meeting', () => {
  it('with forced reload: the notice, then the same location loaded again', async () => {
    // `control` sends only GET or POST, so this PUT goes out directly. It comes before the join,
    // so that the app gets the setting with the room's configuration.
    await fetch(`${peers.urls.conference}/__control/config/jam1`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ enableForcedReload: true }),
    });
    await appJoins();
    await until(() => types().includes(CONFERENCE_JOINED), 'the join');
    await control('/rooms/jam1/restart', {});
    // `indexOf` gives -1 while there is no failure, and adding one makes that a falsy 0, so the
    // wait goes on. A failure at index 7 gives 8, the place where the search for the reload
    // begins.
    const failedAt = await until(() => types().indexOf(CONFERENCE_FAILED) + 1, 'the failure');
    // Only actions after the failure count, so a configuration load from the way into the room
    // cannot pass for the reload.
    const reload = (await until(
      () => seen.slice(failedAt).find((a) => a.type === CONFIG_WILL_LOAD),
      'the reload',
    )) as unknown as { locationURL: URL; room: string };
    expect(getNotifications(store.getState()).map((n) => n.props.titleKey)).toContain('dialog.sessionRestarted');
    expect([reload.locationURL.pathname, reload.room]).toEqual(['/jam1', 'jam1']);
  });

  it('without it: the conference is left and nothing is shown', async () => {
    await appJoins();
    await until(() => types().includes(CONFERENCE_JOINED), 'the join');
    // The same restart as before, but with no forced reload set for the room.
    await control('/rooms/jam1/restart', {});
    await until(() => types().includes(CONFERENCE_FAILED), 'the failure');
    // leaving takes the join's notices (the moderator's) away with the conference
    await until(() => appConference() === undefined, 'the conference left');
    // a while in which nothing must be shown
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Checked only after the pause, so a notice that comes late would still be caught.
    expect(getNotifications(store.getState())).toEqual([]);
    expect(appConference()).toBeUndefined();
    expect(appNavigate).not.toHaveBeenCalled();
  });
});

describe('a configuration that cannot be loaded', () => {
  it('keeps the error in the configuration slice, the first one the fatal-error check looks at', () => {
    const locationURL = new URL(`${peers.urls.conference}/jam9`);
    // A connection error is put in first, so that two errors are present and the last expectation
    // shows which one wins.
    store.dispatch({ type: 'CONNECTION_FAILED', connection: undefined, error: { name: 'connection.other' } });
    store.dispatch(configWillLoad(locationURL, 'jam9'));
    const error = new Error('config.js unreachable');
    store.dispatch(loadConfigError(error, locationURL));
    // the failed room stays beside the error, so a reload can reopen it
    expect(store.getState()['features/base/config']).toEqual({ error, locationURL });
    // `toBe` asks for the configuration error itself; the earlier connection error must not be the
    // one reported.
    expect(store.getState()['features/overlay'].fatalError).toBe(error);
  });
});
