/*
 * Tests which notices the middleware raises or removes as people join, leave or change role, and
 * how the slice orders them. Most cases run real actions through a store built from the registered
 * reducers and middleware, then read the notices back with `getNotifications`. The last group
 * calls the reducer and the action creator directly. Nothing is rendered, so these tests look at
 * the stored notices and not at their display.
 */
import { describe, expect, it } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/participants/reducer';
import '#/features/notifications/middleware';
import { conferenceJoined, conferenceWillJoin, conferenceWillLeave } from '#/features/base/conference/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import { participantJoined, participantLeft, participantRoleChanged } from '#/features/base/participants/actions';
import { createStore } from '#/features/base/redux';
import { PARTICIPANTS_PANE_OPEN } from '#/features/participants-pane/actionTypes';
import { fakeConference } from '#/testing/fakeLibrary';
import { foreignAction } from '#/testing/foreignAction';
import { hideNotification, showNotification } from '../actions';
import { NOTIFICATION_TIMEOUT_TYPE, RAISE_HAND_NOTIFICATION_ID } from '../constants';
import { getNotifications } from '../functions';
import reducer from '../reducer';

/**
 * Gives each test a new store holding the configuration and a local participant with the plain
 * 'participant' role, so that a later change to moderator is a real change. The conference is
 * returned but not joined.
 */
function setup(config: Record<string, unknown> = {}) {
  const store = createStore();
  store.dispatch({ type: SET_CONFIG, config });
  store.dispatch(participantJoined({ local: true, id: 'me', role: 'participant' }));
  const conference = fakeConference({}, 'me');
  return { store, conference };
}
type Store = ReturnType<typeof setup>['store'];

/**
 * Both steps are needed to reach the joined state; a test that stops after the first checks the
 * time while joining.
 */
const join = (store: Store, conference: VoskoConference) => {
  store.dispatch(conferenceWillJoin(conference));
  store.dispatch(conferenceJoined(conference));
};
const titleKeys = (store: Store) => getNotifications(store.getState()).map((n) => n.props.titleKey);
/**
 * Gathers the names of all notices into one flat list; a notice without names adds nothing.
 */
const announced = (store: Store) =>
  getNotifications(store.getState()).flatMap((n) => (n.props.names as string[]) ?? []);

describe('join and leave notices', () => {
  it('announces people joining a joined conference, grouped, and never the audio bridge', () => {
    const { store, conference } = setup();
    join(store, conference);
    for (const [id, name] of [
      ['a', 'Ann'],
      ['g', 'AUDIO_GHOST_RECORD'],
      ['b', 'Bob'],
      ['c', 'Cy'],
    ]) {
      store.dispatch(participantJoined({ id, name, conference }));
    }
    // Four people joined, but the one named `AUDIO_GHOST_RECORD` is left out. The remaining three
    // share a single notice, hence one title key, the one for three or more.
    expect(announced(store)).toEqual(['Ann', 'Bob', 'Cy']);
    expect(titleKeys(store)).toEqual(['notify.connectedThreePlusMembers']);
  });

  it('counts a player who comes and goes again while the notice shows once', () => {
    const { store, conference } = setup();
    join(store, conference);
    store.dispatch(participantJoined({ id: 'a', name: 'Ann', conference }));
    store.dispatch(participantLeft('a', conference));
    store.dispatch(participantJoined({ id: 'a', name: 'Ann', conference }));
    store.dispatch(participantJoined({ id: 'b', name: 'Ann', conference }));
    // Looked up by uid, so that other notices raised along the way, such as one for the leave, do
    // not matter.
    const joined = getNotifications(store.getState()).find((n) => n.uid === 'PARTICIPANT_JOINED_NOTIFICATION');
    // Ann once, then the other player of the same name
    expect(joined?.props.names).toEqual(['Ann', 'Ann']);
    // Three joins, but two people: the id 'a' came twice and counts once, while 'b' counts
    // although the name is the same. Identity goes by id, not by name.
    expect(joined?.props.titleKey).toBe('notify.connectedTwoMembers');
  });

  // Separates joined from left notices by the start of their title key, because both kinds can be
  // present at once.
  const noticeNames = (store: Store, titlePrefix: string) =>
    getNotifications(store.getState())
      .filter((n) => String(n.props.titleKey).startsWith(titlePrefix))
      .flatMap((n) => (n.props.names as string[]) ?? []);

  it('counts a player whose app opens the room again under a new id once, and still tells of the leave', () => {
    const { store, conference } = setup();
    join(store, conference);
    // No name is given, so the notices below show the default 'Fellow Player'.
    store.dispatch(participantJoined({ id: 'b1', conference }));
    store.dispatch(participantLeft('b1', conference));
    store.dispatch(participantJoined({ id: 'b2', conference }));

    // The entry for 'b1' went when it left and 'b2' took its place, so one name remains and the
    // title is the one for a single member.
    expect(noticeNames(store, 'notify.connected')).toEqual(['Fellow Player']);
    expect(titleKeys(store)).toContain('notify.connectedOneMember');
    // The leave of 'b1' stays announced even though the same player is back as 'b2'.
    expect(noticeNames(store, 'notify.left')).toEqual(['Fellow Player']);
  });

  // Covers the first and the last name of the group, so removal cannot depend on the position.
  it.each([
    { leaves: 'a', stays: ['Bob'], left: ['Ann'] },
    { leaves: 'b', stays: ['Ann'], left: ['Bob'] },
  ])('takes $leaves out of the joined notice when they leave while it shows', ({ leaves, stays, left }) => {
    const { store, conference } = setup();
    join(store, conference);
    store.dispatch(participantJoined({ id: 'a', name: 'Ann', conference }));
    store.dispatch(participantJoined({ id: 'b', name: 'Bob', conference }));
    store.dispatch(participantLeft(leaves, conference));

    expect(noticeNames(store, 'notify.connected')).toEqual(stays);
    // The title is chosen anew for the smaller group: two names became one.
    expect(titleKeys(store)).toContain('notify.connectedOneMember');
    expect(noticeNames(store, 'notify.left')).toEqual(left);
  });

  it('stays silent for people already there while the conference is being joined', () => {
    const { store, conference } = setup();
    // Only the first joining step, so the conference does not yet count as joined and the
    // participant is taken as already present.
    store.dispatch(conferenceWillJoin(conference));
    store.dispatch(participantJoined({ id: 'a', name: 'Ann', conference }));
    expect(getNotifications(store.getState())).toEqual([]);
  });

  it('announces a listed participant leaving, but not a replaced session', () => {
    const { store, conference } = setup();
    join(store, conference);
    store.dispatch(participantJoined({ id: 'a', name: 'Ann', conference }));
    store.dispatch(participantJoined({ id: 'b', name: 'Bob', conference }));
    // Clears the joined notice first, so that the lists compared below hold leave notices only.
    store.dispatch(hideNotification('PARTICIPANT_JOINED_NOTIFICATION'));
    // The third argument marks the session as replaced by another; the person has not really gone,
    // so no notice follows.
    store.dispatch(participantLeft('a', conference, true));
    expect(getNotifications(store.getState())).toEqual([]);
    store.dispatch(participantLeft('b', conference));
    expect(titleKeys(store)).toEqual(['notify.leftOneMember']);
  });

  it('announces no one when the user leaves and the others are taken off the list', () => {
    const { store, conference } = setup();
    join(store, conference);
    store.dispatch(participantJoined({ id: 'a', name: 'Ann', conference }));
    store.dispatch(hideNotification('PARTICIPANT_JOINED_NOTIFICATION'));
    // The order matters: once leaving has begun, the removal of the others is part of the user's
    // own departure and stays silent.
    store.dispatch(conferenceWillLeave(conference));
    store.dispatch(participantLeft('a', conference));
    expect(getNotifications(store.getState())).toEqual([]);
  });
});

describe('the moderator notice', () => {
  it('shows once when the local role becomes moderator', () => {
    const { store, conference } = setup();
    join(store, conference);
    store.dispatch(participantRoleChanged('me', 'moderator'));
    // Repeats the same role; the single title key below shows that only the change raises a
    // notice.
    store.dispatch(participantRoleChanged('me', 'moderator'));
    expect(titleKeys(store)).toEqual(['notify.moderator']);
    expect(getNotifications(store.getState())[0].timeout).toBe(2500);
  });

  it('is switched off by the configuration', () => {
    // The same steps as in the test above, so the setting alone accounts for the empty list.
    const { store, conference } = setup({ disableModeratorIndicator: true });
    join(store, conference);
    store.dispatch(participantRoleChanged('me', 'moderator'));
    expect(getNotifications(store.getState())).toEqual([]);
  });
});

describe('notices and the conference', () => {
  it('opening the participants pane hides the raised-hand notice', () => {
    const { store } = setup();
    store.dispatch(showNotification({ uid: RAISE_HAND_NOTIFICATION_ID, titleKey: 'notify.somebody' }));
    // A second, unrelated notice shows that opening the pane removes the raised-hand one and
    // leaves the rest.
    store.dispatch(showNotification({ titleKey: 'other' }));
    store.dispatch({ type: PARTICIPANTS_PANE_OPEN });
    expect(titleKeys(store)).toEqual(['other']);
  });

  it('leaving the conference clears every notice', () => {
    const { store, conference } = setup();
    join(store, conference);
    // Sticky, so its disappearance cannot be put down to a timeout.
    store.dispatch(showNotification({ titleKey: 'a' }, NOTIFICATION_TIMEOUT_TYPE.STICKY));
    store.dispatch(conferenceWillLeave(conference));
    expect(getNotifications(store.getState())).toEqual([]);
  });
});

describe('notifications slice', () => {
  it('replaces a notice of the same uid and puts errors first', () => {
    // Feeds the actions straight into the reducer, starting from the initial state that an unknown
    // action yields. The second 'x' removes the first and goes behind 'normal'; the error then
    // moves to the front, which gives error, normal, second.
    const shown = [
      showNotification({ uid: 'x', titleKey: 'first' }),
      showNotification({ titleKey: 'normal' }),
      showNotification({ uid: 'x', titleKey: 'second' }),
      showNotification({ titleKey: 'error', appearance: 'error' }),
    ].reduce(reducer, reducer(undefined, foreignAction('init')));
    expect(shown.notifications.map((n) => n.props.titleKey)).toEqual(['error', 'normal', 'second']);
  });

  it.each([
    [NOTIFICATION_TIMEOUT_TYPE.SHORT, 2500],
    [NOTIFICATION_TIMEOUT_TYPE.MEDIUM, 5000],
    [NOTIFICATION_TIMEOUT_TYPE.LONG, 10000],
    [NOTIFICATION_TIMEOUT_TYPE.STICKY, false],
  ])('a %s notice lasts %s', (type, timeout) => {
    // The action creator itself turns the type into milliseconds; `false` means that the notice
    // has no timeout.
    expect(showNotification({}, type).timeout).toBe(timeout);
  });
});
