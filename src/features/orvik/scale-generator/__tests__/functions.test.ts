/*
 * Checks how the key and pattern lists turn into page names, how a room's key name is shown to a
 * follower, and which room records are accepted.
 */
import { describe, expect, it } from 'vitest';
import { scaleKeys, scalePatterns } from '../constants';
import { followerKey, roomScale, SCALE_PAGE_NAMES, scalePageName } from '../functions';

describe('scale pages', () => {
  it.each([
    ['A', 'major', 'Amajor'],
    ['A#/Bb', 'pentatonic minor', 'A%23pentatonicminor'],
    ['G#/Ab', 'melodic minor (ascending)', 'G%23melodicminor(ascending)'],
    ['F#/Gb', 'hungarian gypsy', 'F%23hungariangypsy'],
    ['E', 'phrygian dominant', 'Ephrygiandominant'],
  ])('%s with %s is the page %s', (key, pattern, name) => {
    expect(scalePageName(key, pattern)).toBe(name);
  });

  // 12 keys times 18 patterns make 216, so a set of that size proves that no two pairs share a
  // page name.
  it('gives 216 distinct names, none with a blank or a bare "#"', () => {
    expect(scaleKeys).toHaveLength(12);
    expect(scalePatterns).toHaveLength(18);
    expect(SCALE_PAGE_NAMES.size).toBe(216);
    // The slash is ruled out too, which keeps a name a single path segment.
    for (const name of SCALE_PAGE_NAMES) expect(name).not.toMatch(/[ #/]/);
  });

  // Only the five sharps are widened; "Bb" contains none of them and comes back unchanged.
  it.each([
    ['A#', 'A#/Bb'],
    ['C#', 'C#/Db'],
    ['D#', 'D#/Eb'],
    ['F#', 'F#/Gb'],
    ['G#', 'G#/Ab'],
    ['A', 'A'],
    ['Bb', 'Bb'],
  ])("shows the room's key %s as %s", (name, shown) => {
    expect(followerKey(name)).toBe(shown);
  });

  // The refused rows cover the checks in turn: the page set, the pair's length, the type of its
  // texts, and a record that is no object.
  it.each([
    ['a page of the list', ['A#', 'pentatonic minor'], { data: 'A%23pentatonicminor' }, true],
    ['an unknown page', ['A#', 'pentatonic minor'], { data: 'evil' }, false],
    ['a page path', ['A', 'major'], { data: '../Amajor' }, false],
    ['params that are no pair', ['A'], { data: 'Amajor' }, false],
    ['a key that is no text', [1, 'major'], { data: 'Amajor' }, false],
    ['no record', ['A', 'major'], '', false],
  ])("takes a room's choice with %s: %s", (_, params, data, taken) => {
    expect(roomScale(params, data) !== undefined).toBe(taken);
  });
});
