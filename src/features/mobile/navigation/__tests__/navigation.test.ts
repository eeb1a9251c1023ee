/*
 * Checks that the navigation helpers stay quiet until a navigator is ready, and that the debounce
 * runs on the first call and again after the last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  conferenceNavigationRef,
  getRootRouteName,
  goBack,
  navigate,
  navigateRoot,
  rootNavigationRef,
  setParams,
} from '#/features/base/navigation/functions';
import { debounceLeading } from '../functions';

describe('navigation before the navigators are drawn', () => {
  it('does nothing and raises nothing', () => {
    const calls = [
      vi.spyOn(conferenceNavigationRef, 'navigate'),
      vi.spyOn(conferenceNavigationRef, 'goBack'),
      vi.spyOn(conferenceNavigationRef, 'setParams'),
      vi.spyOn(rootNavigationRef, 'navigate'),
    ];
    navigate('Chat');
    goBack();
    setParams({ a: 1 });
    navigateRoot('Connecting');
    // The helpers must stop before they reach the refs, so not even a call on an unready ref is
    // allowed.
    for (const call of calls) expect(call).not.toHaveBeenCalled();
    expect(getRootRouteName()).toBeUndefined();
    for (const call of calls) call.mockRestore();
  });
});

describe('ready-to-close debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs three calls within one second once at once and once 2,500 ms after the third', () => {
    const fn = vi.fn();
    const debounced = debounceLeading(fn, 2500);
    debounced();
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(400);
    debounced();
    vi.advanceTimersByTime(400);
    debounced();
    // The third call came at 800 ms, so this stops at 3299 ms, one short of the trailing run.
    vi.advanceTimersByTime(2499);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(10000);
    expect(fn).toHaveBeenCalledTimes(2);
    // After the quiet time a call counts as a first one again and runs at once.
    debounced();
    expect(fn).toHaveBeenCalledTimes(3);
  });
});
