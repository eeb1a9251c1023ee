/*
 * Checks that work handed to `later` runs after the current event, and that `resetRelay` drops it
 * before it is due.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createState } from '../../state';
import { later, resetRelay } from '../model';

afterEach(() => vi.useRealTimers());

describe('relay work due later', () => {
  it('runs work due without delay once the current event is handled', async () => {
    const state = createState();
    const ran: string[] = [];
    later(state, 0, () => ran.push('due now'));
    ran.push('current event');
    // One microtask turn is enough for work with no delay.
    await Promise.resolve();
    expect(ran).toEqual(['current event', 'due now']);
  });

  it.each([0, 5])('drops work due in %i ms when the relay is reset first', async (ms) => {
    vi.useFakeTimers();
    const state = createState();
    const ran: number[] = [];
    later(state, ms, () => ran.push(ms));
    // Queued twice, so a reset that cancels just one entry fails.
    later(state, ms, () => ran.push(ms));
    resetRelay(state);
    // Timers and microtasks are both drained, covering the delayed and the immediate case.
    vi.runAllTimers();
    await Promise.resolve();
    expect(ran).toEqual([]);
  });
});
