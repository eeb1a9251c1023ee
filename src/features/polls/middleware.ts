/*
 * Turns poll messages from the conference into store actions and decides whether a new poll makes
 * a sound. Both kinds of incoming message end in onMessage, with the sender taken from the
 * conference's action and not from the payload, and the checks in messages.ts run before anything
 * is dispatched. A stored poll passes through this middleware as RECEIVE_POLL, where the sound is
 * decided. A state listener empties the polls when the current conference changes.
 */
import { NON_PARTICIPANT_MESSAGE_RECEIVED } from '#/features/base/conference/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import type { VoskoParticipant } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import {
  type AppMiddleware,
  type IMiddlewareStore,
  MiddlewareRegistry,
  StateListenerRegistry,
} from '#/features/base/redux';
import { playSound } from '#/features/base/sounds/actions';
import { INCOMING_MSG_SOUND_ID } from '#/features/chat/constants';
import { showNotification } from '#/features/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE, NOTIFICATION_TYPE } from '#/features/notifications/constants';
import { ENDPOINT_MESSAGE_RECEIVED } from '#/features/subtitles/actionTypes';
import { clearPolls, receiveAnswer, receivePoll } from './actions';
import { RECEIVE_POLL } from './actionTypes';
import { COMMAND_ANSWER_POLL, COMMAND_NEW_POLL, COMMAND_OLD_POLLS } from './constants';
import { isRecord, pollOfNewPoll, pollsOfOldPolls, voteOfAnswerPoll } from './messages';

const logger = getLogger('features/polls');

/** Who a message came from, as the conference tells it: a member, or anyone else (the service, our own copy). */
interface Sender {
  /**
   * Undefined when the conference gives no text id. New polls and votes are then dropped, since
   * both checks require a known sender.
   */
  id: string | undefined;
  participant: boolean;
}

/**
 * A payload that is not a plain record, or whose type is none of the three commands, is ignored
 * without a log entry.
 */
function onMessage({ dispatch }: IMiddlewareStore, sender: Sender, payload: unknown): void {
  if (!isRecord(payload)) return;
  switch (payload.type) {
    case COMMAND_NEW_POLL: {
      const received = pollOfNewPoll(payload, sender.id);
      if (!received) return;
      dispatch(receivePoll(received.pollId, received.poll, true));
      dispatch(
        showNotification(
          {
            appearance: NOTIFICATION_TYPE.NORMAL,
            titleKey: 'polls.notification.title',
            descriptionKey: 'polls.notification.description',
          },
          NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
        ),
      );
      return;
    }
    case COMMAND_ANSWER_POLL: {
      const vote = voteOfAnswerPoll(payload, sender.id);
      if (vote) dispatch(receiveAnswer(vote.pollId, vote));
      return;
    }
    case COMMAND_OLD_POLLS:
      // only the conference service knows the room's earlier polls
      if (sender.participant) {
        logger.warn('Old polls from a member dropped', { from: sender.id });
        return;
      }
      // Entries go in one by one, in message order, and a bad entry does not stop the rest. Each
      // one stored raises the unread count: three valid entries out of four add 3.
      for (const { pollId, poll } of pollsOfOldPolls(payload)) dispatch(receivePoll(pollId, poll, false));
      return;
  }
}

function participantId(participant: VoskoParticipant | undefined): string | undefined {
  // Copes with a missing participant and with one that has no getId; the next line also turns an
  // id that is not a string into undefined.
  const id = participant?.getId?.();
  return typeof id === 'string' ? id : undefined;
}

const middleware: AppMiddleware = (store) => (next) => (action) => {
  // The reducers run first, so the cases below see the state with this action already applied.
  const result = next(action);
  const { type } = action as { type?: string };
  switch (type) {
    case ENDPOINT_MESSAGE_RECEIVED: {
      const { participant, json } = action as { participant?: VoskoParticipant; json?: unknown };
      onMessage(store, { id: participantId(participant), participant: true }, json);
      break;
    }
    case NON_PARTICIPANT_MESSAGE_RECEIVED: {
      const { id, json } = action as { id?: unknown; json?: unknown };
      onMessage(store, { id: typeof id === 'string' ? id : undefined, participant: false }, json);
      break;
    }
    case RECEIVE_POLL: {
      // Both flags must be true to keep silent: with the chat open on another tab, the sound still
      // plays.
      const { isOpen, isPollsTabFocused } = store.getState()['features/chat'];
      // a player looking at the polls sees the new one arrive
      if ((action as { notify?: boolean }).notify && !(isOpen && isPollsTabFocused)) {
        store.dispatch(playSound(INCOMING_MSG_SOUND_ID));
      }
      break;
    }
  }
  return result;
};

MiddlewareRegistry.register(middleware, 'features/polls');

// polls belong to one conference
StateListenerRegistry.register(getCurrentConference, (_conference, store) => {
  // The new value is not looked at, so a change to no conference clears the list and the unread
  // count too.
  store.dispatch(clearPolls());
});
