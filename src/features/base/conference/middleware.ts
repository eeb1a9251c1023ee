/*
 * Carries out the side effects of conference, connection, participant and track actions on their
 * way through the Redux chain, and passes other actions straight on. One switch picks the work by
 * action type, and each branch decides whether it runs before or after next, that is, before or
 * after the reducers see the action. A failed connection is turned into a failure of the
 * conferences made on it, and failures end in notifications, a leave or a reload. One piece of
 * state lives outside the store, the unload listener: joining installs it, and a will-leave or a
 * failed connection removes it.
 */
import {
  ACTION_PINNED,
  ACTION_UNPINNED,
  createOfferAnswerFailedEvent,
  createPinnedEvent,
} from '#/features/base/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/base/analytics/functions';
import { readyToClose, requestReload } from '#/features/base/app/actions';
import { type ConnectionAction, connectionDisconnected } from '#/features/base/connection/actions';
import { CONNECTION_ESTABLISHED, CONNECTION_FAILED } from '#/features/base/connection/actionTypes';
import { validateJwt } from '#/features/base/jwt/functions';
import { VoskoConferenceErrors } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import { showErrorNotification } from '#/features/base/notices/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '#/features/base/notices/constants';
import type { ParticipantFields, ParticipantsAction } from '#/features/base/participants/actions';
import { PARTICIPANT_UPDATED, PIN_PARTICIPANT } from '#/features/base/participants/actionTypes';
import { getLocalParticipant, getPinnedParticipant } from '#/features/base/participants/functions';
import { type AppMiddleware, type IMiddlewareStore, type IReduxState, MiddlewareRegistry } from '#/features/base/redux';
import type { TracksAction } from '#/features/base/tracks/actions';
import { TRACK_ADDED, TRACK_REMOVED } from '#/features/base/tracks/actionTypes';
import { type ITrack, isLocalRecord } from '#/features/base/tracks/functions';
import * as pageUnload from '#/platform/page-unload';
import {
  type ConferenceAction,
  conferenceFailed,
  conferenceWillLeave,
  createConference,
  setLocalSubject,
  setSubject,
} from './actions';
import {
  CONFERENCE_FAILED,
  CONFERENCE_JOINED,
  CONFERENCE_SUBJECT_CHANGED,
  CONFERENCE_WILL_LEAVE,
  SEND_TONES,
  SET_PENDING_SUBJECT_CHANGE,
  SET_ROOM,
} from './actionTypes';
import { TRIGGER_READY_TO_CLOSE_REASONS } from './constants';
import {
  _addLocalTracksToConference,
  _removeLocalTracksFromConference,
  forEachConference,
  getCurrentConference,
} from './functions';

const logger = getLogger('features/base/conference');

/** The actions this middleware reads; it passes every other one on untouched. */
type Action = ConferenceAction | ConnectionAction | ParticipantsAction | TracksAction;

/** The action of one type among those above. */
type ActionOf<T extends Action['type']> = Extract<Action, { type: T }>;

type Next = (action: unknown) => unknown;

// the one unload handler registered for the joined conference
let unloadHandler: (() => void) | undefined;

/**
 * Adding and removing the listener both take the event name from here, so that they speak of the
 * same event.
 */
function unloadEvent(state: IReduxState): string {
  return state['features/base/config']?.disableBeforeUnloadHandlers ? 'unload' : 'beforeunload';
}

/**
 * Does nothing when no handler is installed, so callers need not check first. Clearing the
 * variable turns a second call into a no-op.
 */
function removeUnloadHandler(state: IReduxState): void {
  if (!unloadHandler) return;
  pageUnload.removeListener(unloadEvent(state), unloadHandler);
  unloadHandler = undefined;
}

/**
 * Refusals that a road of their own answers on the same conference (the password, the login): the overlay
 * must never take them for fatal. The lobby's members-only refusal is marked by the lobby's middleware.
 */
const RECOVERABLE_REFUSALS = [VoskoConferenceErrors.PASSWORD_REQUIRED, VoskoConferenceErrors.AUTHENTICATION_REQUIRED];

/**
 * Returns the action itself unless the refusal is listed and has no recoverable flag yet; a flag
 * already present, even false, wins. The marked action is a copy, so the dispatched object stays
 * as it was. For PASSWORD_REQUIRED the copy carries recoverable: true, which makes
 * conferenceFailedAfter skip leave() and keeps the conference for another join.
 */
function markRefusalRecoverable(action: ActionOf<typeof CONFERENCE_FAILED>): ActionOf<typeof CONFERENCE_FAILED> {
  const { error } = action;
  if (!RECOVERABLE_REFUSALS.includes(error?.name) || error.recoverable !== undefined) return action;
  return { ...action, error: { ...error, recoverable: true } };
}

/**
 * Runs after the reducers, which may have emptied the slice's conference fields by then, so the
 * conference is taken from the action and not from the state.
 */
function conferenceFailedAfter(
  { dispatch, getState }: IMiddlewareStore,
  { conference, error }: ActionOf<typeof CONFERENCE_FAILED>,
): void {
  const { enableForcedReload } = getState()['features/base/config'] ?? {};

  switch (error.name) {
    case VoskoConferenceErrors.CONFERENCE_DESTROYED: {
      // The first parameter is the reason, shown as it came. 'The meeting has been terminated'
      // also dispatches readyToClose(); a reason outside the list only shows the notification.
      const [reason] = error.params;
      dispatch(
        showErrorNotification(
          { titleKey: 'dialog.sessTerminated', description: reason },
          NOTIFICATION_TIMEOUT_TYPE.LONG,
        ),
      );
      if (TRIGGER_READY_TO_CLOSE_REASONS.includes(reason as string)) dispatch(readyToClose());
      break;
    }
    case VoskoConferenceErrors.CONFERENCE_RESTARTED:
      if (enableForcedReload) {
        dispatch(
          showErrorNotification(
            { titleKey: 'dialog.sessionRestarted', description: 'Restart initiated because of a bridge failure' },
            NOTIFICATION_TIMEOUT_TYPE.LONG,
          ),
        );
      }
      break;
    case VoskoConferenceErrors.CONNECTION_ERROR: {
      const [msg] = error.params;
      const { connection } = getState()['features/base/connection'] ?? {};
      dispatch(connectionDisconnected(connection));
      dispatch(
        showErrorNotification(
          {
            titleKey: 'connection.CONNFAIL',
            descriptionKey: msg ? 'dialog.connectErrorWithMsg' : 'dialog.connectError',
            descriptionArguments: { msg },
          },
          NOTIFICATION_TIMEOUT_TYPE.LONG,
        ),
      );
      break;
    }
    case VoskoConferenceErrors.OFFER_ANSWER_FAILED:
      sendAnalytics(createOfferAnswerFailedEvent());
      break;
  }

  // Only a flag of exactly true keeps the conference; an undefined one counts as fatal.
  // Promise.resolve accepts a promise or a plain value from leave(), and the catch keeps a
  // rejected leave from surfacing as an unhandled rejection.
  if (conference && error.recoverable !== true) {
    Promise.resolve(conference.leave()).catch((reason: unknown) =>
      logger.info('VoskoConference.leave() rejected', { reason }),
    );
  }

  // Placed after the leave() call, so that leaving has been started, though not awaited, when the
  // reload is requested.
  if (enableForcedReload && error.name === VoskoConferenceErrors.CONFERENCE_RESTARTED) {
    dispatch(conferenceWillLeave(conference));
    dispatch(requestReload());
  }
}

function conferenceJoinedAfter(
  { dispatch, getState }: IMiddlewareStore,
  { conference }: ActionOf<typeof CONFERENCE_JOINED>,
): void {
  const { pendingSubjectChange } = getState()['features/base/conference'];
  if (pendingSubjectChange) dispatch(setSubject(pendingSubjectChange));

  // The old listener goes first because the variable holds just one: overwriting it would leave
  // the earlier listener registered with no reference to remove it by. The new closure keeps this
  // conference, so an unload announces the leave of the one joined last.
  removeUnloadHandler(getState());
  unloadHandler = () => dispatch(conferenceWillLeave(conference));
  pageUnload.addListener(unloadEvent(getState()), unloadHandler);
}

function connectionFailed(
  { dispatch, getState }: IMiddlewareStore,
  action: ActionOf<typeof CONNECTION_FAILED>,
  next: Next,
) {
  const { connection, error } = action;
  const { jwt } = getState()['features/base/jwt'] ?? {};
  // The token check only writes to the log. The failure goes on in the same way whether the jwt is
  // valid, broken or absent.
  if (jwt) {
    const problems = validateJwt(jwt);
    if (error?.message) logger.error('JWT error', { message: error.message });
    if (problems.length) logger.error('JWT parsing error', { problems });
  }

  const result = next(action);
  removeUnloadHandler(getState());

  // Finds the conferences of the failed connection by identity and skips those on another one.
  // Returning true keeps the walk going, since false would end it. The recoverable flag is carried
  // over when present, so a connection failure marked true does not make conferenceFailedAfter
  // leave the conference.
  forEachConference(getState(), (conference) => {
    if (conference.getConnection() !== connection) return true;
    const failure = conferenceFailed(conference, error?.name);
    if (error?.recoverable !== undefined) failure.error.recoverable = error.recoverable;
    dispatch(failure);
    return true;
  });
  return result;
}

function participantUpdated(
  { dispatch, getState }: IMiddlewareStore,
  action: ActionOf<typeof PARTICIPANT_UPDATED>,
  next: Next,
) {
  const { conference } = getState()['features/base/conference'];
  const result = next(action);
  if (!conference) return result;

  const participant: ParticipantFields = action.participant;
  const state = getState();
  const local = getLocalParticipant(state);
  if (!local || participant.id !== local.id) return result;

  // Tests for the key and not for a value: an update with name: undefined is passed on too, while
  // one without the key leaves the display name alone.
  if ('name' in participant) conference.setDisplayName(participant.name);
  if (participant.role === 'moderator') {
    // With 'Plan' pending and 'Jam' as the subject, a local participant updated to moderator sends
    // 'Plan'; if the subject is 'Plan' already, nothing is sent.
    const { pendingSubjectChange, subject } = state['features/base/conference'];
    if (pendingSubjectChange !== undefined && pendingSubjectChange !== subject) {
      dispatch(setSubject(pendingSubjectChange));
    }
  }
  return result;
}

/**
 * Must run before next, while the state still holds the earlier pin: an unpin carries no id, so
 * the participant it concerns can only be read from there.
 */
function pinParticipant({ getState }: IMiddlewareStore, action: ActionOf<typeof PIN_PARTICIPANT>): void {
  const state = getState();
  const { conference } = state['features/base/conference'];
  if (!conference) return;

  const id = action.participant?.id;
  const local = getLocalParticipant(state);
  const pinnedSoFar = getPinnedParticipant(state);
  // With remote 'b' pinned, an unpin is reported as ACTION_UNPINNED for 'b' and local false. If
  // the local participant was pinned, true stands in place of the id.
  const isLocal = id ? id === local?.id : Boolean(pinnedSoFar?.local);
  const actionName = id ? ACTION_PINNED : ACTION_UNPINNED;
  const participantId = isLocal ? true : id || pinnedSoFar?.id;
  sendAnalytics(
    createPinnedEvent(actionName, participantId, {
      local: isLocal,
      participant_count: conference.getParticipantCount(),
    }),
  );
}

/** Moves a local track into or out of the conference before the track action goes on. */
function syncLocalTrack(
  { getState }: IMiddlewareStore,
  action: ActionOf<typeof TRACK_ADDED | typeof TRACK_REMOVED>,
  next: Next,
) {
  // a removal may name the library track alone
  const track: Partial<ITrack> | undefined = action.track;
  if (!track || !isLocalRecord(track) || track.mediaType === MEDIA_TYPE.PRESENTER) return next(action);
  const conference = getCurrentConference(getState());
  // Deferred through a promise so that a local track's action gives its caller a promise with or
  // without a conference.
  if (!conference) return Promise.resolve().then(() => next(action));
  const sync = action.type === TRACK_ADDED ? _addLocalTracksToConference : _removeLocalTracksFromConference;
  // next waits for the library: if addTrack or removeTrack rejects, the action goes no further and
  // the reducers never see it. A record without a voskoTrack gives an empty list, which settles
  // without touching the conference.
  return sync(conference, track.voskoTrack ? [track.voskoTrack] : []).then(() => next(action));
}

const middleware: AppMiddleware = (store) => (next) => (action) => {
  const a = action as Action;
  const typed = store;
  switch (a.type) {
    case CONFERENCE_FAILED: {
      // Marked before next, so that the reducers and conferenceFailedAfter see the same flag.
      const marked = markRefusalRecoverable(a);
      const result = next(marked);
      conferenceFailedAfter(typed, marked);
      return result;
    }
    case CONFERENCE_JOINED: {
      const result = next(a);
      conferenceJoinedAfter(typed, a);
      return result;
    }
    case CONNECTION_ESTABLISHED: {
      const result = next(a);
      typed.dispatch(createConference());
      return result;
    }
    case CONNECTION_FAILED:
      return connectionFailed(typed, a, next);
    case CONFERENCE_SUBJECT_CHANGED: {
      const result = next(a);
      // Read after the reducers have stored the new subject. A subject that has arrived ends the
      // wait of the pending one; an empty one leaves it waiting.
      if (typed.getState()['features/base/conference'].subject) {
        typed.dispatch({ type: SET_PENDING_SUBJECT_CHANGE, subject: undefined });
      }
      return result;
    }
    case CONFERENCE_WILL_LEAVE:
      removeUnloadHandler(typed.getState());
      return next(a);
    case PARTICIPANT_UPDATED:
      return participantUpdated(typed, a, next);
    case PIN_PARTICIPANT:
      pinParticipant(typed, a);
      return next(a);
    case SEND_TONES:
      // Tones need a joined conference; without one they are dropped and the action still goes on.
      typed.getState()['features/base/conference'].conference?.sendTones(a.tones, a.duration, a.pause);
      return next(a);
    case SET_ROOM:
      // The subjects from the configuration are dispatched before the room itself goes on. An
      // empty or missing room leaves them alone.
      if (a.room) {
        const { localSubject, subject } = typed.getState()['features/base/config'] ?? {};
        typed.dispatch(setLocalSubject(localSubject));
        typed.dispatch(setSubject(subject));
      }
      return next(a);
    case TRACK_ADDED:
    case TRACK_REMOVED:
      return syncLocalTrack(typed, a, next);
  }
  return next(a);
};

MiddlewareRegistry.register(middleware, 'features/base/conference');
