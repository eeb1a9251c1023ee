/*
 * Runs the reducer on its own, without store or middleware, to pin down which order of
 * participants it stores. The order tests feed it maps whose key order matters and compare the
 * resulting key order, or the record objects themselves. The last test covers the search text.
 */
import { describe, expect, it } from 'vitest';
import { VoskoSpeakerStats as SpeakerStats } from '#/features/base/lib-vosko-meet';
import { foreignAction } from '#/testing/foreignAction';
import { INIT_REORDER_STATS, INIT_SEARCH, RESET_SEARCH_CRITERIA, UPDATE_STATS } from '../actionTypes';
import { speakerStatsReducer } from '../reducer';

/**
 * Every call makes new record objects, so identity tells which map a stored record came from.
 */
const stats = (...ids: string[]) =>
  Object.fromEntries(ids.map((id) => [id, new SpeakerStats(id, id.toUpperCase(), false)]));
const update = (state: ReturnType<typeof speakerStatsReducer>, ...ids: string[]) =>
  speakerStatsReducer(state, { type: UPDATE_STATS, stats: stats(...ids) });
/**
 * An action the slice does not know, with no state, yields the defaults, where a re-sort is
 * pending.
 */
const initial = speakerStatsReducer(undefined, foreignAction());

describe('speaker statistics slice', () => {
  it('takes the first statistics in their own order, then keeps that order', () => {
    const first = update(initial, 'ann', 'ben', 'cy');
    expect(Object.keys(first.stats)).toEqual(['ann', 'ben', 'cy']);
    expect(first.pendingReorder).toBe(false);
    // ben is gone, dee is new: known ones stay in place, the new one goes last
    const second = update(first, 'dee', 'cy', 'ann');
    expect(Object.keys(second.stats)).toEqual(['ann', 'cy', 'dee']);
    // Only the place is kept; the record is the newly received one.
    expect(second.stats.ann).not.toBe(first.stats.ann);
  });

  it("keeps the library's records whole across refreshes in place, methods and all", () => {
    const first = update(initial, 'ann', 'ben');
    const given = stats('ben', 'ann');
    const second = speakerStatsReducer(first, { type: UPDATE_STATS, stats: given });
    // Identity, not equality: a spread copy would drop the prototype methods that the next lines
    // call.
    expect(second.stats.ann).toBe(given.ann);
    expect(second.stats.ann.getTotalDominantSpeakerTime()).toBe(0);
    expect(second.stats.ben.getDisplayName()).toBe('BEN');
  });

  it('takes the new order at the first update after a reorder request', () => {
    const first = update(initial, 'ann', 'ben');
    const reordered = update(speakerStatsReducer(first, { type: INIT_REORDER_STATS }), 'ben', 'ann');
    expect(Object.keys(reordered.stats)).toEqual(['ben', 'ann']);
    // The request counts once: this update comes as ann, ben, yet ben stays first.
    expect(Object.keys(update(reordered, 'ann', 'ben').stats)).toEqual(['ben', 'ann']);
  });

  it('sets and clears the search text without touching isOpen', () => {
    const searching = speakerStatsReducer(initial, { type: INIT_SEARCH, criteria: 'an' });
    expect(searching).toMatchObject({ criteria: 'an', isOpen: false });
    expect(speakerStatsReducer(searching, { type: RESET_SEARCH_CRITERIA }).criteria).toBeNull();
  });
});
