/*
 * Drives the poll action creators through the real reducer, without a store or middleware, and
 * checks the state that comes out. Each test folds a list of actions over the initial state, then
 * applies single further actions to look at one effect at a time.
 */
import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import {
  clearPolls,
  type PollsAction,
  receiveAnswer,
  receivePoll,
  registerVote,
  resetNbUnreadPollsMessages,
  retractVote,
  setVoteChanging,
} from '../actions';
import { type IPoll, type IPollsState, pollsReducer } from '../reducer';

const poll: IPoll = {
  question: 'Tempo?',
  answers: [
    { name: 'slow', voters: {} },
    { name: 'fast', voters: {} },
  ],
  changingVote: false,
  showResults: false,
  lastVote: null,
};
/**
 * The initial state comes from calling the reducer with `undefined`; the actions are then applied
 * from left to right.
 */
const run = (...actions: PollsAction[]) =>
  actions.reduce<IPollsState>((state, action) => pollsReducer(state, action), pollsReducer(undefined, foreignAction()));

describe('poll creators through the polls slice', () => {
  it('a poll received twice replaces itself and counts twice; reset and clear', () => {
    const state = run(receivePoll('p1', poll, true), receivePoll('p1', { ...poll, question: 'Key?' }, false));
    expect(state).toMatchObject({ nbUnreadPolls: 2, polls: { p1: { question: 'Key?' } } });
    expect(pollsReducer(state, resetNbUnreadPollsMessages()).nbUnreadPolls).toBe(0);
    expect(pollsReducer(state, clearPolls())).toEqual({ polls: {}, nbUnreadPolls: 0 });
  });

  it('an answer with too many or too few flags counts only the poll\u2019s answers', () => {
    const vote = (answers: boolean[]) =>
      receiveAnswer('p1', { voterId: 'ben', voterName: 'Ben', pollId: 'p1', answers });
    // Three flags for two answers put Ben on both, and the third flag is ignored. His second vote
    // replaces the first: the missing flag for "fast" counts as no, so he stays only on "slow".
    const state = run(receivePoll('p1', poll, true), vote([true, true, true]), vote([true]));
    expect(state.polls.p1.answers.map((a) => a.voters)).toEqual([{ ben: 'Ben' }, {}]);
  });

  it('changing a vote hides the results, registering it shows them and ends the change; retract hides them', () => {
    let state = run(receivePoll('p1', poll, true), setVoteChanging('p1', true));
    expect(state.polls.p1).toMatchObject({ changingVote: true, showResults: false });
    state = pollsReducer(state, registerVote('p1', [false, true]));
    expect(state.polls.p1).toMatchObject({ changingVote: false, showResults: true, lastVote: [false, true] });
    // This check and the next both start from the registered vote, since neither result is
    // assigned back to `state`. A null vote is registered like any other and clears `lastVote`.
    expect(pollsReducer(state, retractVote('p1')).polls.p1.showResults).toBe(false);
    expect(pollsReducer(state, registerVote('p1', null)).polls.p1.lastVote).toBeNull();
  });
});
