/*
 * Turns participant events into notices while passing each action on to `next`. The place of
 * `next` matters: a join is announced after it, when the store has taken the action in, but a
 * leave or a role change is judged before it, against the record as it stood. Opening the
 * participants pane takes down the raised-hand notice, and losing the current conference clears
 * them all.
 */
import { getCurrentConference, leavesWithTheUser } from '#/features/base/conference/functions';
import type { ParticipantFields, ParticipantsAction } from '#/features/base/participants/actions';
import { PARTICIPANT_JOINED, PARTICIPANT_LEFT, PARTICIPANT_UPDATED } from '#/features/base/participants/actionTypes';
import { PARTICIPANT_ROLE } from '#/features/base/participants/constants';
import {
  getLocalParticipant,
  getParticipantById,
  getParticipantDisplayName,
  isHiddenAudioName,
} from '#/features/base/participants/functions';
import {
  type AppMiddleware,
  type IMiddlewareStore,
  MiddlewareRegistry,
  StateListenerRegistry,
} from '#/features/base/redux';
import type { ParticipantsPaneAction } from '#/features/participants-pane/actions';
import { PARTICIPANTS_PANE_OPEN } from '#/features/participants-pane/actionTypes';
import {
  clearNotifications,
  hideNotification,
  showNotification,
  showParticipantJoinedNotification,
  showParticipantLeftNotification,
} from './actions';
import { NOTIFICATION_TIMEOUT_TYPE, RAISE_HAND_NOTIFICATION_ID } from './constants';
import { joinLeaveNotificationsDisabled } from './functions';
// the slice is not in the wiring lists: it comes with its middleware
import './reducer';

/** The actions this middleware reads; it passes every other one on untouched. */
type Action = ParticipantsAction | ParticipantsPaneAction;

function announceJoin(
  { dispatch, getState }: IMiddlewareStore,
  participant: ParticipantFields,
  wasJoined: boolean,
): void {
  // Read after the join went through `next`, so the display name is looked up in the updated
  // state.
  const state = getState();
  if (!wasJoined || participant.local || joinLeaveNotificationsDisabled(state) || participant.isReplacing) return;
  const displayName = getParticipantDisplayName(state, participant.id);
  // Either name is enough to keep the join silent: the one the action carried or the one resolved
  // from the store.
  if (isHiddenAudioName(participant.name) || isHiddenAudioName(displayName)) return;
  dispatch(showParticipantJoinedNotification(displayName, participant.id));
}

function announceLeave({ dispatch, getState }: IMiddlewareStore, participant: ParticipantFields): void {
  const state = getState();
  if (joinLeaveNotificationsDisabled(state)) return;
  if (leavesWithTheUser(state, participant)) return;
  // The leave has not reached the reducers yet, so the record can still be found; an id the store
  // does not know is not announced.
  const listed = getParticipantById(state, participant.id);
  if (!listed || listed.local || participant.isReplaced || isHiddenAudioName(listed.name)) return;
  dispatch(showParticipantLeftNotification(getParticipantDisplayName(state, participant.id), participant.id));
}

function announceModerator({ dispatch, getState }: IMiddlewareStore, participant: ParticipantFields): void {
  const state = getState();
  if (state['features/base/config']?.disableModeratorIndicator === true) return;
  const local = getLocalParticipant(state);
  // An update can mean the local user in two ways: by the local id, or by the `local` flag with no
  // id at all.
  const isLocal = local && (participant.id === local.id || (participant.local && !participant.id));
  // Only a change from a known role counts, so the first role the local user gets is not
  // announced. An update that carries no role gets past this line but fails the moderator test
  // below.
  if (!isLocal || !local.role || participant.role === local.role) return;
  if (participant.role === PARTICIPANT_ROLE.MODERATOR) {
    dispatch(showNotification({ titleKey: 'notify.moderator' }, NOTIFICATION_TIMEOUT_TYPE.SHORT));
  }
}

const middleware: AppMiddleware = (store) => (next) => (action) => {
  const a = action as Action;
  const typed = store;
  switch (a.type) {
    case PARTICIPANT_JOINED: {
      // Taken before `next`, so it tells whether a conference was already in the store when the
      // join arrived.
      const wasJoined = Boolean(typed.getState()['features/base/conference']?.conference);
      const result = next(a);
      announceJoin(typed, a.participant, wasJoined);
      return result;
    }
    case PARTICIPANT_LEFT:
      announceLeave(typed, a.participant);
      return next(a);
    case PARTICIPANT_UPDATED:
      announceModerator(typed, a.participant);
      return next(a);
    case PARTICIPANTS_PANE_OPEN:
      typed.dispatch(hideNotification(RAISE_HAND_NOTIFICATION_ID));
      return next(a);
  }
  return next(a);
};

MiddlewareRegistry.register(middleware, 'features/notifications');

StateListenerRegistry.register(getCurrentConference, (conference, store) => {
  // Another conference taking the place of the current one clears nothing; only having none does.
  if (!conference) store.dispatch(clearNotifications());
});
