/*
 * Pins which typed names count as numbers and which as box hosts, two checks the Join press makes
 * before it picks a path.
 */
import { describe, expect, it } from 'vitest';
import { isBoxHostName, readsAsNumber } from '../functions';

describe('a room name that reads as a number', () => {
  // The table agrees with Number(): blank text gives 0, not NaN, so it counts, while "infinity" in
  // lower case does not.
  it.each([
    [' ', true],
    ['', true],
    ['-4', true],
    ['+4', true],
    ['1e3', true],
    ['1E-3', true],
    ['Infinity', true],
    ['-Infinity', true],
    ['0x1F', true],
    ['0o17', true],
    ['0b101', true],
    [' 42\t', true],
    ['123abc', false],
    ['0x1G', false],
    ['infinity', false],
    ['e3', false],
    ['jam1', false],
  ])('%j → %s', (name, number) => {
    expect(readsAsNumber(name)).toBe(number);
  });
});

describe('a box host name', () => {
  it.each([
    ['zb100001.box.tavlo.test', true],
    ['ZB100001.Box.Tavlo.Test', false],
    ['box.tavlo.test', true],
    ['my.room', false],
    ['box', false],
  ])('%j under box.tavlo.test → %s', (name, host) => {
    expect(isBoxHostName(name, 'box.tavlo.test')).toBe(host);
  });
});
