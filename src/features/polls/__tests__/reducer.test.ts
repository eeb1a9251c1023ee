/*
 * Runs the polls reducer on plain action objects, with no store or components, and compares the
 * states it returns. The cases start from `withPoll`, which the reducer itself builds, while small
 * helpers make vote actions and read the voter maps back. That state is shared, so the cases stay
 * independent only as long as the reducer copies what it changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '#/features/base/logging/functions';
import {
  CHANGE_VOTE,
  CLEAR_POLLS,
  RECEIVE_ANSWER,
  RECEIVE_POLL,
  REGISTER_VOTE,
  RESET_NB_UNREAD_POLLS,
  RETRACT_VOTE,
} from '../actionTypes';
import { type IPoll, pollsReducer } from '../reducer';

const poll: IPoll = {
  senderId: 'host',
  senderName: 'Ada',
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
 * The undefined state makes the reducer start from its own initial value.
 */
const withPoll = pollsReducer(undefined, { type: RECEIVE_POLL, pollId: 'p1', poll, notify: true });
/**
 * The voter id is fixed, so two calls are two votes by the same person.
 */
const answer = (answers: boolean[], voterName = 'Ben') => ({
  type: RECEIVE_ANSWER,
  pollId: 'p1',
  answer: { voterId: 'ben', voterName, pollId: 'p1', answers },
});
const voters = (state: typeof withPoll) => state.polls.p1.answers.map((a) => a.voters);

let restore: ReturnType<typeof setLogSink> | undefined;
// Runs after a failed case too, so a capturing sink never stays in place for the next one.
afterEach(() => {
  if (restore) setLogSink(restore);
  restore = undefined;
});

describe('polls slice', () => {
  it('stores a received poll and counts it unread; clearing resets both', () => {
    expect(withPoll.polls.p1).toBe(poll);
    expect(withPoll.nbUnreadPolls).toBe(1);
    expect(pollsReducer(withPoll, { type: RESET_NB_UNREAD_POLLS }).nbUnreadPolls).toBe(0);
    expect(pollsReducer(withPoll, { type: CLEAR_POLLS })).toEqual({ polls: {}, nbUnreadPolls: 0 });
  });

  it('moves a voter from the first answer to the second, with fresh voter maps', () => {
    const first = pollsReducer(withPoll, answer([true, false]));
    expect(voters(first)).toEqual([{ ben: 'Ben' }, {}]);
    const moved = pollsReducer(first, answer([false, true], 'Benjamin'));
    expect(voters(moved)).toEqual([{}, { ben: 'Benjamin' }]);
    // The earlier state and the source poll must still read as before, which catches a voter map
    // edited in place.
    expect(voters(first)).toEqual([{ ben: 'Ben' }, {}]);
    expect(poll.answers[0].voters).toEqual({});
    expect(moved.polls.p1.question).toBe('Tempo?');
  });

  it.each([
    ['all false removes the voter from every answer', [true, true], [false, false], [{}, {}]],
    ['fewer flags take the voter out of the rest', [true, true], [true], [{ ben: 'Ben' }, {}]],
    ['surplus flags count for nothing', [false, false], [false, true, true], [{}, { ben: 'Ben' }]],
    ['a second vote replaces the first', [true, false], [false, true], [{}, { ben: 'Ben' }]],
  ])('%s', (_case, first, second, expected) => {
    // In the "fewer flags" row, [true, true] puts Ben under both answers; then [true] has no flag
    // for the second, which counts as false and leaves [{ ben: 'Ben' }, {}].
    const state = pollsReducer(pollsReducer(withPoll, answer(first)), answer(second));
    expect(voters(state)).toEqual(expected);
  });

  it('only warns about an answer for an unknown poll', () => {
    const lines: unknown[][] = [];
    restore = setLogSink((level, name, args) => lines.push([level, name, ...args]));
    // Only the outer `pollId` is replaced; the nested answer still says `p1`, so the lookup has to
    // go by the action's own id.
    const state = pollsReducer(withPoll, { ...answer([true, false]), pollId: 'nope' });
    expect(state).toBe(withPoll);
    expect(lines).toEqual([['warn', 'features/polls', 'requested poll does not exist', { pollId: 'nope' }]]);
  });

  it.each([
    [
      { type: REGISTER_VOTE, pollId: 'p1', answers: [true, false] },
      { changingVote: false, lastVote: [true, false], showResults: true },
    ],
    [{ type: RETRACT_VOTE, pollId: 'p1' }, { showResults: false }],
    [
      { type: CHANGE_VOTE, pollId: 'p1', value: true },
      { changingVote: true, showResults: false },
    ],
    [
      { type: CHANGE_VOTE, pollId: 'p1', value: false },
      { changingVote: false, showResults: true },
    ],
  ])('%o sets the local flags %o', (action, flags) => {
    // Both flags start true so that each row has to flip at least one of them.
    const start = { ...withPoll, polls: { p1: { ...poll, showResults: true, changingVote: true } } };
    expect(pollsReducer(start, action).polls.p1).toEqual({ ...start.polls.p1, ...flags });
  });
});
