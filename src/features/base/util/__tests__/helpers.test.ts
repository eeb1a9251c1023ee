import { afterEach, describe, expect, it, vi } from 'vitest';
import { getClipboardText } from '#/platform/clipboard';
import {
  assignIfDefined,
  copyText,
  createDeferred,
  escapeRegexp,
  getBaseUrl,
  getVoskoMeetGlobalNS,
  normalizeAccents,
  normalizeNFKC,
  objectSort,
  reportError,
  setColorAlpha,
} from '..';

describe('setColorAlpha', () => {
  it.each([
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#f80', 1, 'rgba(255, 136, 0, 1)'],
    ['#35aef7', 0.2, 'rgba(53, 174, 247, 0.2)'],
    ['#35AEF7FF', 0.2, 'rgba(53, 174, 247, 0.2)'],
    ['rgb(1, 2, 3)', 0.3, 'rgba(1, 2, 3, 0.3)'],
    ['rgba( 10 ,20,30 , 0.9)', 0.1, 'rgba(10, 20, 30, 0.1)'],
    [undefined, 0.4, 'rgba(0, 0, 0, 0.4)'],
    ['', 0.4, 'rgba(0, 0, 0, 0.4)'],
    ['red', 0.5, 'red'],
    ['#ggg', 0.5, '#ggg'],
    ['#12', 0.5, '#12'],
    ['rgb(1, 2)', 0.5, 'rgb(1, 2)'],
    ['rgb(1, 2, 3', 0.5, 'rgb(1, 2, 3'],
  ])('%j with alpha %s gives %j', (color, alpha, expected) => {
    expect(setColorAlpha(color, alpha)).toBe(expected);
  });
});

describe('escapeRegexp', () => {
  it('escapes every special character, so the text matches itself literally', () => {
    const specials = '|\\{}()[]^$+*?.-';
    expect(escapeRegexp('a.b*c')).toBe('a\\.b\\*c');
    expect(escapeRegexp(specials)).toBe(specials.replace(/./g, '\\$&'));
    const tricky = 'room (1) [a-z] $5 ^x? a|b {2} c+ \\d';
    expect(new RegExp(`^${escapeRegexp(tricky)}$`).test(tricky)).toBe(true);
    expect(new RegExp(escapeRegexp('a.b')).test('axb')).toBe(false);
  });

  it.each([[42], [undefined], [null], [{}]])('refuses %j with "Expected a string"', (value) => {
    expect(() => escapeRegexp(value)).toThrow(new TypeError('Expected a string'));
  });
});

describe('assignIfDefined', () => {
  it('copies present values into the target itself and leaves fields whose source value is absent', () => {
    const target: Record<string, unknown> = { a: 1, b: 2, c: 3 };
    const out = assignIfDefined(target, { a: undefined, b: null, d: 0, e: '' });
    expect(out).toBe(target);
    expect(target).toEqual({ a: 1, b: null, c: 3, d: 0, e: '' });
    expect(assignIfDefined(target, undefined)).toEqual(target);
  });
});

describe('the other base functions', () => {
  afterEach(() => {
    delete (globalThis as { VoskoMeetJS?: unknown }).VoskoMeetJS;
    delete (globalThis as { onerror?: unknown }).onerror;
  });

  it('objectSort orders entries by their values', () => {
    expect(Object.entries(objectSort({ c: 3, a: 1, b: 2 }, (x, y) => x - y))).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
  });

  it('createDeferred settles its promise from outside', async () => {
    const done = createDeferred<string>();
    done.resolve('ok');
    await expect(done.promise).resolves.toBe('ok');
    const failed = createDeferred();
    failed.reject(new Error('no'));
    await expect(failed.promise).rejects.toThrow('no');
  });

  it('getVoskoMeetGlobalNS creates the namespace once and keeps what is in it', () => {
    getVoskoMeetGlobalNS().analyticsHandlers = ['h'];
    expect(getVoskoMeetGlobalNS().analyticsHandlers).toEqual(['h']);
    expect((globalThis as { VoskoMeetJS?: { app?: unknown } }).VoskoMeetJS?.app).toBe(getVoskoMeetGlobalNS());
  });

  it('getBaseUrl takes the base element first, else the origin', () => {
    const location = { protocol: 'https:', host: 'tavlo.test:8443' };
    expect(getBaseUrl({ location })).toBe('https://tavlo.test:8443');
    expect(getBaseUrl({ location, document: { querySelector: () => ({ href: 'https://b.test/app/' }) } })).toBe(
      'https://b.test/app/',
    );
    expect(getBaseUrl({ location, document: { querySelector: () => null } })).toBe('https://tavlo.test:8443');
  });

  it('reportError hands the error to the global hook when there is one', () => {
    expect(() => reportError(new Error('lost'), 'without a hook')).not.toThrow();
    const hook = vi.fn();
    (globalThis as { onerror?: unknown }).onerror = hook;
    const error = new Error('boom');
    reportError(error, 'Failed to load');
    expect(hook).toHaveBeenCalledWith('Failed to load', undefined, undefined, undefined, error);
  });

  it('copyText puts the text on the clipboard and says so', async () => {
    await expect(copyText('https://tavlo.test/jam1')).resolves.toBe(true);
    await expect(getClipboardText()).resolves.toBe('https://tavlo.test/jam1');
  });

  it('copyText says false when the clipboard refuses', async () => {
    vi.resetModules();
    vi.doMock('#/platform/clipboard', () => ({ setClipboardText: () => Promise.reject(new Error('denied')) }));
    try {
      const { copyText: refusedCopy } = await import('../helpers');
      await expect(refusedCopy('https://tavlo.test/jam1')).resolves.toBe(false);
    } finally {
      vi.doUnmock('#/platform/clipboard');
    }
  });

  it.each([
    ['Ångström Café', 'Angstrom Cafe'],
    ['naïve', 'naive'],
    ['plain', 'plain'],
  ])('normalizeAccents(%j) is %j', (text, expected) => {
    expect(normalizeAccents(text)).toBe(expected);
  });

  it('normalizeNFKC folds compatibility forms', () => {
    expect(normalizeNFKC('ｊａｍ１ ﬁ')).toBe('jam1 fi');
  });
});
