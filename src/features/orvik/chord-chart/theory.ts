// What each chord of the tables is made of: its root, the tones it must sound, the tones it may leave out
// (the fifth, mostly) and the bass a slash chord asks for. Our own reading of the makers' names:
// - a quality that starts with "b" is the chord on the flattened root ("Ab7" under A);
// - "4", "sus" and "sus4" are sus4; "sus9" is 9sus4; "msus4" is minor with an added fourth;
// - "75b", "m7-5" and "m7b5" are the flat-five chords 7b5 and m7b5;
// - "911" is a ninth with the eleventh, "11slash13" a thirteenth with the eleventh (both without the third,
//   as elevenths are played on the guitar); "m7sus4" is m7 with the eleventh;
// - "addX" with a note name adds that note ("BaddE" is B with the fourth); "add2" is add9;
// - "slashX" puts the note X in the bass ("Cadd2slashB": Cadd9 over B).

/** Pitch classes, C = 0. */
const NOTE_CLASSES: Readonly<Record<string, number>> = {
  C: 0,
  Csharp: 1,
  Db: 1,
  D: 2,
  Dsharp: 3,
  Eb: 3,
  E: 4,
  F: 5,
  Fsharp: 6,
  Gb: 6,
  G: 7,
  Gsharp: 8,
  Ab: 8,
  A: 9,
  Asharp: 10,
  Bb: 10,
  B: 11,
};

interface Intervals {
  /** semitones above the root that must sound */
  required: readonly number[];
  /** semitones above the root that may sound or be left out */
  optional?: readonly number[];
}

const FIFTH = [7];
const FIFTH_NINTH = [7, 2];

// biome-ignore format: a table, kept in its rows
const QUALITIES: Readonly<Record<string, Intervals>> = {
  '': { required: [0, 4, 7] },
  maj: { required: [0, 4, 7] },
  m: { required: [0, 3, 7] },
  plus: { required: [0, 4, 8] },
  dim: { required: [0, 3, 6] },
  '4': { required: [0, 5, 7] },
  sus: { required: [0, 5, 7] },
  sus4: { required: [0, 5, 7] },
  sus2: { required: [0, 2, 7] },
  sus9: { required: [0, 5, 10, 2], optional: FIFTH },
  msus4: { required: [0, 3, 5], optional: FIFTH },
  '5': { required: [0, 7] },
  '6': { required: [0, 4, 9], optional: FIFTH },
  m6: { required: [0, 3, 9], optional: FIFTH },
  '6sus4': { required: [0, 5, 9], optional: FIFTH },
  '7': { required: [0, 4, 10], optional: FIFTH },
  '7plus': { required: [0, 4, 8, 10] },
  '75b': { required: [0, 4, 6, 10] },
  'm7-5': { required: [0, 3, 6, 10] },
  m7b5: { required: [0, 3, 6, 10] },
  '7sus4': { required: [0, 5, 10], optional: FIFTH },
  '7sus2': { required: [0, 2, 10], optional: FIFTH },
  m7: { required: [0, 3, 10], optional: FIFTH },
  m7sus4: { required: [0, 3, 10, 5], optional: FIFTH },
  maj7: { required: [0, 4, 11], optional: FIFTH },
  mmaj7: { required: [0, 3, 11], optional: FIFTH },
  maj7sus4: { required: [0, 5, 11], optional: FIFTH },
  '9': { required: [0, 4, 10, 2], optional: FIFTH },
  m9: { required: [0, 3, 10, 2], optional: FIFTH },
  maj9: { required: [0, 4, 11, 2], optional: FIFTH },
  '7b9': { required: [0, 4, 10, 1], optional: FIFTH },
  add9: { required: [0, 4, 2], optional: FIFTH },
  add2: { required: [0, 4, 2], optional: FIFTH },
  madd9: { required: [0, 3, 2], optional: FIFTH },
  msus9: { required: [0, 3, 2], optional: FIFTH },
  '9add6': { required: [0, 4, 9, 2], optional: FIFTH },
  '11': { required: [0, 10, 5], optional: FIFTH_NINTH },
  '911': { required: [0, 10, 2, 5], optional: FIFTH },
  '11slash13': { required: [0, 10, 5, 9], optional: FIFTH_NINTH },
  m11: { required: [0, 3, 10, 5], optional: FIFTH_NINTH },
  '13': { required: [0, 4, 10, 9], optional: FIFTH_NINTH },
};

export interface ChordTones {
  /** pitch class of the root */
  root: number;
  /** the lowest note's pitch class: the root, or the slash chord's bass */
  bass: number;
  /** pitch classes that must sound, the bass among them */
  required: number[];
  /** pitch classes that may sound */
  optional: number[];
}

const mod12 = (n: number) => ((n % 12) + 12) % 12;

function addedNote(quality: string, root: number): Intervals | undefined {
  const added = /^add([A-G](?:sharp|b)?)$/.exec(quality);
  if (!added || !Object.hasOwn(NOTE_CLASSES, added[1])) return undefined;
  return { required: [0, 4, mod12(NOTE_CLASSES[added[1]] - root)], optional: FIFTH };
}

/** The tones of a chord of the tables, or undefined for a name this reading does not know. */
export function chordTones(rootKey: string, qualityKey: string): ChordTones | undefined {
  if (!Object.hasOwn(NOTE_CLASSES, rootKey)) return undefined;
  let root = NOTE_CLASSES[rootKey];
  let quality = qualityKey;
  if (quality.startsWith('b')) {
    root = mod12(root - 1);
    quality = quality.slice(1);
  }
  let bass = root;
  const slash = /^(.*?)slash([A-G](?:sharp|b)?)$/.exec(quality);
  if (slash && Object.hasOwn(NOTE_CLASSES, slash[2])) {
    quality = slash[1];
    bass = NOTE_CLASSES[slash[2]];
  }
  const intervals = Object.hasOwn(QUALITIES, quality) ? QUALITIES[quality] : addedNote(quality, root);
  if (!intervals) return undefined;
  const required = [...new Set([bass, ...intervals.required.map((i) => mod12(root + i))])];
  const optional = (intervals.optional ?? []).map((i) => mod12(root + i)).filter((pc) => !required.includes(pc));
  return { root, bass, required, optional };
}
