/*
 * Checks the stored chord diagrams against music theory and against the search that produces them.
 * The chord names are first read into required notes, optional notes and a bass, with hand-written
 * expectations. Those notes then judge each stored fingering offered by the pickers, and a last
 * test compares the whole table with a fresh run of the search.
 */
import { describe, expect, it } from 'vitest';
import { chordDiagramImages } from '../diagrams';
import { diagramKeys } from '../functions';
import { chordQualitiesByRoot } from '../tables';
import { chordTones } from '../theory';
import { offeredChordDiagrams } from '../voicings';

/**
 * The index is the pitch class, C being 0, and the open strings below use the same numbers. Flats
 * appear under their sharp names, so a B flat reads as A#.
 */
const NAMES = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
// low E to high E, read apart from the search's own table
const OPEN_STRINGS = [4, 9, 2, 7, 11, 4];

/**
 * The sort is alphabetical, not by pitch, so the expected lists in the cases below must be
 * alphabetical too.
 */
const names = (classes: number[]) => classes.map((pc) => NAMES[pc]).sort();

/**
 * The Set removes the second "7" of D#, whose six keys would otherwise be asked for twice and
 * upset the count of 800.
 */
const offered = Object.entries(chordQualitiesByRoot).flatMap(([root, qualities]) =>
  [...new Set(qualities)].map((quality) => ({ root, quality })),
);

// A leading "b" lowers the root itself: A "b7" is built on G#, and its fifth, D#, is missing from
// the required notes because a seventh may omit it. A slash moves the bass, as in G "mslashBb"
// over A#.
describe('what the chord names are made of', () => {
  it.each([
    ['A', 'b7', ['C', 'F#', 'G#'], 'G#'],
    ['A', 'b', ['C', 'D#', 'G#'], 'G#'],
    ['B', 'b6', ['A#', 'D', 'G'], 'A#'],
    ['A', '4', ['A', 'D', 'E'], 'A'],
    ['A', 'sus', ['A', 'D', 'E'], 'A'],
    ['E', '75b', ['A#', 'D', 'E', 'G#'], 'E'],
    ['Fsharp', 'm7-5', ['A', 'C', 'E', 'F#'], 'F#'],
    ['B', 'm7b5', ['A', 'B', 'D', 'F'], 'B'],
    ['C', '911', ['A#', 'C', 'D', 'F'], 'C'],
    ['B', '11slash13', ['A', 'B', 'E', 'G#'], 'B'],
    ['C', 'add2slashB', ['B', 'C', 'D', 'E'], 'B'],
    ['B', 'addE', ['B', 'D#', 'E'], 'B'],
    ['F', 'addG', ['A', 'F', 'G'], 'F'],
    ['G', 'mslashBb', ['A#', 'D', 'G'], 'A#'],
    ['D', '5slashE', ['A', 'D', 'E'], 'E'],
    ['A', '7plus', ['A', 'C#', 'F', 'G'], 'A'],
  ])('%s %s must sound %j over the bass %s', (root, quality, required, bass) => {
    const tones = chordTones(root, quality);
    expect(tones && names(tones.required)).toEqual(required);
    expect(tones && NAMES[tones.bass]).toBe(bass);
  });

  it('may leave the fifth out of a seventh, never the third', () => {
    const tones = chordTones('C', '7');
    expect(tones && names(tones.optional)).toEqual(['G']);
    expect(tones && names(tones.required)).toEqual(['A#', 'C', 'E']);
  });

  it('reads every chord the pickers offer', () => {
    for (const { root, quality } of offered) expect(chordTones(root, quality), root + quality).toBeDefined();
  });
});

describe('the chord diagrams', () => {
  const asked = offered.flatMap(({ root, quality }) => diagramKeys(root, quality));

  it('holds all 800 diagrams the chart asks for, C "7" included, and nothing else', () => {
    expect(asked).toHaveLength(800);
    // With both sides sorted, a missing key, a surplus key or one asked for twice breaks the
    // equality.
    expect(Object.keys(chordDiagramImages).sort()).toEqual([...asked].sort());
    expect(chordDiagramImages.C74).toBeDefined();
  });

  it("plays only each chord's notes, all its required ones, the bass lowest, within a hand's reach", () => {
    for (const { root, quality } of offered) {
      const tones = chordTones(root, quality);
      if (!tones) throw new Error(`no tones for ${root}${quality}`);
      for (const key of diagramKeys(root, quality)) {
        const frets = chordDiagramImages[key];
        // A negative fret is a muted string and adds nothing. Otherwise the open string plus the
        // fret wraps at 12: the low E at fret 3 gives (4 + 3) % 12 = 7, a G.
        const sounded = frets.flatMap((fret, s) => (fret < 0 ? [] : [(OPEN_STRINGS[s] + fret) % 12]));
        expect(sounded.length, key).toBeGreaterThanOrEqual(3);
        // The strings run from low to high, so the first one sounded carries the bass.
        expect(sounded[0], `${key} bass`).toBe(tones.bass);
        for (const pc of sounded) expect([...tones.required, ...tones.optional], key).toContain(pc);
        for (const pc of tones.required) expect(sounded, key).toContain(pc);
        // Open strings need no finger and are left out of the reach; frets 5 to 8 differ by 3 and
        // pass, 5 to 9 do not.
        const held = frets.filter((f) => f > 0);
        if (held.length) expect(Math.max(...held) - Math.min(...held), key).toBeLessThan(4);
      }
    }
  });

  it("gives a chord's variants different fingerings, going up the neck", () => {
    for (const { root, quality } of offered) {
      const fingerings = diagramKeys(root, quality).map((key) => chordDiagramImages[key]);
      // Joined to text, fingerings are compared by content; a Set of arrays would count equal ones
      // as different.
      expect(new Set(fingerings.map((f) => f.join())).size, root + quality).toBe(fingerings.length);
      // The position is the lowest held fret. Open and muted strings count as 99, and the
      // remainder turns a fingering with nothing held into 0, ahead of the others.
      const positions = fingerings.map((f) => Math.min(...f.map((fret) => (fret > 0 ? fret : 99))) % 99);
      expect(positions, root + quality).toEqual([...positions].sort((a, b) => a - b));
    }
  });

  it('is the table the voicing search writes now', () => {
    // A change to the search or to the offered qualities fails here until the stored table is
    // written anew.
    expect(Object.fromEntries(offeredChordDiagrams())).toEqual(chordDiagramImages);
  });
});
