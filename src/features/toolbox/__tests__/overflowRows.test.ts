/*
 * Checks which rows the sheet offers and in what order, and how a library file name is shortened.
 * The `rows` helper feeds the real `getMovableButtons` result for a width into `getOverflowRows`,
 * so the width cases exercise both functions together. Each case then changes only the inputs it
 * is about.
 */
import { describe, expect, it } from 'vitest';
import { getMovableButtons } from '../functions';
import { getOverflowRows, type OverflowInput, shortFileName } from '../overflowRows';

const ALL_KEYS = {
  metronome: true,
  latencyMetronome: true,
  chordChart: true,
  scaleGenerator: true,
  guitarTuner: true,
  piano: true,
  whiteboard: true,
};

/**
 * `input` is spread last, so a case's value wins over the default here. Reactions are on by
 * default, and that alone takes `raiseHand` out of the list, so a case that expects that row has
 * to turn them off.
 */
function rows(width: number, input: Partial<OverflowInput> = {}) {
  return getOverflowRows({
    movable: getMovableButtons(width),
    reactionsEnabled: true,
    isModerator: true,
    boxPaired: true,
    isMetronomeMyStop: true,
    keys: ALL_KEYS,
    hasLibrary: true,
    ...input,
  });
}

describe('the rows of the more-actions sheet', () => {
  it('lists every row of a moderator with a paired box, in the order of the sheet', () => {
    // `toEqual` compares the whole array, so a moved row or a lost divider fails here, not just a
    // missing row.
    expect(rows(379, { reactionsEnabled: false })).toEqual([
      'profile',
      'participants',
      'audioOnly',
      'raiseHand',
      'divider',
      'security',
      'record',
      'liveStream',
      'metronome',
      'latencyMetronome',
      'chordChart',
      'scaleGenerator',
      'guitarTuner',
      'piano',
      'whiteboard',
      'upload',
      'fileLibrary',
      'salesforce',
      'divider',
      'sharedVideo',
      'screenSharing',
      'speakerStats',
      'toggleCamera',
      'tileView',
      'divider',
      'closedCaption',
      'sharedDocument',
      'help',
    ]);
  });

  // Rows leave the sheet as the width grows: `toggleCamera` is listed at 379 and gone at 380,
  // `raiseHand` is gone by 440 and `tileView` by 500. `participants` stays at each width tried.
  it.each([
    // width, reactions on, rows expected in, rows expected out
    [379, false, ['profile', 'participants', 'raiseHand', 'toggleCamera', 'tileView'], []],
    [379, true, ['profile', 'participants', 'toggleCamera', 'tileView'], ['raiseHand']],
    [380, false, ['participants', 'raiseHand', 'tileView'], ['toggleCamera']],
    [440, false, ['participants', 'tileView'], ['raiseHand', 'toggleCamera']],
    [500, false, ['participants'], ['raiseHand', 'toggleCamera', 'tileView']],
    [560, false, ['profile', 'participants'], ['raiseHand', 'toggleCamera', 'tileView']],
  ] as const)('at %i points, reactions %s', (width, reactionsEnabled, present, absent) => {
    const list = rows(width, { reactionsEnabled });
    for (const row of present) expect(list).toContain(row);
    for (const row of absent) expect(list).not.toContain(row);
  });

  it.each([
    ['a participant who is not a moderator has no security row', { isModerator: false }, 'security'],
    ['no paired box, no latency metronome', { boxPaired: false }, 'latencyMetronome'],
    ['a running own latency metronome hides its row', { isMetronomeMyStop: false }, 'latencyMetronome'],
    ['no library, no library row', { hasLibrary: false }, 'fileLibrary'],
  ] as const)('%s', (_what, input, row) => {
    expect(rows(379, input)).not.toContain(row);
    // Without the override the row is there, so its absence above comes from the input and not
    // from the width or a misspelt row name.
    expect(rows(379)).toContain(row);
  });

  it('shows each music tool only while its feature switch is on', () => {
    const tools = [
      'metronome',
      'latencyMetronome',
      'chordChart',
      'scaleGenerator',
      'guitarTuner',
      'piano',
      'whiteboard',
    ];
    // A switch missing from `keys` counts as off, so an empty object leaves no tool row.
    expect(rows(379, { keys: {} }).filter((row) => tools.includes(row))).toEqual([]);
    for (const tool of tools) {
      expect(rows(379, { keys: { [tool]: true } }).filter((row) => tools.includes(row))).toEqual([tool]);
    }
  });
});

describe('a library file name', () => {
  // The first case is one character over the limit: 37 + 4 = 41 goes in, 36 + 4 = 40 comes out,
  // and the extension survives.
  it.each([
    ['a name of 41 characters keeps its first 36 and its last 4', `${'a'.repeat(37)}.pdf`, `${'a'.repeat(36)}.pdf`],
    ['a name of exactly 40 characters shows whole', `${'b'.repeat(36)}.mp3`, `${'b'.repeat(36)}.mp3`],
    ['a short name shows whole', 'c-major-scale.pdf', 'c-major-scale.pdf'],
  ])('%s', (_what, name, shown) => {
    expect(shortFileName(name)).toBe(shown);
  });

  it('never grows past 40 characters', () => {
    expect(shortFileName('x'.repeat(200))).toHaveLength(40);
  });
});
