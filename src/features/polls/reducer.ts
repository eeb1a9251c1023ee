/*
 * Holds the polls by id with a count of unread ones, and builds a new state for each poll action
 * without changing the old one. Changes to a stored poll go through withPoll, which hands back the
 * same state object for an unknown id, so nothing counts as changed. Importing the module
 * registers the reducer and adds its slice to the state type.
 */
import { getLogger } from '#/features/base/logging/functions';
import { ReducerRegistry } from '#/features/base/redux';
import type { PollsAction } from './actions';
import {
  CHANGE_VOTE,
  CLEAR_POLLS,
  RECEIVE_ANSWER,
  RECEIVE_POLL,
  REGISTER_VOTE,
  RESET_NB_UNREAD_POLLS,
  RETRACT_VOTE,
} from './actionTypes';

const logger = getLogger('features/polls');

export interface IPollAnswer {
  name: string;
  /**
   * Voter id to voter name, so one voter counts at most once per answer.
   */
  voters: Record<string, string>;
}

export interface IPoll {
  senderId?: string;
  senderName?: string;
  question: string;
  answers: IPollAnswer[];
  changingVote: boolean;
  showResults: boolean;
  /**
   * Null until the local vote is registered. Retracting or changing the vote leaves it in place.
   */
  lastVote: boolean[] | null;
}

export interface IPollsState {
  polls: Record<string, IPoll>;
  nbUnreadPolls: number;
}

function withPoll(state: IPollsState, pollId: string, change: Partial<IPoll>): IPollsState {
  const poll = state.polls[pollId];
  if (!poll) return state;
  return { ...state, polls: { ...state.polls, [pollId]: { ...poll, ...change } } };
}

/** Each answer the voter ticked gets the voter, every other answer loses them. */
function answersAfterVote(
  poll: IPoll,
  answer: { voterId: string; voterName: string; answers: boolean[] },
): IPollAnswer[] {
  return poll.answers.map((option, i) => {
    // Taking the voter out first makes a new vote replace the old one. If a voter on answer 0
    // sends [false, true], they leave answer 0 and join answer 1. A flag missing from a short list
    // counts as not chosen, and surplus flags are ignored.
    const { [answer.voterId]: _previous, ...voters } = option.voters;
    return { ...option, voters: answer.answers[i] ? { ...voters, [answer.voterId]: answer.voterName } : voters };
  });
}

export function pollsReducer(state: IPollsState = { polls: {}, nbUnreadPolls: 0 }, action: PollsAction): IPollsState {
  switch (action.type) {
    case RECEIVE_POLL:
      return {
        ...state,
        polls: { ...state.polls, [action.pollId]: action.poll },
        nbUnreadPolls: state.nbUnreadPolls + 1,
      };
    case RECEIVE_ANSWER: {
      // Looked up here although withPoll checks again, because a vote for an unknown poll is
      // logged and answersAfterVote needs the poll itself.
      const poll = state.polls[action.pollId];
      if (!poll) {
        logger.warn('requested poll does not exist', { pollId: action.pollId });
        return state;
      }
      return withPoll(state, action.pollId, { answers: answersAfterVote(poll, action.answer) });
    }
    case REGISTER_VOTE:
      return withPoll(state, action.pollId, { changingVote: false, lastVote: action.answers, showResults: true });
    case RETRACT_VOTE:
      return withPoll(state, action.pollId, { showResults: false });
    case CHANGE_VOTE:
      // The two flags are kept opposite: true opens the vote for changing and hides the results,
      // false does the reverse.
      return withPoll(state, action.pollId, { changingVote: action.value, showResults: !action.value });
    case CLEAR_POLLS:
      return { ...state, polls: {}, nbUnreadPolls: 0 };
    case RESET_NB_UNREAD_POLLS:
      return { ...state, nbUnreadPolls: 0 };
    default:
      return state;
  }
}

ReducerRegistry.register('features/polls', pollsReducer);

declare module '#/features/base/redux' {
  // Optional, so readers of the state must cope with a missing slice, as the selectors in
  // functions.ts do.
  interface IReduxState {
    'features/polls'?: IPollsState;
  }
}
