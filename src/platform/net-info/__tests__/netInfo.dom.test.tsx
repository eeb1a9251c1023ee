/*
 * Drives the browser's network events with a faked navigator.onLine and checks what one subscriber
 * hears.
 */
import { describe, expect, it } from 'vitest';
import { addEventListener } from '../index';

describe('browser network state', () => {
  it('reports the current state, then every offline and online event, until unsubscribed', async () => {
    const seen: boolean[] = [];
    const unsubscribe = addEventListener(({ isConnected }) => seen.push(isConnected));
    // Gives the first report its turn while onLine is still untouched, so the list can begin with
    // true.
    await Promise.resolve();
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => true });
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([true, false, true]);
  });
});
