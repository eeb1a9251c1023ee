import {
  CHANGE_VOTE,
  CLEAR_POLLS,
  RECEIVE_ANSWER,
  RECEIVE_POLL,
  REGISTER_VOTE,
  RESET_NB_UNREAD_POLLS,
  RETRACT_VOTE,
} from './actionTypes';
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
