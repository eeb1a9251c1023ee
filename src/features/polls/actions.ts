import { createPollEvent } from '#/features/base/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/base/analytics/functions';
import { getCurrentConference } from '#/features/base/conference/functions';
import { getLogger } from '#/features/base/logging/functions';
import { getLocalParticipant, getParticipantDisplayName } from '#/features/base/participants/functions';
import type { AppThunk } from '#/features/base/redux';
import {
  CHANGE_VOTE,
  CLEAR_POLLS,
  RECEIVE_ANSWER,
  RECEIVE_POLL,
  REGISTER_VOTE,
  RESET_NB_UNREAD_POLLS,
  RETRACT_VOTE,
} from './actionTypes';
import { COMMAND_ANSWER_POLL, COMMAND_NEW_POLL } from './constants';
import { newPollId } from './functions';
import type { IPoll } from './reducer';

/** A vote as it arrives: one flag per answer of the poll, in order. */
export interface IAnswerRecord {
  voterId: string;
  voterName: string;
  pollId: string;
  answers: boolean[];
}

export function receivePoll(pollId: string, poll: IPoll, notify: boolean) {
  return { type: RECEIVE_POLL, pollId, poll, notify };
}

export function receiveAnswer(pollId: string, answer: IAnswerRecord) {
  return { type: RECEIVE_ANSWER, pollId, answer };
}

/** The local vote, or null for a skipped one. */
export function registerVote(pollId: string, answers: boolean[] | null) {
  return { type: REGISTER_VOTE, pollId, answers };
}

export function setVoteChanging(pollId: string, value: boolean) {
  return { type: CHANGE_VOTE, pollId, value };
}

export function retractVote(pollId: string) {
  return { type: RETRACT_VOTE, pollId };
}

export function clearPolls() {
  return { type: CLEAR_POLLS };
}

export function resetNbUnreadPollsMessages() {
  return { type: RESET_NB_UNREAD_POLLS };
}

const logger = getLogger('features/polls');

/**
 * Puts a poll to the room; it enters the table when the conference hands the message back.
 * Returns whether it went out: without a conference nothing is sent.
 */
export function sendPoll(question: string, answers: string[]): AppThunk<boolean> {
  return (_dispatch, getState) => {
    const conference = getCurrentConference(getState());
    if (!conference) return false;
    const senderId = conference.myUserId();
    try {
      conference.sendMessage({
        type: COMMAND_NEW_POLL,
        pollId: newPollId(),
        senderId,
        senderName: getParticipantDisplayName(getState(), senderId),
        question,
        answers,
      });
    } catch (error) {
      logger.warn('A poll could not be sent', { error: String(error) });
      return false;
    }
    sendAnalytics(createPollEvent('created'));
    return true;
  };
}

/** Sends the local vote of `pollId` and shows the results; the choices count when the message comes back. */
export function sendVote(pollId: string, answers: boolean[]): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const conference = getCurrentConference(state);
    if (!conference) return;
    const local = getLocalParticipant(state);
    try {
      conference.sendMessage({
        type: COMMAND_ANSWER_POLL,
        pollId,
        voterId: local?.id,
        voterName: local?.name ?? '',
        answers,
      });
    } catch (error) {
      logger.warn('A vote could not be sent', { error: String(error), pollId });
      return;
    }
    sendAnalytics(createPollEvent('vote.sent'));
    dispatch(registerVote(pollId, answers));
  };
}

/** The plain actions of the polls slice. */
export type PollsAction = ReturnType<
  | typeof receivePoll
  | typeof receiveAnswer
  | typeof registerVote
  | typeof setVoteChanging
  | typeof retractVote
  | typeof clearPolls
  | typeof resetNbUnreadPollsMessages
>;
