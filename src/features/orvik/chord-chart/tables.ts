// The chord chart's vocabulary: the roots its root picker offers, the qualities offered under each root
// (key form, picker order) and how many diagrams each chord shows. Fixed in the app.

/** The roots of the root picker, in display form and picker order (no G#, no flat root). */
export const chordRoots = ['A', 'A#', 'B', 'C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G'] as const;

/** Root key -> the qualities the quality picker lists under it, in key form and picker order. */
// biome-ignore format: a table, kept in its rows
export const chordQualitiesByRoot: Readonly<Record<string, readonly string[]>> = {
  A: [
    'plus', 'slashD', '11', '13', '4', '6', '7', '7plus', '7sus4', '9', 'b', 'bplus', 'b11', 'b4', 'b7', 'bdim',
    'bm', 'bm7', 'bmaj7', 'dim', 'm', 'mslashG', 'm6', 'm7', 'm7sus4', 'm9', 'maj7', 'sus',
  ],
  Asharp: ['4', '7', 'dim', 'm', 'm7', 'maj7'],
  B: [
    'addE', 'plus', '11', '11slash13', '13', '4', '7', '7plus', '9', 'bplus', 'b11', 'b6', 'b9', 'bm9', 'm', 'm6',
    'm7', 'm7b5', 'maj', 'msus9',
  ],
  C: ['add9', 'slashB', '11', '4', '7', '9', '911', 'add2slashB', 'm', 'm11', 'm7', 'maj', 'maj7', 'sus2', 'sus9'],
  Csharp: ['add9', '4', '7', 'm', 'm7', 'maj'],
  D: [
    'add9', 'slashA', 'slashB', 'slashC', 'slashE', 'slashG', '11', '4', '5slashE', '6', '7', '7sus2', '7sus4', '9',
    '9add6', 'm', 'mslashA', 'mslashB', 'mslashC', 'm7', 'm9', 'maj7', 'sus2',
  ],
  // "7" twice, as the second and the last row: both rows choose the same chord
  Dsharp: ['4', '7', 'm', 'm7', 'maj7', '9', '7'],
  E: [
    '11', '5', '6', '7', '75b', '7b9', '9', 'badd9', 'm', 'madd9', 'msus4', 'mslashB', 'mslashD', 'm6', 'm7', 'maj7',
    'sus', 'sus4',
  ],
  F: [
    'add9', 'slashA', 'slashC', 'slashG', '11', '4', '6', '7', '7slashA', '9', 'addG', 'm', 'm6', 'm7', 'maj7',
    'maj7slashA', 'mmaj7',
  ],
  Fsharp: ['plus', 'slashE', '11', '4', '7', '9', 'm', 'm6', 'm7-5', 'maj', 'maj7'],
  G: [
    'add9', 'slashA', 'slashB', 'slashD', '11', '4', '6', '6sus4', '7', '7sus4', '9', '911', 'm', 'mslashBb', 'm6',
    'm7', 'maj7', 'maj7sus4', 'maj9', 'sus4',
  ],
};

/**
 * Chord name -> its number of diagrams. A chord without a record shows one. Only the chords the pickers
 * offer are listed; the F# "m7-5" record keeps its "-", as the lookup takes the chord name before the
 * diagram keys change it.
 */
// biome-ignore format: a table, kept in its rows
export const chordDiagramCounts: ReadonlyMap<string, number> = new Map([
  ['Aplus', 2], ['AslashD', 6], ['A11', 6], ['A13', 6], ['A4', 6], ['A6', 6], ['A7', 6], ['A7plus', 6],
  ['A7sus4', 6], ['A9', 6], ['Ab', 2], ['Abplus', 5], ['Ab11', 3], ['Ab4', 2], ['Ab7', 4], ['Abdim', 6],
  ['Abm', 4], ['Abm7', 3], ['Abmaj7', 6], ['Adim', 6], ['Am', 6], ['AmslashG', 6], ['Am6', 6], ['Am7', 6],
  ['Am7sus4', 6], ['Am9', 6], ['Amaj7', 6], ['Asus', 6],
  ['Asharp4', 5], ['Asharp7', 5], ['Asharpdim', 6], ['Asharpm', 2], ['Asharpm7', 4], ['Asharpmaj7', 6],
  ['BaddE', 3], ['Bplus', 4], ['B11', 6], ['B11slash13', 6], ['B13', 6], ['B4', 6], ['B7', 6], ['B7plus', 6],
  ['B9', 6], ['Bbplus', 4], ['Bb11', 4], ['Bb6', 6], ['Bb9', 6], ['Bbm9', 4], ['Bm', 6], ['Bm6', 6], ['Bm7', 6],
  ['Bm7b5', 6], ['Bmaj', 6], ['Bmsus9', 1],
  ['Cadd9', 6], ['CslashB', 6], ['C11', 6], ['C4', 6], ['C7', 6], ['C9', 6], ['C911', 6], ['Cadd2slashB', 6],
  ['Cm', 4], ['Cm11', 6], ['Cm7', 6], ['Cmaj', 6], ['Cmaj7', 6], ['Csus2', 6], ['Csus9', 4],
  ['Csharpadd9', 1], ['Csharp4', 2], ['Csharp7', 6], ['Csharpm', 5], ['Csharpm7', 6], ['Csharpmaj', 4],
  ['Dadd9', 6], ['DslashA', 6], ['DslashB', 6], ['DslashC', 6], ['DslashE', 6], ['DslashG', 6], ['D11', 6],
  ['D4', 6], ['D5slashE', 6], ['D6', 6], ['D7', 6], ['D7sus2', 6], ['D7sus4', 6], ['D9', 6], ['D9add6', 6],
  ['Dm', 6], ['DmslashA', 6], ['DmslashB', 6], ['DmslashC', 6], ['Dm7', 6], ['Dm9', 6], ['Dmaj7', 6],
  ['Dsus2', 6],
  ['Dsharp4', 4], ['Dsharp7', 6], ['Dsharpm', 2], ['Dsharpm7', 5], ['Dsharpmaj7', 6],
  ['E11', 6], ['E5', 6], ['E6', 6], ['E7', 6], ['E75b', 6], ['E7b9', 6], ['E9', 6], ['Ebadd9', 3], ['Em', 6],
  ['Emadd9', 6], ['Emsus4', 6], ['EmslashB', 6], ['EmslashD', 6], ['Em6', 6], ['Em7', 6], ['Emaj7', 6],
  ['Esus', 6],
  ['Fadd9', 6], ['FslashA', 5], ['FslashC', 5], ['FslashG', 6], ['F11', 6], ['F4', 5], ['F6', 6], ['F7', 6],
  ['F7slashA', 6], ['F9', 6], ['FaddG', 5], ['Fm', 3], ['Fm6', 6], ['Fm7', 5],
  ['Fsharpplus', 4], ['FsharpslashE', 6], ['Fsharp11', 6], ['Fsharp4', 5], ['Fsharp7', 6], ['Fsharp9', 6],
  ['Fsharpm6', 6], ['Fsharpm7-5', 6], ['Fsharpmaj', 3], ['Fsharpmaj7', 3],
]);
