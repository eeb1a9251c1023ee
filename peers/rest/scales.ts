// The scale pages' content: the notes of a key and pattern from our own interval table, marked on a
// small fretboard drawing (standard tuning, frets 0 to 12), the root in a colour of its own.
import { escape as escapeHtml } from 'es-toolkit/string/escape';

const NOTES = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];

/** Pattern -> semitones above the key, and, where a pattern's name can mean more than one scale, the reading taken. */
export const SCALE_INTERVALS: Readonly<Record<string, { steps: readonly number[]; reading?: string }>> = {
  major: { steps: [0, 2, 4, 5, 7, 9, 11] },
  'pentatonic minor': { steps: [0, 3, 5, 7, 10] },
  blues: { steps: [0, 3, 5, 6, 7, 10] },
  'pentatonic major': { steps: [0, 2, 4, 7, 9] },
  'natural minor': { steps: [0, 2, 3, 5, 7, 8, 10] },
  'harmonic minor': { steps: [0, 2, 3, 5, 7, 8, 11] },
  'melodic minor (ascending)': { steps: [0, 2, 3, 5, 7, 9, 11] },
  'melodic minor (descending)': { steps: [0, 2, 3, 5, 7, 8, 10] },
  dorian: { steps: [0, 2, 3, 5, 7, 9, 10] },
  phrygian: { steps: [0, 1, 3, 5, 7, 8, 10] },
  lydian: { steps: [0, 2, 4, 6, 7, 9, 11] },
  mixolydian: { steps: [0, 2, 4, 5, 7, 9, 10] },
  locrian: { steps: [0, 1, 3, 5, 6, 8, 10] },
  arabic: { steps: [0, 1, 4, 5, 7, 8, 11], reading: 'Read as the double harmonic major scale.' },
  'hungarian gypsy': { steps: [0, 2, 3, 6, 7, 8, 11], reading: 'Read as the Hungarian minor scale.' },
  'whole tone': { steps: [0, 2, 4, 6, 8, 10] },
  augmented: {
    steps: [0, 3, 4, 7, 8, 11],
    reading: 'Read as the symmetric augmented scale: a minor third and a half step, in turn.',
  },
  'phrygian dominant': { steps: [0, 1, 4, 5, 7, 8, 10] },
};

/** The scale's notes, from the key up. */
export function scaleNotes(key: string, pattern: string): string[] {
  const root = NOTES.indexOf(key);
  return SCALE_INTERVALS[pattern].steps.map((step) => NOTES[(root + step) % 12]);
}

// high E at the top, as a player looks down at the neck
const STRINGS = [4, 11, 7, 2, 9, 4];
const FRETS = 12;
const X0 = 30;
const FRET_W = 40;
const Y0 = 20;
const STRING_H = 20;

function fretboard(key: string, notes: string[]): string {
  const width = X0 + FRET_W * FRETS + 20;
  const height = Y0 + STRING_H * (STRINGS.length - 1) + 30;
  const parts: string[] = [];
  for (let fret = 0; fret <= FRETS; fret++) {
    const x = X0 + fret * FRET_W;
    parts.push(
      `<line x1="${x}" y1="${Y0}" x2="${x}" y2="${Y0 + STRING_H * 5}" stroke="#555" stroke-width="${fret === 0 ? 4 : 1}"/>`,
    );
    if ([3, 5, 7, 9, 12].includes(fret)) {
      parts.push(`<text x="${x - FRET_W / 2}" y="${height - 6}" font-size="11" text-anchor="middle">${fret}</text>`);
    }
  }
  STRINGS.forEach((open, s) => {
    const y = Y0 + s * STRING_H;
    parts.push(`<line x1="${X0}" y1="${y}" x2="${X0 + FRET_W * FRETS}" y2="${y}" stroke="#888"/>`);
    for (let fret = 0; fret <= FRETS; fret++) {
      const note = NOTES[(open + fret) % 12];
      if (!notes.includes(note)) continue;
      const x = fret === 0 ? X0 - 14 : X0 + (fret - 0.5) * FRET_W;
      const fill = note === key ? '#e04757' : '#35aef7';
      parts.push(`<circle cx="${x}" cy="${y}" r="8" fill="${fill}"/>`);
      parts.push(
        `<text x="${x}" y="${y + 3.5}" font-size="9" fill="#fff" text-anchor="middle">${escapeHtml(note)}</text>`,
      );
    }
  });
  return `<svg id="fretboard" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="100%" role="img" aria-label="${escapeHtml(`${key} on the fretboard`)}">${parts.join('')}</svg>`;
}

/** The body of a scale page: its title, notes, reading where one was chosen, and the fretboard. */
export function scalePageBody(key: string, pattern: string): string {
  const notes = scaleNotes(key, pattern);
  const { reading } = SCALE_INTERVALS[pattern];
  return [
    '<style>body{font-family:sans-serif;margin:8px}h1{font-size:20px;margin:0 0 4px}p{margin:4px 0}</style>',
    `<h1>${escapeHtml(key)} ${escapeHtml(pattern)}</h1>`,
    `<p>Notes: <span id="notes">${notes.map(escapeHtml).join(' ')}</span></p>`,
    reading ? `<p id="reading">${escapeHtml(reading)}</p>` : '',
    fretboard(key, notes),
    `<p>Key: <b>${escapeHtml(key)}</b></p><p>Pattern: <b>${escapeHtml(pattern)}</b></p>`,
  ].join('');
}
