// The browser-test runner's queue order and its report of the times.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { type Durations, longestFirst, readDurations, timingReport } from '../e2e/schedule';

describe('longestFirst', () => {
  it.each<{ why: string; names: string[]; known: Durations; order: string[] }>([
    { why: 'the longest first', names: ['a', 'b', 'c'], known: { a: 1, b: 30, c: 5 }, order: ['b', 'c', 'a'] },
    {
      why: 'a test with no time ahead of all',
      names: ['a', 'new', 'b'],
      known: { a: 9, b: 20 },
      order: ['new', 'b', 'a'],
    },
    {
      why: 'ties in the given order',
      names: ['x', 'y', 'z', 'w'],
      known: { x: 4, y: 4, w: 4 },
      order: ['z', 'x', 'y', 'w'],
    },
    { why: 'nothing known: the given order', names: ['c', 'a', 'b'], known: {}, order: ['c', 'a', 'b'] },
  ])('$why', ({ names, known, order }) => {
    // In the second row `new` has no known time, so it goes ahead of b (20) and a (9). In the
    // third, z has none and leads, while x, y and w tie at 4 and keep the order they were given
    // in.
    expect(longestFirst(names, known)).toEqual(order);
  });
});

describe('readDurations', () => {
  let dir: string | undefined;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    // Cleared so that a later test which makes no folder doesn't remove this one again.
    dir = undefined;
  });

  it('reads the kept times, and gives none for a missing or broken file', () => {
    dir = mkdtempSync(join(tmpdir(), 'durations-'));
    const file = join(dir, 'durations.json');
    // Nothing has been written yet: this is the missing file.
    expect(readDurations(file)).toEqual({});
    writeFileSync(file, '{"media: a": 1200}');
    expect(readDurations(file)).toEqual({ 'media: a': 1200 });
    // Cut off before its closing brace, so it doesn't parse; the result is the same empty record
    // as for no file.
    writeFileSync(file, '{"media: a": 12');
    expect(readDurations(file)).toEqual({});
  });
});

describe('timingReport', () => {
  it('lists the slowest tests and files, with the test time against the wall time', () => {
    // A file is the part of the name before the colon. The two rooms tests add up to 4,000 + 3,000
    // = 7,000 ms, which puts rooms above media among the files although media has the slowest
    // single test. `home: start` makes neither list but still counts in the total of 13.5 s.
    const taken = { 'rooms: one': 4_000, 'rooms: two': 3_000, 'media: solo': 6_000, 'home: start': 500 };
    expect(timingReport(taken, 7_500, 2, 2)).toEqual([
      'slowest tests:',
      '    6.0 s  media: solo',
      '    4.0 s  rooms: one',
      'slowest files:',
      '    7.0 s  rooms (2)',
      '    6.0 s  media (1)',
      'test time 13.5 s on 2 workers in 7.5 s',
    ]);
  });
});
