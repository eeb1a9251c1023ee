/** The keys of the key list, in order, each shown as written. */
export const scaleKeys = ['A', 'A#/Bb', 'B', 'C', 'C#/Db', 'D', 'D#/Eb', 'E', 'F', 'F#/Gb', 'G', 'G#/Ab'] as const;

/** The patterns of the pattern list, in order. */
export const scalePatterns = [
  'major',
  'pentatonic minor',
  'blues',
  'pentatonic major',
  'natural minor',
  'harmonic minor',
  'melodic minor (ascending)',
  'melodic minor (descending)',
  'dorian',
  'phrygian',
  'lydian',
  'mixolydian',
  'locrian',
  'arabic',
  'hungarian gypsy',
  'whole tone',
  'augmented',
  'phrygian dominant',
] as const;

/** The delay between the tool's announcement and its choice, so the room's apps open the tool first. */
export const SCALE_SEND_DELAY_MS = 500;
