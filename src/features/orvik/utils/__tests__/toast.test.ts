import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getToasts, LONG_TOAST_MS, SHORT_TOAST_MS } from '#/platform/toast';
import { showAppToast, showAppToastCenter, showAppToastShort } from '../toast';

const texts = () => getToasts().map((toast) => [toast.text, toast.position]);

describe('toast helpers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it.each([
    ['showAppToast', showAppToast, LONG_TOAST_MS],
    ['showAppToastCenter', showAppToastCenter, LONG_TOAST_MS],
    ['showAppToastShort', showAppToastShort, SHORT_TOAST_MS],
  ])('%s shows the text at the top once its delay has passed', (_name, show, onScreen) => {
    show('Logged in successfully.', 500);
    expect(texts()).toEqual([]);
    vi.advanceTimersByTime(499);
    expect(texts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual([['Logged in successfully.', 'top']]);
    vi.advanceTimersByTime(onScreen);
    expect(texts()).toEqual([]);
  });

  it('shows a toast with delay 0, or none, on a later turn, never during the call', () => {
    showAppToast('first', 0);
    showAppToastShort('second');
    expect(texts()).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(texts()).toEqual([
      ['first', 'top'],
      ['second', 'top'],
    ]);
  });

  it('neither merges nor cancels: each toast has its own timer', () => {
    showAppToast('same', 1000);
    showAppToast('same', 1500);
    vi.advanceTimersByTime(1000);
    expect(texts()).toEqual([['same', 'top']]);
    vi.advanceTimersByTime(500);
    expect(texts()).toEqual([
      ['same', 'top'],
      ['same', 'top'],
    ]);
  });
});
