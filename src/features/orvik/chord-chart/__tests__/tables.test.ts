/*
 * Pins the picker tables and the conversions between the display form of chord names and their key
 * form. The counts guard the tables as a whole, the round trips show that no offered name is lost
 * in conversion, and the last cases fix how many diagram keys a chord gets.
 */
import { describe, expect, it } from 'vitest';
import {
  broadcastQualityToDisplay,
  diagramKeys,
  qualityRows,
  qualityRowToDisplay,
  qualityToKey,
  rootToDisplay,
  rootToKey,
} from '../functions';
import { chordQualitiesByRoot, chordRoots } from '../tables';

describe('chord names', () => {
  it('offers 11 roots and 171 quality rows, 170 chords: D# lists "7" twice', () => {
    // Order counts here: the picker passes back a row index, and the roots must run as the table's
    // keys do.
    expect(chordRoots.map(rootToKey)).toEqual(Object.keys(chordQualitiesByRoot));
    const rows = Object.entries(chordQualitiesByRoot).flatMap(([root, qualities]) => qualities.map((q) => root + q));
    expect(rows).toHaveLength(171);
    expect(new Set(rows).size).toBe(170);
    expect(qualityRows('Dsharp')).toEqual(['4', '7', 'm', 'm7', 'maj7', '9', '7']);
  });

  it('takes every quality from key form to display form and back unchanged', () => {
    for (const qualities of Object.values(chordQualitiesByRoot)) {
      // Guards the pickers: a quality that did not come back unchanged would look up diagrams
      // under a wrong key.
      for (const key of qualities) expect(qualityToKey(qualityRowToDisplay(key))).toBe(key);
    }
  });

  it.each([
    ['A#', 'Asharp'],
    ['F#', 'Fsharp'],
    ['G', 'G'],
  ])('writes the root %s as %s and back', (display, key) => {
    expect(rootToKey(display)).toBe(key);
    expect(rootToDisplay(key)).toBe(display);
  });

  // "m7-5" holds neither sign and passes through untouched; its hyphen changes only in the diagram
  // keys.
  it.each([
    ['7+', '7plus'],
    ['+', 'plus'],
    ['m/Bb', 'mslashBb'],
    ['add2/B', 'add2slashB'],
    ['m7-5', 'm7-5'],
  ])('writes the quality %s as %s; a broadcast reads it back', (display, key) => {
    expect(qualityToKey(display)).toBe(key);
    expect(broadcastQualityToDisplay(key)).toBe(display);
  });

  // F# "m7-5" swaps its hyphen for an underscore in each key. The empty chord has no count of its
  // own, so it falls back to one and gives the bare key "1".
  it.each([
    ['A', 'plus', ['Aplus1', 'Aplus2']],
    ['Dsharp', '7', ['Dsharp71', 'Dsharp72', 'Dsharp73', 'Dsharp74', 'Dsharp75', 'Dsharp76']],
    ['Fsharp', 'm7-5', ['Fsharpm7_51', 'Fsharpm7_52', 'Fsharpm7_53', 'Fsharpm7_54', 'Fsharpm7_55', 'Fsharpm7_56']],
    ['C', '7', ['C71', 'C72', 'C73', 'C74', 'C75', 'C76']],
    ['G', 'maj9', ['Gmaj91']],
    ['F', 'maj7', ['Fmaj71']],
    ['Fsharp', 'm', ['Fsharpm1']],
    ['E', 'sus4', ['Esus41']],
    ['Dsharp', '9', ['Dsharp91']],
    ['B', 'msus9', ['Bmsus91']],
    ['Csharp', 'add9', ['Csharpadd91']],
    ['', '', ['1']],
  ])('%s %s shows the diagrams %j', (root, quality, keys) => {
    expect(diagramKeys(root, quality)).toEqual(keys);
  });
});
