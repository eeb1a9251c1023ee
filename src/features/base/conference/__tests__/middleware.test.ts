/*
 * Runs the conference middleware in a real store against fake library conferences, and checks
 * which actions come out and what is called on the conference. A test usually builds its store
 * with setup, brings a conference in with join or through an established connection, dispatches
 * one trigger, and then reads the recorded actions, the slice or the mocks. The action record and
 * the call log are shared by the whole file, so the tests must run one after another: setup
 * empties the first, and a hook before each test empties the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the mock factories above the imports, so the list they write to has to be hoisted
 * too. It puts mock calls and dialog actions into one sequence, which the kick tests compare.
 */
const calls = vi.hoisted(() => [] as string[]);
// Navigation becomes a plain action, so it lands in the record beside the conference actions and
// its place among them can be checked. A missing uri stands for going home.
vi.mock('#/features/app/actions', () => ({
  appNavigate: vi.fn((uri?: string) => ({ type: 'TEST_APP_NAVIGATE', uri })),
}));
vi.mock('#/features/orvik/services/session/sessionSocket', () => ({
  socketDisconnect: vi.fn(() => calls.push('socketDisconnect')),
}));

import '#/features/base/conference/middleware';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/connection/reducer';
import '#/features/base/dialog/reducer';
import '#/features/base/jwt/reducer';
import '#/features/base/media/reducer';
import '#/features/base/participants/reducer';
import '#/features/base/tracks/reducer';
import '#/features/conference/middleware';
// the prompt for a missing name after joining is the display-name feature's
import '#/features/display-name/middleware';
// after the core: the lobby's mark of the members-only refusal must reach the core's after-step all the same
import '#/features/lobby/middleware';
import '#/features/notifications/middleware';
import { RELOAD_NOW } from '#/features/base/app/actionTypes';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { CONNECTION_ESTABLISHED, CONNECTION_FAILED } from '#/features/base/connection/actionTypes';
import { OPEN_DIALOG } from '#/features/base/dialog/actionTypes';
import {
  analytics,
  VoskoConferenceErrors,
  VoskoConferenceEvents,
  VoskoConnectionErrors,
  type VoskoLocalTrack,
} from '#/features/base/lib-vosko-meet';
import { participantJoined, participantUpdated, pinParticipant } from '#/features/base/participants/actions';
import { PARTICIPANT_JOINED } from '#/features/base/participants/actionTypes';
import { createStore } from '#/features/base/redux';
import { createLocalTracksA, trackRemoved } from '#/features/base/tracks/actions';
import { TRACK_ADDED, TRACK_CREATE_ERROR, TRACK_REMOVED } from '#/features/base/tracks/actionTypes';
import { getTrackState } from '#/features/base/tracks/functions';
import { DISPLAY_NAME_PROMPT_DELAY } from '#/features/display-name/middleware';
import { READY_TO_CLOSE } from '#/features/mobile/external-api/actionTypes';
import { getNotifications } from '#/features/notifications/functions';
import { isFatal, selectFailure } from '#/features/overlay/functions';
import { type FakeConference, fakeConference, fakeParticipant } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';
import { until } from '#/testing/until';
import {
  conferenceFailed,
  conferenceJoined,
  conferenceTimestampChanged,
  conferenceWillJoin,
  conferenceWillLeave,
  kickedOut,
} from '../actions';
import { CONFERENCE_FAILED, CONFERENCE_LEFT, CONFERENCE_WILL_LEAVE } from '../actionTypes';

// every action that passed the end of the chain
const seen = recordActions((action) => {
  // Copied into the call log because the socket mock is no action: only a common list can show
  // which of the two came first.
  if (action.type === OPEN_DIALOG) calls.push(OPEN_DIALOG);
});

/** The app store with the features under test. */
function setup(config: Record<string, unknown> = {}) {
  // Emptied in place, since the recorder goes on writing to this same array. A second setup within
  // a test would drop what the first had recorded.
  seen.length = 0;
  const store = createStore();
  store.dispatch({ type: SET_CONFIG, config });
  // Joined without an id; the tests below address this participant as 'local'.
  store.dispatch(participantJoined({ local: true }));
  // types is a function, so it reads the record at the moment of the call and includes actions
  // dispatched after setup.
  return { store, seen, types: () => seen.map((a) => a.type) };
}

/**
 * Takes a conference through both steps of joining. Tests of a refusal at the door dispatch only
 * the first, so that the conference is still joining when it fails.
 */
function join(store: ReturnType<typeof setup>['store'], conference: FakeConference) {
  store.dispatch(conferenceWillJoin(conference));
  store.dispatch(conferenceJoined(conference));
}

const titles = (store: ReturnType<typeof setup>['store']) =>
  getNotifications(store.getState()).map((n) => n.props.titleKey);

// Only the call log is emptied here; the action record is emptied by setup.
beforeEach(() => {
  calls.length = 0;
});
afterEach(() => {
  // Done in a hook so that a failing test with fake timers cannot leave them on for later tests,
  // whose waits need real time.
  vi.useRealTimers();
});

describe('conference failures', () => {
  it.each([
    ['the terminating reason also tells the host the screen may close', 'The meeting has been terminated', true],
    ['another reason only shows the notice', 'Moderator ended it', false],
  ])('a destroyed conference: %s', async (_name, reason, readyToClose) => {
    const { store, types } = setup();
    const conference = fakeConference();
    // The conference is fully joined before it is destroyed, so the failure has something to leave
    // and notices to clear.
    join(store, conference);
    store.dispatch(conferenceFailed(conference, VoskoConferenceErrors.CONFERENCE_DESTROYED, reason));

    // shown after the conference is gone, so the clearing of the notices does not take it away
    const notice = getNotifications(store.getState()).find((n) => n.props.titleKey === 'dialog.sessTerminated');
    expect(notice?.props).toMatchObject({ description: reason, appearance: 'error' });
    expect(notice?.timeout).toBe(10000);
    expect(types().includes(READY_TO_CLOSE)).toBe(readyToClose);
    // Exactly one leave: the failure must not set off a second one on the same conference.
    expect(conference.leave).toHaveBeenCalledTimes(1);
  });

  // Differs from the next test only in enableForcedReload. With it, the same error brings a notice
  // and a reload on top of the leave.
  it('a restart with forced reload shows the notice, leaves and reloads', () => {
    const { store, types } = setup({ enableForcedReload: true });
    const conference = fakeConference();
    join(store, conference);
    store.dispatch(conferenceFailed(conference, VoskoConferenceErrors.CONFERENCE_RESTARTED));
    expect(titles(store)).toContain('dialog.sessionRestarted');
    expect(conference.leave).toHaveBeenCalled();
    // Cut at the failure, so that only the actions that followed it are compared. The leave
    // belongs before the reload, which ends the page's work.
    const after = types().slice(types().indexOf(CONFERENCE_FAILED));
    expect(after.indexOf(CONFERENCE_WILL_LEAVE)).toBeLessThan(after.indexOf(RELOAD_NOW));
  });

  it('a restart without forced reload only leaves the conference', () => {
    const { store, types } = setup();
    const conference = fakeConference();
    join(store, conference);
    store.dispatch(conferenceFailed(conference, VoskoConferenceErrors.CONFERENCE_RESTARTED));
    // Without the forced reload the user gets no notice at all, not merely a different one.
    expect(titles(store)).toEqual([]);
    expect(conference.leave).toHaveBeenCalled();
    expect(types()).not.toContain(RELOAD_NOW);
  });

  it('a connection error disconnects and names the message', () => {
    const { store } = setup();
    const conference = fakeConference();
    join(store, conference);
    // The extra argument after the error name travels as a parameter of the failure and ends up as
    // msg in the notice.
    store.dispatch(conferenceFailed(conference, VoskoConferenceErrors.CONNECTION_ERROR, 'link lost'));
    const notice = getNotifications(store.getState()).find((n) => n.props.titleKey === 'connection.CONNFAIL');
    expect(notice?.props).toMatchObject({
      descriptionKey: 'dialog.connectErrorWithMsg',
      descriptionArguments: { msg: 'link lost' },
    });
  });

  // These refusals can be answered, with a password, a login or an admission, so the conference
  // object has to survive for another attempt.
  it.each([
    VoskoConferenceErrors.PASSWORD_REQUIRED,
    VoskoConferenceErrors.AUTHENTICATION_REQUIRED,
    VoskoConferenceErrors.MEMBERS_ONLY_ERROR,
  ])('%s is marked recoverable and keeps the conference for the next try, never for the reload overlay', (name) => {
    const { store, seen } = setup();
    const conference = fakeConference();
    // Only the first step of joining, because these errors come before the conference is joined.
    store.dispatch(conferenceWillJoin(conference));
    store.dispatch(conferenceFailed(conference, name));
    // Read from the record at the end of the chain, so it shows the error as the middleware passed
    // it on. The slice is checked separately below.
    const failure = seen.find((a) => a.type === CONFERENCE_FAILED) as unknown as { error: { recoverable?: boolean } };
    expect(failure.error.recoverable).toBe(true);
    expect(store.getState()['features/base/conference'].error?.recoverable).toBe(true);
    expect(isFatal(selectFailure(store.getState()))).toBe(false);
    // Leaving here would throw away the object the next try joins with.
    expect(conference.leave).not.toHaveBeenCalled();
  });

  it('a failure that says recoverable false is left as it is', () => {
    const { store } = setup();
    const conference = fakeConference();
    store.dispatch(conferenceWillJoin(conference));
    const failure = conferenceFailed(conference, VoskoConferenceErrors.PASSWORD_REQUIRED);
    // Set before the dispatch, so the middleware finds a value already there. It fills in
    // recoverable only where none is given; an explicit false stands, and the conference is left
    // although the error name is one of the recoverable ones.
    failure.error.recoverable = false;
    store.dispatch(failure);
    expect(store.getState()['features/base/conference'].error?.recoverable).toBe(false);
    expect(conference.leave).toHaveBeenCalled();
  });
});

describe('connection failures', () => {
  it.each([
    ['copies recoverable false', { recoverable: false }, false],
    ['leaves recoverable out when the connection error has none', {}, undefined],
  ])('fails every conference on the connection and %s', (_name, extra, recoverable) => {
    const { store, seen } = setup();
    // Conferences are matched to the failed connection by identity, so this one object goes both
    // into the conference and into the failure.
    const connection = {};
    const conference = fakeConference(connection);
    join(store, conference);
    store.dispatch({
      type: CONNECTION_FAILED,
      connection,
      error: { name: VoskoConnectionErrors.OTHER_ERROR, ...extra },
    });
    const failure = seen.find((a) => a.type === CONFERENCE_FAILED) as unknown as { conference: unknown; error: object };
    expect(failure.conference).toBe(conference);
    // The connection's error is carried over by name, with empty params because the failure brings
    // no further arguments.
    expect(failure.error).toEqual({
      name: VoskoConnectionErrors.OTHER_ERROR,
      params: [],
      ...(recoverable === undefined ? {} : { recoverable }),
    });
    // toEqual treats a key holding undefined like a missing key, so the key's presence is checked
    // by itself.
    expect('recoverable' in failure.error).toBe(recoverable !== undefined);
  });

  it('leaves conferences of other connections alone', () => {
    const { store, types } = setup();
    // This empty object and the one in the failure below look alike but are two objects, hence two
    // connections.
    join(store, fakeConference({}));
    store.dispatch({ type: CONNECTION_FAILED, connection: {}, error: { name: 'x' } });
    expect(types()).not.toContain(CONFERENCE_FAILED);
  });
});

describe('after joining', () => {
  it('opens the display-name prompt 1,500 ms later when a name is required and missing', () => {
    // Switched on before the join, because the join starts the prompt's timer and a real one would
    // not follow advanceTimersByTime.
    vi.useFakeTimers();
    const { store, types } = setup({ requireDisplayName: true });
    join(store, fakeConference());
    // Stops one millisecond short: with the delay of 1,500 ms that is 1,499, and nothing may have
    // opened. The next single millisecond completes it.
    vi.advanceTimersByTime(DISPLAY_NAME_PROMPT_DELAY - 1);
    expect(types()).not.toContain(OPEN_DIALOG);
    vi.advanceTimersByTime(1);
    expect(types()).toContain(OPEN_DIALOG);
  });

  it.each([
    [
      'a name was set meanwhile',
      (store: ReturnType<typeof setup>['store']) =>
        store.dispatch(participantUpdated({ id: 'local', local: true, name: 'Ann' })),
    ],
    [
      'the conference was left meanwhile (no prompt on the home screen)',
      (store: ReturnType<typeof setup>['store'], c: FakeConference) => store.dispatch(conferenceWillLeave(c)),
    ],
  ])('does not open it when %s', (_name, meanwhile) => {
    vi.useFakeTimers();
    const { store, types } = setup({ requireDisplayName: true });
    const conference = fakeConference();
    join(store, conference);
    // Runs after the join has started the delay and before it ends, so a decision taken at the
    // join alone would be wrong by the time the prompt is due.
    meanwhile(store, conference);
    vi.advanceTimersByTime(DISPLAY_NAME_PROMPT_DELAY);
    expect(types()).not.toContain(OPEN_DIALOG);
  });

  it('the unload of the page leaves the joined conference', async () => {
    const pageUnload = await import('#/platform/page-unload');
    const { store, types } = setup();
    join(store, fakeConference());
    // The unload is raised through the platform module, so no real page has to close. The leave is
    // already in the record on the next line, since nothing is awaited in between.
    pageUnload.emit('beforeunload');
    expect(types()).toContain(CONFERENCE_WILL_LEAVE);
  });

  it('creates the conference once the connection is up', () => {
    const { store } = setup();
    const conference = fakeConference();
    // Only the factory method is needed here: the middleware asks the connection for a conference
    // and gets the fake.
    const connection = { initVoskoConference: vi.fn(() => conference) };
    // The room has to be known before the connection comes up, because its name is what the
    // conference is created with.
    store.dispatch({ type: 'SET_ROOM', room: 'jam1' });
    store.dispatch({ type: CONNECTION_ESTABLISHED, connection, timeEstablished: 1 });
    expect(connection.initVoskoConference).toHaveBeenCalledWith('jam1', expect.any(Object));
    expect(conference.join).toHaveBeenCalled();
    // Still joining: the fake does not report a completed join by itself, so the slice has no
    // joined conference yet.
    expect(store.getState()['features/base/conference'].joining).toBe(conference);
  });
});

describe('conference events', () => {
  // Lets the middleware create the conference from the connection instead of handing it one, so
  // that its listeners are on the fake.
  function created() {
    const { store, types } = setup();
    const conference = fakeConference();
    const connection = { initVoskoConference: vi.fn(() => conference) };
    store.dispatch({ type: 'SET_ROOM', room: 'jam1' });
    store.dispatch({ type: CONNECTION_ESTABLISHED, connection, timeEstablished: 1 });
    // Drops the actions of the setup itself, so the tests can demand an entirely empty record
    // after the event.
    seen.length = 0;
    return { store, conference, types };
  }

  // the room's own events come from the conference stand-in in roomEvents.integration.test.ts; here, what
  // this middleware alone leaves to others (the library's reports of the app's own tracks) and the border
  // check of a display name that is no text, which the library never gives
  it.each([
    ['a local track added', VoskoConferenceEvents.TRACK_ADDED, [{ isLocal: () => true }]],
    ['a local track removed', VoskoConferenceEvents.TRACK_REMOVED, [{ isLocal: () => true }]],
    ['a mute nobody else made', VoskoConferenceEvents.TRACK_MUTE_CHANGED, [{ isAudioTrack: () => true }]],
    ['a display name that is no text', VoskoConferenceEvents.DISPLAY_NAME_CHANGED, ['p1', { evil: true }]],
  ])('%s dispatches nothing', (_name, event, args) => {
    const { conference } = created();
    conference.emit(event, ...args);
    // Compares the whole record, so an unexpected action of whatever type fails the test.
    expect(seen).toEqual([]);
  });

  it('an avatar command whose value is no text brings nothing (border check: the library sends text)', () => {
    const { conference } = created();
    // Each recorded call is a pair of command name and listener, so the list of calls turns
    // directly into a lookup by name.
    const commands = new Map(
      conference.addCommandListener.mock.calls as unknown as [string, (c: unknown, id: string) => void][],
    );
    // Needed because of the optional call below: without a listener it would do nothing, and the
    // test would pass without having tested anything.
    expect(commands.has('avatar-url')).toBe(true);
    commands.get('avatar-url')?.({ value: 42 }, 'p1');
    expect(seen).toEqual([]);
  });
});

describe('pin analytics', () => {
  const events: Record<string, unknown>[] = [];
  // Runs once, while the tests are being collected, and stays in place for the whole file. Events
  // of earlier tests therefore land in the array too, which is why each test here empties it
  // first.
  analytics.setAnalyticsHandlers([{ sendEvent: (event: Record<string, unknown>) => events.push(event) }]);
  // Narrows to events about participants, since joining or other steps may send their own.
  const pins = () => events.filter((e) => e.actionSubject === 'participant');

  it('sends nothing without a conference', () => {
    events.length = 0;
    const { store } = setup();
    store.dispatch(pinParticipant('x'));
    expect(pins()).toEqual([]);
  });

  it('tells a pin and an unpin of the local participant as local', () => {
    events.length = 0;
    const { store } = setup();
    join(store, fakeConference());
    store.dispatch(pinParticipant('local'));
    // An unpin carries no id. That its event still says local has to come from who was pinned
    // until then.
    store.dispatch(pinParticipant(null));
    expect(pins().map((e) => [e.action, (e.attributes as Record<string, unknown>).local])).toEqual([
      ['pinned', true],
      ['unpinned', true],
    ]);
  });
});

describe('names and subjects', () => {
  it('tells the conference the local name only', () => {
    const { store } = setup();
    const conference = fakeConference();
    join(store, conference);
    // A remote participant arrives with a name and then changes it below. Neither may reach
    // setDisplayName, which tells the others the local user's name.
    store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'r1', name: 'R', conference } });
    store.dispatch(participantUpdated({ id: 'r1', name: 'Remote' }));
    expect(conference.setDisplayName).not.toHaveBeenCalled();
    store.dispatch(participantUpdated({ id: 'local', local: true, name: 'Ann' }));
    expect(conference.setDisplayName).toHaveBeenCalledWith('Ann');
  });

  it('keeps the configured subject until a conference is joined, then sets it there', () => {
    const { store } = setup({ subject: 'Friday jam' });
    // Setting the room takes the subject from the config into the slice, so the config must be
    // there first; setup sees to that.
    store.dispatch({ type: 'SET_ROOM', room: 'jam1' });
    expect(store.getState()['features/base/conference'].pendingSubjectChange).toBe('Friday jam');
    const conference = fakeConference();
    join(store, conference);
    // The pending subject reaches the library only now, as there was no conference to set it on
    // before.
    expect(conference.setSubject).toHaveBeenCalledWith('Friday jam');
  });
});

describe('local tracks', () => {
  const track = (local: boolean, mediaType = 'audio') => ({ local, mediaType, voskoTrack: { id: mediaType } });

  it('reaches the slice only after the conference took it', async () => {
    const { store, seen } = setup();
    const conference = fakeConference();
    // A placeholder until addTrack is called; the mock then swaps in the resolve of its promise.
    // The test thereby decides when the conference has taken the track.
    let accept = () => {};
    conference.addTrack.mockImplementation(() => new Promise<void>((resolve) => (accept = resolve)));
    join(store, conference);
    const done = store.dispatch({ type: TRACK_ADDED, track: track(true) });
    // Checked while the promise is still open: the action is held back in the middleware and has
    // not reached the end of the chain.
    expect(seen.some((a) => a.type === TRACK_ADDED)).toBe(false);
    accept();
    // For a held track, dispatch gives back a promise; once it settles, the action has gone
    // through.
    await done;
    expect(seen.some((a) => a.type === TRACK_ADDED)).toBe(true);
  });

  it('a new track the conference refuses is disposed and leaves no pending record behind', async () => {
    const { store, seen } = setup();
    const conference = fakeConference();
    conference.addTrack.mockImplementation(() =>
      Promise.reject(new Error('A audio track is already in the conference')),
    );
    join(store, conference);
    await store.dispatch(createLocalTracksA({ devices: ['audio'] }));
    // The refusal may be handled after the creating dispatch has settled, so its outcome is waited
    // for.
    await until(() => seen.some((a) => a.type === TRACK_CREATE_ERROR), 'the refusal handled', { ms: 2_000 });
    // The first argument of the first addTrack call, which is the very track that was refused.
    const [[refused]] = conference.addTrack.mock.calls as unknown as [[VoskoLocalTrack]];
    expect(refused.isDisposed()).toBe(true);
    // Creating a track may leave a pending record in the slice; an empty list shows that this is
    // gone as well.
    expect(getTrackState(store.getState())).toEqual([]);
    // A refusal by the conference must not be told to the user as a denied microphone.
    expect(seen.find((a) => a.type === TRACK_CREATE_ERROR)).toMatchObject({
      trackType: 'audio',
      permissionDenied: false,
    });
    expect(seen.some((a) => a.type === TRACK_ADDED)).toBe(false);
  });

  it.each([
    ['a local track leaves the conference before its record goes', true, 1],
    ['a remote track goes at once, the conference untouched', false, 0],
  ])('removal by the library track alone: %s', async (_name, local, removals) => {
    const { store, seen } = setup();
    const conference = fakeConference();
    join(store, conference);
    // Only the library's track, with no record of it in the slice, so isLocal is all that tells
    // the two cases apart.
    const library = { isLocal: () => local } as unknown as VoskoLocalTrack;
    await store.dispatch(trackRemoved(library));
    // The expected calls are built from the count: 1 gives one call with this track, 0 gives an
    // empty list.
    expect(conference.removeTrack.mock.calls).toEqual(Array.from({ length: removals }, () => [library]));
    expect(seen.filter((a) => a.type === TRACK_REMOVED)).toHaveLength(1);
  });

  it('passes remote and presenter tracks at once, without the conference', () => {
    const { store, seen } = setup();
    const conference = fakeConference();
    join(store, conference);
    store.dispatch({ type: TRACK_ADDED, track: track(false) });
    store.dispatch({ type: TRACK_ADDED, track: track(true, 'presenter') });
    // Both are in the record without any await, so neither waited for a conference. The presenter
    // track is local, yet is not added either.
    expect(seen.filter((a) => a.type === TRACK_ADDED)).toHaveLength(2);
    expect(conference.addTrack).not.toHaveBeenCalled();
  });
});

/** The conference was left, and then the app went home (a navigation without a location). */
function leftThenHome(): boolean {
  // Both lookups give -1 when nothing is found.
  const left = seen.findIndex((a) => a.type === CONFERENCE_LEFT);
  const home = seen.findIndex((a) => a.type === 'TEST_APP_NAVIGATE' && a.uri === undefined);
  // Left at 4 and home at 6 holds; home missing gives -1 and fails. The check of left is needed
  // too, or a home at 0 would count as following a leave that did not happen.
  return left >= 0 && home > left;
}

describe('kicked out', () => {
  it('closes the session socket before the alert, and leaves and goes home on confirmation', () => {
    const { store, seen, types } = setup();
    const conference = fakeConference();
    join(store, conference);
    // The alert shows the kicker's name from the store, so the moderator has to be there under the
    // id that the kick reports.
    store.dispatch({
      type: PARTICIPANT_JOINED,
      participant: { id: 'mod1', name: 'Mia', conference, role: 'moderator' },
    });
    // A value other than 0, so that the 0 at the end shows a reset and not the starting state.
    store.dispatch(conferenceTimestampChanged(1_700_000_000_000));
    // A marker in the call log: whatever stands after it was caused by the kick, and nothing stood
    // before it.
    calls.push('kick');
    store.dispatch(kickedOut(conference, fakeParticipant('mod1')));
    expect(calls).toEqual(['kick', 'socketDisconnect', OPEN_DIALOG]);

    const dialog = seen.find((a) => a.type === OPEN_DIALOG) as unknown as {
      componentProps: { contentKey: unknown; onSubmit: () => void };
    };
    expect(dialog.componentProps.contentKey).toEqual({
      key: 'dialog.kickTitle',
      params: { participantDisplayName: 'Mia' },
    });
    // The alert alone leaves nothing; the user is taken out of the conference only by the
    // confirmation below.
    expect(types()).not.toContain(CONFERENCE_LEFT);
    dialog.componentProps.onSubmit();
    expect(leftThenHome()).toBe(true);
    // the call's timer stops with the leave, as after the library's own leave
    expect(store.getState()['features/base/conference'].conferenceTimestamp).toBe(0);
  });

  it('a kick in the service name leaves at once without an alert', () => {
    const { store, types } = setup();
    const conference = fakeConference();
    join(store, conference);
    store.dispatch(conferenceTimestampChanged(1_700_000_000_000));
    // No participant means that no person did the kick, so there is nobody to name and no alert to
    // confirm. The leave and the way home follow within this dispatch.
    store.dispatch(kickedOut(conference, undefined));
    expect(calls).toEqual(['socketDisconnect']);
    expect(types()).not.toContain(OPEN_DIALOG);
    expect(leftThenHome()).toBe(true);
    expect(store.getState()['features/base/conference'].conferenceTimestamp).toBe(0);
  });
});
