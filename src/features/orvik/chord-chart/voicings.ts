// The voicing search behind the chord diagrams: every way to play a chord's tones on a guitar in standard
// tuning within a hand's reach, ordered up the neck. The diagram table is written from it once
// (scripts/chord-diagrams.ts) and committed, so the app carries only the result.
import { diagramKeys } from './functions';
import { chordQualitiesByRoot } from './tables';
import { type ChordTones, chordTones } from './theory';

/** Standard tuning, low E to high E, as MIDI note numbers. */
export const STANDARD_TUNING = [40, 45, 50, 55, 59, 64] as const;

/** One fingering, low E string first: -1 a muted string, 0 an open one, else the fret held. */
export type Voicing = readonly number[];

const MUTED = -1;
/** Fretted notes lie within this many frets (lowest to highest, both counted). */
const SPAN = 4;
const FINGERS = 4;
const HIGHEST_POSITION = 12;
const MIN_STRINGS = 3;

const pitchClass = (string: number, fret: number) => (STANDARD_TUNING[string] + fret) % 12;

/** The frets the voicing holds down, barred or not. */
function fretted(voicing: Voicing): number[] {
  return voicing.filter((f) => f > 0);
}

/** The lowest fretted fret laid across every string from its first to its last use, when a finger can bar it. */
export function barreOf(voicing: Voicing): { fret: number; from: number; to: number } | undefined {
  const frets = fretted(voicing);
  if (frets.length < 2) return undefined;
  const low = Math.min(...frets);
  const from = voicing.indexOf(low);
  const to = voicing.lastIndexOf(low);
  if (from === to) return undefined;
  for (let s = from; s <= to; s++) if (voicing[s] < low) return undefined;
  return { fret: low, from, to };
}

export function fingersOf(voicing: Voicing): number {
  const barre = barreOf(voicing);
  if (!barre) return fretted(voicing).length;
  return 1 + voicing.filter((f) => f > barre.fret).length;
}

/** The pitch classes a voicing sounds, low string first. */
export function soundedClasses(voicing: Voicing): number[] {
  return voicing.flatMap((fret, string) => (fret === MUTED ? [] : [pitchClass(string, fret)]));
}

/** Whether a hand can hold it: the strings sounded side by side, a span of four frets, four fingers. */
export function isPlayable(voicing: Voicing): boolean {
  const sounded = voicing.flatMap((f, s) => (f === MUTED ? [] : [s]));
  if (sounded.length < MIN_STRINGS) return false;
  if (sounded[sounded.length - 1] - sounded[0] + 1 !== sounded.length) return false;
  const frets = fretted(voicing);
  if (frets.length && Math.max(...frets) - Math.min(...frets) >= SPAN) return false;
  return fingersOf(voicing) <= FINGERS;
}

/** Whether it plays the chord: only its tones, all its required ones, the bass lowest. */
export function playsChord(voicing: Voicing, tones: ChordTones): boolean {
  const classes = soundedClasses(voicing);
  if (classes[0] !== tones.bass) return false;
  if (!classes.every((pc) => tones.required.includes(pc) || tones.optional.includes(pc))) return false;
  return tones.required.every((pc) => classes.includes(pc));
}

/** Where the hand sits: the lowest fretted fret, 0 for a chord of open strings. */
export function positionOf(voicing: Voicing): number {
  const frets = fretted(voicing);
  return frets.length ? Math.min(...frets) : 0;
}

function score(voicing: Voicing, tones: ChordTones): number {
  const classes = new Set(soundedClasses(voicing));
  const optional = tones.optional.filter((pc) => classes.has(pc)).length;
  const sounded = voicing.filter((f) => f !== MUTED).length;
  const frets = fretted(voicing);
  const stretch = frets.length ? Math.max(...frets) - Math.min(...frets) : 0;
  // open strings ring against a hand held far from the nut
  const farOpen = voicing.includes(0) && frets.some((f) => f > 4) ? 10 : 0;
  return 3 * sounded + 2 * optional - fingersOf(voicing) - 2 * stretch - farOpen;
}

/** Every fret choice of one string within a position that sounds a tone of the chord. */
function stringChoices(string: number, low: number, tones: ChordTones): number[] {
  const allowed = new Set([...tones.required, ...tones.optional]);
  const choices = [MUTED];
  for (const fret of [0, ...Array.from({ length: SPAN }, (_, i) => low + i)]) {
    if (allowed.has(pitchClass(string, fret))) choices.push(fret);
  }
  return choices;
}

function* combinations(choices: number[][], at = 0, prefix: number[] = []): Generator<number[]> {
  if (at === choices.length) {
    yield prefix;
    return;
  }
  for (const fret of choices[at]) yield* combinations(choices, at + 1, [...prefix, fret]);
}

/** Every playable voicing of the chord, each once, in a fixed order. */
export function findVoicings(tones: ChordTones): Voicing[] {
  const seen = new Map<string, Voicing>();
  for (let low = 1; low <= HIGHEST_POSITION; low++) {
    const choices = STANDARD_TUNING.map((_, string) => stringChoices(string, low, tones));
    for (const voicing of combinations(choices)) {
      if (isPlayable(voicing) && playsChord(voicing, tones)) seen.set(voicing.join(','), voicing);
    }
  }
  return [...seen.values()].sort((a, b) => positionOf(a) - positionOf(b) || a.join().localeCompare(b.join()));
}

/**
 * The chord's first `count` diagrams, going up the neck: the best voicings that each sit at a position of
 * their own; when the neck has fewer positions for the chord, the next best fill the rest.
 */
export function pickVoicings(tones: ChordTones, count: number): Voicing[] {
  const ranked = findVoicings(tones).sort((a, b) => score(b, tones) - score(a, tones));
  const picked: Voicing[] = [];
  for (const voicing of ranked) {
    if (picked.length < count && !picked.some((p) => positionOf(p) === positionOf(voicing))) picked.push(voicing);
  }
  for (const voicing of ranked) if (picked.length < count && !picked.includes(voicing)) picked.push(voicing);
  return picked.sort((a, b) => positionOf(a) - positionOf(b));
}

/** Diagram key -> fingering for every diagram the chart can ask for, in picker order. */
export function offeredChordDiagrams(): Map<string, Voicing> {
  const diagrams = new Map<string, Voicing>();
  for (const [rootKey, qualities] of Object.entries(chordQualitiesByRoot)) {
    for (const qualityKey of qualities) {
      const tones = chordTones(rootKey, qualityKey);
      if (!tones) throw new Error(`No reading of the chord ${rootKey}${qualityKey}`);
      const keys = diagramKeys(rootKey, qualityKey);
      const voicings = pickVoicings(tones, keys.length);
      if (voicings.length < keys.length) throw new Error(`Too few voicings of ${rootKey}${qualityKey}`);
      keys.forEach((key, i) => {
        diagrams.set(key, voicings[i]);
      });
    }
  }
  return diagrams;
}
