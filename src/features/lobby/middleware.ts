// The lobby in a conference: a members-only refusal, the knockers and the lobby notices. It loads with
// the conference side; the knocking sound is registered from the start (startMiddleware.ts).
import { batch } from 'react-redux';
import { conferenceWillJoin } from '#/features/base/conference/actions';
import {
  CONFERENCE_FAILED,
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
  CONFERENCE_WILL_JOIN,
} from '#/features/base/conference/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import { getConfig } from '#/features/base/config/functions';
import {
  type VoskoConference,
  VoskoConferenceErrors,
  VoskoConferenceEvents,
  type VoskoParticipant,
} from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { getFirstLoadableAvatarUrl, getParticipantDisplayName } from '#/features/base/participants/functions';
import {
  type AppMiddleware,
  type IMiddlewareStore,
  MiddlewareRegistry,
  StateListenerRegistry,
} from '#/features/base/redux';
import { playSound } from '#/features/base/sounds/actions';
import { removeLobbyChatParticipant } from '#/features/chat/actions';
import { hideNotification, showErrorNotification, showNotification } from '#/features/notifications/actions';
import {
  LOBBY_NOTIFICATION_ID,
  NOTIFICATION_ICON,
  NOTIFICATION_TIMEOUT_TYPE,
} from '#/features/notifications/constants';
import { setCallJoinStatus, setCallStatus, setMenuStatus } from '#/features/orvik/redux/actions';
import { open as openParticipantsPane } from '#/features/participants-pane/actions';
import { shouldAutoKnock } from '#/features/prejoin/functions';
import { isTestModeEnabled } from '#/features/testing/functions';
import {
  approveKnockingParticipant,
  cancelKnocking,
  clearConferenceLobby,
  hideLobbyScreen,
  knockingParticipantLeft,
  openLobbyScreen,
  participantIsKnockingOrUpdated,
  rejectKnockingParticipant,
  setLobbyMessageListener,
  setLobbyModeEnabled,
  setPasswordJoinFailed,
  startKnocking,
  updateLobbyParticipantOnLeave,
} from './actions';
import { KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED, KNOCKING_PARTICIPANT_LEFT } from './actionTypes';
import { KNOCKING_PARTICIPANT_SOUND_ID, LOBBY_NOTIFY, REJECTION_HOME_DELAY_MS } from './constants';
import { getKnockingParticipants } from './functions';
import type { IKnockingParticipant } from './reducer';
import { armRejectionTimer, clearRejectionTimer } from './rejection';

const logger = getLogger('features/lobby');

interface IFailure {
  type: typeof CONFERENCE_FAILED;
  conference: VoskoConference;
  error: { name: string; recoverable?: boolean };
}

/**
 * A members-only refusal opens the lobby screen; it is marked recoverable so that the conference core
 * keeps the conference the knock needs. The mark goes on the error record itself: the core's after-step
 * reads that same record, whether it runs before or after this middleware.
 */
function membersOnlyFailed({ dispatch, getState }: IMiddlewareStore, next: (a: unknown) => unknown, action: IFailure) {
  const before = getState();
  // a repeat is the same conference refused again; a refusal of a later one (a new join) is a first
  const held = before['features/base/conference'].membersOnly;
  const repeat = held !== undefined && held === action.conference;
  if (action.error.recoverable === undefined) action.error.recoverable = true;
  const result = next(action);
  dispatch(openLobbyScreen());
  if (shouldAutoKnock(before)) dispatch(startKnocking());
  if (repeat) dispatch(conferenceWillJoin(action.conference));
  dispatch(setPasswordJoinFailed(repeat));
  return result;
}

/** A moderator refused the knock: the player reads why, and is home ten seconds later. */
function knockRejected({ dispatch }: IMiddlewareStore): void {
  dispatch(setCallStatus({ callStatus: false }));
  dispatch(setMenuStatus({ menuStatus: false }));
  dispatch(
    showErrorNotification(
      { titleKey: 'lobby.joinRejectedTitle', descriptionKey: 'lobby.joinRejectedMessage', hideErrorSupportLink: true },
      NOTIFICATION_TIMEOUT_TYPE.LONG,
    ),
  );
  armRejectionTimer(() => dispatch(cancelKnocking()), REJECTION_HOME_DELAY_MS);
}

/** The one knocking notice follows the list: none, the knocker with Admit and Reject, or the count. */
function showKnockingNotice({ dispatch, getState }: IMiddlewareStore): void {
  const knockers = getKnockingParticipants(getState());
  if (knockers.length === 0) {
    dispatch(hideNotification(LOBBY_NOTIFICATION_ID));
    return;
  }
  const hideThen = (act: () => void) => () =>
    batch(() => {
      dispatch(hideNotification(LOBBY_NOTIFICATION_ID));
      act();
    });
  if (knockers.length === 1) {
    const [{ id, name }] = knockers;
    dispatch(
      showNotification(
        {
          uid: LOBBY_NOTIFICATION_ID,
          title: name,
          descriptionKey: 'notify.participantWantsToJoin',
          icon: NOTIFICATION_ICON.PARTICIPANT,
          customActionNameKey: ['lobby.admit', 'lobby.reject'],
          customActionHandler: [
            hideThen(() => dispatch(approveKnockingParticipant(id))),
            hideThen(() => dispatch(rejectKnockingParticipant(id))),
          ],
        },
        NOTIFICATION_TIMEOUT_TYPE.STICKY,
      ),
    );
    return;
  }
  dispatch(
    showNotification(
      {
        uid: LOBBY_NOTIFICATION_ID,
        titleKey: 'notify.waitingParticipants',
        titleArguments: { waitingParticipants: knockers.length },
        descriptionKey: 'notify.participantsWantToJoin',
        icon: NOTIFICATION_ICON.PARTICIPANTS,
        customActionNameKey: ['notify.viewLobby'],
        customActionHandler: [
          hideThen(() => {
            dispatch(openParticipantsPane());
            navigate(screen.conference.participants);
          }),
        ],
      },
      NOTIFICATION_TIMEOUT_TYPE.STICKY,
    ),
  );
}

/** A knocker's avatar, looked up once; the answer counts only while the knocker still waits. */
function lookUpAvatar({ dispatch, getState }: IMiddlewareStore, { id }: IKnockingParticipant): void {
  if (getConfig(getState()).disableThirdPartyRequests) return;
  const knocker = getKnockingParticipants(getState()).find((p) => p.id === id);
  if (!knocker || knocker.loadableAvatarUrl) return;
  getFirstLoadableAvatarUrl({ id, name: knocker.name, email: knocker.email })
    .then((answer) => {
      if (!answer?.src || !getKnockingParticipants(getState()).some((p) => p.id === id)) return;
      dispatch(participantIsKnockingOrUpdated({ id, loadableAvatarUrl: answer.src, isUsingCORS: answer.isUsingCORS }));
    })
    .catch((error: unknown) => logger.warn('Knocker avatar look-up failed', { error: String(error) }));
}

const NOTIFY_DESCRIPTIONS: Record<string, (value: unknown) => string> = {
  'LOBBY-ENABLED': (value) => (value === true ? 'lobby.notificationLobbyEnabled' : 'lobby.notificationLobbyDisabled'),
  'LOBBY-ACCESS-GRANTED': () => 'lobby.notificationLobbyAccessGranted',
  'LOBBY-ACCESS-DENIED': () => 'lobby.notificationLobbyAccessDenied',
};

/** What a moderator did with the lobby, told by another member's client. */
export function lobbyNotified({ dispatch, getState }: IMiddlewareStore, participant: unknown, payload: unknown): void {
  const id = (participant as VoskoParticipant | undefined)?.getId?.();
  const message = (payload ?? {}) as { type?: unknown; event?: unknown; value?: unknown; name?: unknown };
  if (typeof id !== 'string' || id === '' || message.type !== LOBBY_NOTIFY) return;
  const describe = typeof message.event === 'string' ? NOTIFY_DESCRIPTIONS[message.event] : undefined;
  const state = getState();
  dispatch(
    showNotification(
      {
        titleKey: 'lobby.notificationTitle',
        descriptionKey: describe?.(message.value),
        descriptionArguments: {
          originParticipantName: getParticipantDisplayName(state, id),
          targetParticipantName: typeof message.name === 'string' ? message.name : undefined,
        },
      },
      isTestModeEnabled(state) ? NOTIFICATION_TIMEOUT_TYPE.STICKY : NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
    ),
  );
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The members' side of the lobby: its switch, the knockers coming and going, and the lobby notices. */
function listenToLobby(store: IMiddlewareStore, conference: VoskoConference): void {
  const { dispatch } = store;
  const events = VoskoConferenceEvents;
  conference.on(events.MEMBERS_ONLY_CHANGED, (enabled: unknown) => {
    dispatch(setLobbyModeEnabled(enabled === true));
    if (enabled === true) dispatch(setLobbyMessageListener());
  });
  conference.on(events.LOBBY_USER_JOINED, (id: unknown, name: unknown) => {
    if (typeof id !== 'string' || id === '') return;
    batch(() => {
      dispatch(participantIsKnockingOrUpdated({ id, name: text(name) }));
      dispatch(playSound(KNOCKING_PARTICIPANT_SOUND_ID));
    });
  });
  conference.on(events.LOBBY_USER_UPDATED, (id: unknown, record: unknown) => {
    if (typeof id !== 'string' || id === '') return;
    const { name, email } = (record ?? {}) as { name?: unknown; email?: unknown };
    dispatch(participantIsKnockingOrUpdated({ id, name: text(name), email: text(email) }));
  });
  conference.on(events.LOBBY_USER_LEFT, (id: unknown) => {
    if (typeof id !== 'string' || id === '') return;
    batch(() => {
      dispatch(knockingParticipantLeft(id));
      dispatch(removeLobbyChatParticipant());
      dispatch(updateLobbyParticipantOnLeave(id));
    });
  });
  conference.on(events.ENDPOINT_MESSAGE_RECEIVED, (participant: unknown, payload: unknown) =>
    lobbyNotified(store, participant, payload),
  );
}

const middleware: AppMiddleware = (store) => (next) => (action) => {
  const { type } = action as { type?: string };
  switch (type) {
    case CONFERENCE_FAILED: {
      const failure = action as IFailure;
      if (failure.error?.name === VoskoConferenceErrors.MEMBERS_ONLY_ERROR) {
        return membersOnlyFailed(store, next, failure);
      }
      store.dispatch(hideLobbyScreen());
      if (failure.error?.name === VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED) knockRejected(store);
      break;
    }
    // a rejection ends only the wait in its own conference, not one begun or left since
    case CONFERENCE_WILL_JOIN:
    case CONFERENCE_LEFT:
      clearRejectionTimer();
      break;
    case CONFERENCE_JOINED:
      clearRejectionTimer();
      store.dispatch(setCallJoinStatus({ callJoinStatus: true }));
      store.dispatch(hideLobbyScreen());
      break;
    case KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED: {
      const result = next(action);
      lookUpAvatar(store, (action as { participant: IKnockingParticipant }).participant);
      showKnockingNotice(store);
      return result;
    }
    case KNOCKING_PARTICIPANT_LEFT: {
      const result = next(action);
      showKnockingNotice(store);
      return result;
    }
  }
  return next(action);
};

MiddlewareRegistry.register(middleware, 'features/lobby');

// each conference object is listened to once, however often the store comes back to it
const listened = new WeakSet<object>();

// the members' lobby events, when the store comes to hold a conference where it held none
StateListenerRegistry.register(
  (state) => state['features/base/conference'].conference,
  (conference: VoskoConference | undefined, store, previous: VoskoConference | undefined) => {
    if (!conference || previous || listened.has(conference)) return;
    listened.add(conference);
    listenToLobby(store, conference);
  },
);

// the lobby switch and the knockers belong to one conference: the next one starts without them
StateListenerRegistry.register(getCurrentConference, (_conference, store) => {
  store.dispatch(clearConferenceLobby());
});
