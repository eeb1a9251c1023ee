/*
 * Pins down the colour and style helpers by example: which colour notations are read, where dark
 * turns to light, and how styles are merged. Several cases check object identity as well, since
 * some helpers return their argument instead of a copy.
 */
import { describe, expect, it } from 'vitest';
import {
  combineStyles,
  createStyleSheet,
  fixAndroidViewClipping,
  getRGBAFormat,
  isDarkColor,
  styleTypeToObject,
} from '../functions';

describe('getRGBAFormat', () => {
  // The alpha byte is rounded and padded to two digits: 0.02 * 255 = 5.1 becomes 05. Hex digits
  // keep their case, while a space after the bracket or a four-digit hex matches no pattern and
  // comes back as it was.
  it.each([
    ['#a4b8d1', 0.6, '#a4b8d199'],
    ['#A4B8D1', 1, '#A4B8D1ff'],
    ['#abc', 0, '#aabbcc00'],
    ['#123456', 0.02, '#12345605'],
    ['rgb(1, 2, 3)', 0.5, 'rgba(1, 2, 3, 0.5)'],
    ['RGB(10,20,30)', 0.25, 'rgba(10, 20, 30, 0.25)'],
    ['rgb( 1, 2, 3)', 0.5, 'rgb( 1, 2, 3)'],
    ['rgba(1, 2, 3, 0.4)', 0.5, 'rgba(1, 2, 3, 0.4)'],
    ['red', 0.5, 'red'],
    ['#abcd', 0.5, '#abcd'],
  ])('%s at %s gives %s', (color, opacity, expected) => {
    expect(getRGBAFormat(color, opacity)).toBe(expected);
  });
});

describe('isDarkColor', () => {
  // Alpha plays no part, so white at 0.1 is still light. Against the limit of 0.179, #757575 has a
  // luminance of about 0.178 and #777777 about 0.184.
  it.each([
    ['#000000', true],
    ['rgb(0, 3, 6)', true],
    ['not a colour', true],
    ['#111', true],
    ['rgba(0, 0, 0, 0)', true],
    ['#FFFFFF', false],
    ['#35aef7', false],
    ['#fff', false],
    ['rgba(255, 255, 255, 0.1)', false],
    // the threshold: mid grey #757575 is just dark, #767676 just light
    ['#757575', true],
    ['#777777', false],
    ['rgb(0, 128, 0)', true],
  ])('%s is dark: %s', (color, dark) => {
    expect(isDarkColor(color)).toBe(dark);
  });
});

describe('style helpers', () => {
  it('createStyleSheet lays overrides over the template and fixes layout sizes', () => {
    const sheet = createStyleSheet(
      { a: { color: 'red', width: '100%' }, b: { height: '40', opacity: 1 } },
      { a: { color: 'blue' }, c: { color: 'green' } },
    );
    // Only the template's keys are walked, so the override c has no effect; '100%' is dropped and
    // '40' becomes 40.
    expect(sheet).toEqual({ a: { color: 'blue' }, b: { height: 40, opacity: 1 } });
  });

  it('combineStyles joins two styles into one list, flattening one level only', () => {
    const a = { color: 'red' };
    const b = { opacity: 1 };
    const nested = [{ margin: 1 }];
    expect(combineStyles(a, b)).toEqual([a, b]);
    expect(combineStyles([a, nested], undefined)).toEqual([a, nested]);
    expect(combineStyles(undefined, [b])).toEqual([b]);
    expect(combineStyles(undefined, undefined)).toEqual([]);
  });

  it('styleTypeToObject merges lists in order, later properties winning', () => {
    expect(styleTypeToObject(undefined)).toEqual({});
    // Unlike combineStyles this recurses to any depth, and Object.assign skips the false entry.
    expect(styleTypeToObject([{ color: 'red', margin: 1 }, [{ color: 'blue' }, false]])).toEqual({
      color: 'blue',
      margin: 1,
    });
    const record = { color: 'red' };
    // A single record is returned uncopied, so changing the result changes the source.
    expect(styleTypeToObject(record)).toBe(record);
  });
});

describe('fixAndroidViewClipping', () => {
  it('gives the phone (android here) an invisible border so rounded corners clip', () => {
    const style = { borderRadius: 8 };
    // The style is changed in place and returned, so a shared style object gets the border too.
    expect(fixAndroidViewClipping(style)).toBe(style);
    expect(style).toEqual({ borderRadius: 8, borderColor: '#111111', borderWidth: 1 });
  });
});
