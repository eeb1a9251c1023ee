import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeid } from '../makeid';
import { isEmail, validateIPaddress, validatePassword, validateUsername } from '../validators';

describe('validateUsername', () => {
  it.each([
    ['abc', true],
    ['a1b', true],
    ['a.b', true],
    ['Ab_-9z', true],
    [`a${'b'.repeat(14)}c`, true],
    ['ab', false],
    ['1ab', false],
    ['abc1', false],
    ['abc$', false],
    ['ab c', false],
    [`a${'b'.repeat(15)}c`, false],
    ['äbc', false],
    ['abc\n', false],
    [undefined, false],
  ])('%j -> %s', (text, valid) => {
    expect(validateUsername(text)).toBe(valid);
  });
});

describe('validatePassword', () => {
  it.each([
    ['abcdeF', true],
    ['abcdef', false],
    ['abc eF', false],
    ['abc\u00a0eF', false],
    ['abc\teF', false],
    ['abc\u0085eF', false],
    ['abc\u2028eF', false],
    ['abc\u3000eF', false],
    ['abcdeÉ', false],
    ['Abcde', false],
    [`A${'b'.repeat(13)}`, true],
    [`A${'b'.repeat(14)}`, false],
    [null, false],
  ])('%j -> %s', (text, valid) => {
    expect(validatePassword(text)).toBe(valid);
  });
});

describe('validateIPaddress', () => {
  it.each([
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['01.002.3.4', true],
    ['192.168.1.20', true],
    ['000.00.0.010', true],
    ['256.0.0.1', false],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['1.2.3.4 ', false],
    [' 1.2.3.4', false],
    ['1..2.3', false],
    ['+1.2.3.4', false],
    ['0001.2.3.4', false],
    ['jam1', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (text, valid) => {
    expect(validateIPaddress(text)).toBe(valid);
  });
});

describe('makeid', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [Number.NaN, ''],
  ])('length %s gives the empty text', (length, expected) => {
    expect(makeid(length)).toBe(expected);
  });

  it('gives texts of the alphabet of the asked length, different each time', () => {
    const ids = Array.from({ length: 50 }, () => makeid(8));
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  describe('its source', () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it('maps cryptographic draws onto the alphabet and redraws the few that would favour some letters', () => {
      // 4294967292 is the largest multiple of 62 not above 2^32: draws from there on are thrown away
      const batches = [
        [0, 61, 62, 4294967292, 4294967295, 4294967291],
        [125, 7, 0, 0, 0, 0],
      ];
      vi.spyOn(crypto, 'getRandomValues').mockImplementation(((array: Uint32Array) => {
        array.set((batches.shift() ?? []).slice(0, array.length));
        return array;
      }) as typeof crypto.getRandomValues);
      const random = vi.spyOn(Math, 'random');
      expect(makeid(6)).toBe('A9A9BH');
      expect(random).not.toHaveBeenCalled();
    });
  });

  it('draws every character of the alphabet over many draws', () => {
    expect(new Set(makeid(20_000)).size).toBe(62);
  });
});

describe('isEmail', () => {
  it.each([
    ['ada@tavlo.test', true],
    ['ben+band@example.info', true],
    ['carla@example.org', true],
    ['x@mail.co.uk', true],
    ['first.last-name@sub.domain.museum', true],
    ['ada@tavlo', false],
    ['ada@tavlo.', false],
    ['ada@.test', false],
    ['ada@@tavlo.test', false],
    ['ada lovelace@tavlo.test', false],
    ['@tavlo.test', false],
    ['ada@tav lo.test', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});
