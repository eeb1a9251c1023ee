/*
 * Checks the pure helpers of the polls: the counting of results, the test for an empty ballot, the
 * shape check for stored polls and the making of ids. No store is involved; the inputs are small
 * hand-made polls, and `Math.random` is replaced where the outcome would depend on chance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAnswerResults, isSubmitAnswerDisabled, newPollId } from '../functions';
import { isValidOldPoll } from '../messages';
import type { IPoll } from '../reducer';

/** A poll whose answers have these voters (ids). */
function pollWith(...answers: string[][]): IPoll {
  return {
    question: 'Q',
    answers: answers.map((ids, i) => ({ name: `a${i}`, voters: Object.fromEntries(ids.map((id) => [id, id])) })),
    changingVote: false,
    showResults: true,
    lastVote: null,
  };
}

/**
 * `voters(2, 3)` gives `v3` and `v4`; the offset keeps the voters of two answers apart, so that
 * they count as different people.
 */
const voters = (n: number, from = 0) => Array.from({ length: n }, (_v, i) => `v${from + i}`);

describe('results', () => {
  // Percentages are taken of the distinct voters, not of the votes, so two people who both chose
  // both answers give 100 twice. 1 of 8 is 12.5 and 7 of 8 is 87.5; both round up to 13 and 88, so
  // a sum of 101 is accepted. Without voters the result is 0, not a division by zero.
  it.each([
    ['no votes', pollWith([], []), [0, 0], [0, 0]],
    ['3 of 5', pollWith(voters(3), voters(2, 3)), [3, 2], [60, 40]],
    ['1 of 8 (a half goes up)', pollWith(voters(1), voters(7, 1)), [1, 7], [13, 88]],
    ['two voters who both chose both', pollWith(['b', 'c'], ['b', 'c']), [2, 2], [100, 100]],
  ])('%s', (_case, poll, counts, percentages) => {
    const results = getAnswerResults(poll, false);
    expect(results.map((r) => r.voterCount)).toEqual(counts);
    expect(results.map((r) => r.percentage)).toEqual(percentages);
    // Without the details the voter lists stay empty even where the counts are not.
    expect(results.every((r) => r.voters.length === 0)).toBe(true);
  });

  it('lists the voters in the map’s order only with the details', () => {
    // Cara stands before Ben on purpose: sorting by id or by name would swap them.
    const poll: IPoll = { ...pollWith([]), answers: [{ name: 'Blues', voters: { c: 'Cara', b: 'Ben' } }] };
    expect(getAnswerResults(poll, true)[0].voters).toEqual([
      { id: 'c', name: 'Cara' },
      { id: 'b', name: 'Ben' },
    ]);
  });
});

describe('isSubmitAnswerDisabled', () => {
  it.each([
    [[], true],
    [[false, false], true],
    [[false, true], false],
    [[true, true], false],
  ])('%o → %s', (flags, disabled) => expect(isSubmitAnswerDisabled(flags)).toBe(disabled));
});

describe('the check of an old poll', () => {
  // The valid base for the failing cases below, each of which that spreads it replaces a single
  // field, so a failure points to that field.
  const good = {
    id: 'o1',
    senderId: 'ben',
    senderName: 'Ben',
    question: 'Q',
    answers: [
      { name: 'Blues', voters: { cara: 'Cara' } },
      { name: 7, voters: {} },
    ],
  };

  it('passes a whole entry, whatever its answer names', () => expect(isValidOldPoll(good)).toBe(true));

  // Arrays and null also have the type "object" in JavaScript, so the null entry and the list of
  // voters need more than a `typeof` test to fail.
  it.each([
    ['null', null],
    ['a text', 'o1'],
    ['an id that is a number', { ...good, id: 1 }],
    ['no sender id', { ...good, senderId: undefined }],
    ['a sender name that is null', { ...good, senderName: null }],
    ['a question that is an object', { ...good, question: {} }],
    ['answers that are an object', { ...good, answers: {} }],
    ['an answer without voters', { ...good, answers: [{ name: 'Blues' }] }],
    ['voters that are a list', { ...good, answers: [{ name: 'Blues', voters: ['Cara'] }] }],
    ['a voter name that is a number', { ...good, answers: [{ name: 'Blues', voters: { cara: 42 } }] }],
  ])('fails with %s', (_case, entry) => expect(isValidOldPoll(entry)).toBe(false));
});

describe('newPollId', () => {
  // Puts the real `Math.random` back, otherwise the fixed draw would leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  // `Math.random` returns 0 at the lowest and stays below 1, so the draws cover the bottom, the
  // middle and nearly the top. 0 gives the one-character id "0"; the largest values need 11
  // digits, since 36 to the power of 10 is smaller than 2^53.
  it.each([0, 0.5, 1 - Number.EPSILON])('draws %s as a whole number below 2^53 − 1 in base 36', (draw) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const id = newPollId();
    expect(id).toMatch(/^[0-9a-z]{1,11}$/);
    const value = Number.parseInt(id, 36);
    // Integers below 2^53 are exact in a number, so the id can be read back and compared without
    // rounding.
    expect(value).toBe(Math.floor(draw * Number.MAX_SAFE_INTEGER));
    expect(value).toBeLessThan(Number.MAX_SAFE_INTEGER);
  });
});
