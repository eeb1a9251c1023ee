import { describe, expect, it } from 'vitest';
import { SCALE_PATTERNS } from '../pages';
import { SCALE_INTERVALS, scaleNotes, scalePageBody } from '../scales';

describe('scale page content', () => {
  it('knows every pattern of the list', () => {
    expect(Object.keys(SCALE_INTERVALS).sort()).toEqual([...SCALE_PATTERNS].sort());
  });

  it.each([
    ['A', 'major', 'A B C# D E F# G#'],
    ['A#', 'pentatonic minor', 'A# C# D# F G#'],
    ['E', 'blues', 'E G A A# B D'],
    ['G#', 'melodic minor (ascending)', 'G# A# B C# D# F G'],
    ['C', 'arabic', 'C C# E F G G# B'],
    ['A', 'hungarian gypsy', 'A B C D# E F G#'],
    ['C', 'augmented', 'C D# E G G# B'],
    ['E', 'phrygian dominant', 'E F G# A B C D'],
    ['D', 'whole tone', 'D E F# G# A# C'],
  ])('%s %s has the notes %s', (key, pattern, notes) => {
    expect(scaleNotes(key, pattern).join(' ')).toBe(notes);
    expect(scalePageBody(key, pattern)).toContain(`<span id="notes">${notes}</span>`);
  });

  it.each(['arabic', 'hungarian gypsy', 'augmented'])('writes the reading chosen for %s on the page', (pattern) => {
    expect(scalePageBody('C', pattern)).toMatch(/<p id="reading">Read as the [^<]+ scale/);
  });

  it('writes no reading for a pattern with one meaning', () => {
    expect(scalePageBody('C', 'dorian')).not.toContain('id="reading"');
  });

  it('marks every note of the scale, the root in its own colour, on frets 0 to 12 of the six strings', () => {
    const body = scalePageBody('A', 'pentatonic minor');
    // A: fret 5 of both E strings, 0 and 12 of A, 7 of D, 2 of G, 10 of B
    expect(body.match(/fill="#e04757"/g)).toHaveLength(7);
    // five notes a string within twelve frets, and fret 12 again where the open string is one (all but B)
    expect(body.match(/<circle /g)).toHaveLength(35);
  });
});
