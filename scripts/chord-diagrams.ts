// Writes the chord chart's diagram table (src/features/orvik/chord-chart/diagrams.ts) from the voicing
// search: for each chord the pickers offer, its first diagrams up the neck. Run it when the chord
// vocabulary or the search changes: `npx tsx scripts/chord-diagrams.ts`.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { offeredChordDiagrams } from '#/features/orvik/chord-chart/voicings';

const target = resolve('src/features/orvik/chord-chart/diagrams.ts');
const rows = [...offeredChordDiagrams()].map(([key, frets]) => `  ${JSON.stringify(key)}: [${frets.join(', ')}],`);
writeFileSync(
  target,
  `// Written by scripts/chord-diagrams.ts from the voicing search; not edited by hand.
// Diagram key -> fingering, low E string first: -1 muted, 0 open, else the fret held.
import type { Voicing } from './voicings';

// biome-ignore format: a generated table, one diagram a row
export const chordDiagramImages: Readonly<Record<string, Voicing>> = {
${rows.join('\n')}
};
`,
);
console.log(`${rows.length} diagrams written to ${target}`);
