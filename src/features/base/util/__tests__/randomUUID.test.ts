import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomUUID } from '../randomUUID';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => vi.unstubAllGlobals());

describe('randomUUID', () => {
  it.each([
    ['with the platform generator', false],
    ['on a page outside a secure context, which has no crypto.randomUUID', true],
  ])('gives distinct version-4 ids %s', (_where, insecure) => {
    if (insecure) {
      const { getRandomValues } = globalThis.crypto;
      vi.stubGlobal('crypto', { getRandomValues: getRandomValues.bind(globalThis.crypto) });
    }
    const ids = [randomUUID(), randomUUID(), randomUUID()];
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(3);
  });
});
