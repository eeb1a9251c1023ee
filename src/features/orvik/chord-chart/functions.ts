// Chord names in their two forms: the display form of the pickers ("A#", "7+", "m/Bb") and the key form of
// the tables and the wire ("Asharp", "7plus", "mslashBb"), and the diagram keys a chord shows.
import { chordDiagramCounts, chordQualitiesByRoot } from './tables';

export function rootToKey(root: string): string {
  return root.replace('#', 'sharp');
}

export function rootToDisplay(rootKey: string): string {
  return rootKey.replace('sharp', '#');
}

export function qualityToKey(quality: string): string {
  return quality.includes('+') ? quality.replace('+', 'plus') : quality.replace('/', 'slash');
}

/** A quality row of the pickers: both rules apply (no quality holds both). */
export function qualityRowToDisplay(qualityKey: string): string {
  return qualityKey.replace('plus', '+').replace('slash', '/');
}

/** A broadcast quality: "slash" is read only when there is no "plus". */
export function broadcastQualityToDisplay(qualityKey: string): string {
  return qualityKey.includes('plus') ? qualityKey.replace('plus', '+') : qualityKey.replace('slash', '/');
}

/** The quality rows offered under a root key, in display form; none for a root the tables do not know. */
export function qualityRows(rootKey: string): string[] {
  const rows = Object.hasOwn(chordQualitiesByRoot, rootKey) ? chordQualitiesByRoot[rootKey] : [];
  return rows.map(qualityRowToDisplay);
}

export function diagramCount(chordName: string): number {
  return chordDiagramCounts.get(chordName) ?? 1;
}

/** The keys of a chord's diagrams, variant 1 to its count; F# "m7-5" keys its pictures with "_". */
export function diagramKeys(rootKey: string, qualityKey: string): string[] {
  const name = rootKey + qualityKey;
  return Array.from({ length: diagramCount(name) }, (_, i) => {
    const key = `${name}${i + 1}`;
    return key.includes('Fsharpm7-') ? key.replace('-', '_') : key;
  });
}
