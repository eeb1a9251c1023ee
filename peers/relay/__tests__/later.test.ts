import { afterEach, describe, expect, it, vi } from 'vitest';
import { createState } from '../../state';
import { later, resetRelay } from '../model';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => vi.useRealTimers());

describe('relay work due later', () => {
  it('runs work due without delay on the next turn, after the current one', async () => {
    const state = createState();
    const ran: string[] = [];
    later(state, 0, () => ran.push('due now'));
    ran.push('current turn');
    await nextTurn();
    expect(ran).toEqual(['current turn', 'due now']);
  });

  it.each([0, 5])('drops work due in %i ms when the relay is reset first', (ms) => {
    vi.useFakeTimers();
    const state = createState();
    const ran: number[] = [];
    later(state, ms, () => ran.push(ms));
    later(state, ms, () => ran.push(ms));
    resetRelay(state);
    vi.runAllTimers();
    expect(ran).toEqual([]);
  });
});
