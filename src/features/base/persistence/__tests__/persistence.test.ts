import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as pageUnload from '#/platform/page-unload';
import { testStore } from '#/testing/testStore';
import { createPersistenceMiddleware } from '../middleware';

const counter = (state = 0, action: { type: string }) => (action.type === 'INC' ? state + 1 : state);

describe('persistence middleware', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A new middleware for each store gives each test its own throttle period.
  const make = () => {
    const writes: number[] = [];
    const { store } = testStore({ n: counter }, [
      createPersistenceMiddleware((state) => writes.push((state as { n: number }).n)),
    ]);
    return { store, writes };
  };

  it('writes twenty changes within one second twice: at once, and 2,000 ms later with the final state', () => {
    const { store, writes } = make();
    for (let i = 0; i < 20; i++) {
      store.dispatch({ type: 'INC' });
      vi.advanceTimersByTime(50);
    }
    // The loop ends at 1,000 ms with 20 held; the period ends at 2,000 ms and writes it. Nothing
    // is held after that, so no third write follows.
    expect(writes).toEqual([1]);
    vi.advanceTimersByTime(1000);
    expect(writes).toEqual([1, 20]);
    vi.advanceTimersByTime(10000);
    expect(writes).toEqual([1, 20]);
  });

  it('writes nothing for an action that changes nothing', () => {
    const { store, writes } = make();
    store.dispatch({ type: 'NOTHING' });
    expect(writes).toEqual([]);
  });

  it('flushes a held write when the page goes away', () => {
    const { store, writes } = make();
    store.dispatch({ type: 'INC' });
    store.dispatch({ type: 'INC' });
    store.dispatch({ type: 'INC' });
    // The 2 was replaced by 3 while held, so the flush writes only 3.
    pageUnload.emit('pagehide');
    expect(writes).toEqual([1, 3]);
  });
});
