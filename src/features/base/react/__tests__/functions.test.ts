/*
 * Checks that a field's value is found in plain text or a change event, and that input without a
 * target, null included, gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { getFieldValue } from '../functions';

describe('getFieldValue', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['an empty text', '', ''],
    ['a change event', { target: { value: 'x' } }, 'x'],
    ['an event without target', { nativeEvent: {} }, undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_name, value, expected) => {
    expect(getFieldValue(value)).toBe(expected);
  });
});
