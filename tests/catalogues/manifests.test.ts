/*
 * Pins the size and the consistency of the catalogue manifests, which are loaded once and compared
 * with fixed numbers. A key added, dropped or moved to another group shows up here as a changed
 * count, and the numbers then have to be updated together.
 */
import { describe, expect, it } from 'vitest';
import { loadManifests } from '../../scripts/catalogues/manifests';
import { MANIFESTS_DIR } from './fixture';

const { vocabulary, screenKeys, set, pending } = loadManifests(MANIFESTS_DIR);
const paths = Object.keys(vocabulary);
/**
 * The part before the first dot; a flat key gives an empty string, which the count of groups
 * filters out.
 */
const groupOf = (path: string) => (path.includes('.') ? path.split('.')[0] : '');

describe('the catalogue manifests', () => {
  it('hold the 1,177 keys of the vocabulary: 14 flat, 991 in a group, 172 in a sub-group of 58 groups', () => {
    const depth = (n: number) => paths.filter((p) => p.split('.').length === n).length;
    // The three depths add up to the total, 14 + 991 + 172 = 1,177, so no key is nested deeper.
    expect([paths.length, depth(1), depth(2), depth(3)]).toEqual([1177, 14, 991, 172]);
    expect(new Set(paths.map(groupOf).filter(Boolean)).size).toBe(58);
    // Counts the distinct first two parts of the three-part keys.
    expect(
      new Set(paths.filter((p) => p.split('.').length === 3).map((p) => p.split('.').slice(0, 2).join('.'))).size,
    ).toBe(24);
  });

  it.each([
    ['addPeople', 35],
    ['breakoutRooms', 13],
    ['chat', 21],
    ['connection', 14],
    ['connectionindicator', 33],
    ['dialog', 210],
    ['info', 35],
    ['liveStreaming', 34],
    ['lobby', 39],
    ['notify', 77],
    ['prejoin', 53],
    ['recording', 40],
    ['settings', 36],
    ['toolbar', 153],
    ['userMedia', 10],
    ['welcomepage', 40],
  ])('%s holds %i keys', (group, count) => {
    expect(paths.filter((p) => groupOf(p) === group)).toHaveLength(count);
  });

  it('give 110 keys placeholders, 14 a password reference and five a plural partner', () => {
    expect(paths.filter((p) => vocabulary[p].placeholders)).toHaveLength(110);
    expect(paths.filter((p) => vocabulary[p].references)).toHaveLength(14);
    // Compared in order, so the plural keys must also keep their sequence in the vocabulary.
    expect(paths.filter((p) => vocabulary[p].pluralOf).map((p) => vocabulary[p].pluralOf)).toEqual(
      ['localaddress', 'localport', 'remoteaddress', 'remoteport', 'transport'].map((k) => `connectionindicator.${k}`),
    );
  });

  it('name 397 + 8 + 4 screen keys, all in the vocabulary, and the 6 tool keys outside it', () => {
    const { named, composed, byReference, tool } = screenKeys;
    expect([named.length, composed.length, byReference.length, tool.length]).toEqual([397, 8, 4, 6]);
    // Filtering rather than counting makes a failure print the offending keys.
    expect([...named, ...composed, ...byReference].filter((k) => !vocabulary[k])).toEqual([]);
    expect(tool.filter((k) => vocabulary[k])).toEqual([]);
  });

  it('register 34 codes, name 56 language codes and list every unwritten catalogue as pending', () => {
    expect([set.order.length, set.languageCodes.length]).toEqual([34, 56]);
    // The 34 codes and English make 35, with two catalogues each.
    expect(Object.keys(set.catalogues)).toHaveLength(70);
    expect(pending.every((id) => set.catalogues[id] && !id.startsWith('en/'))).toBe(true);
  });
});
