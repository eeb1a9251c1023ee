import { describe, expect, it } from 'vitest';
import { formatCatalogue, parseCatalogue } from '../../scripts/catalogues/form';
import { loadManifests } from '../../scripts/catalogues/manifests';
import { scopeOf } from '../../scripts/catalogues/scope';
import { MANIFESTS_DIR } from './fixture';

const manifests = loadManifests(MANIFESTS_DIR);
const screen = new Set([...manifests.screenKeys.named, ...manifests.screenKeys.composed]);

describe('a written catalogue', () => {
  it('comes out nested in code-point order and reads back with no form fault', () => {
    // "Z" < "_" < "a" by code point; a locale's collation puts "_" first and "Z" after "m"
    const texts = new Map([
      ['toolbar.mute', '3'],
      ['toolbar._hidden', '5'],
      ['toolbar.Zoom', '1'],
      ['toolbar.accessibilityLabel.mute', '2'],
      ['addPeople.add', '0'],
      ['userMedia.react-nativeGrantPermissions', '4'],
    ]);
    const written = formatCatalogue(texts);
    const parsed = parseCatalogue(written, 'main');
    expect(parsed.faults).toEqual([]);
    expect([...parsed.texts.keys()]).toEqual([
      'addPeople.add',
      'toolbar.Zoom',
      'toolbar._hidden',
      'toolbar.accessibilityLabel.mute',
      'toolbar.mute',
      'userMedia.react-nativeGrantPermissions',
    ]);
    expect(parsed.texts).toEqual(texts);
  });
});

describe('the scope of a catalogue to write', () => {
  it.each([
    // key by key: the 1,177 keys of the vocabulary, less the 40 German lacks
    ['de', 1137],
    // the screen keys and the four reached by reference, less the one Italian lacks
    ['it', screen.size + 4 - 1],
  ])('%s main holds %i keys', (code, count) => {
    expect(scopeOf(manifests, code, 'main')).toHaveLength(count);
  });

  it('stops a catalogue through a group at that group, keeping its extra keys', () => {
    // the groups alone, without the screen keys their data may hold beyond them
    const throughGroups = structuredClone(manifests);
    for (const data of Object.values(throughGroups.data)) delete data.main?.beyond;
    const ja = scopeOf(throughGroups, 'ja', 'main');
    expect(ja.every((k) => screen.has(k) || manifests.screenKeys.byReference.includes(k))).toBe(true);
    expect(ja.some((k) => k.startsWith('notify.'))).toBe(true);
    expect(ja.some((k) => k.startsWith('participantsPane.'))).toBe(false);
    const sl = scopeOf(throughGroups, 'sl', 'main');
    expect(sl.some((k) => k.startsWith('liveStreaming.'))).toBe(true);
    expect(sl.some((k) => k.startsWith('lobby.'))).toBe(false);
  });

  it('takes in every screen key beyond the last group of a catalogue whose data holds them, less what it lacks', () => {
    const ko = scopeOf(manifests, 'ko', 'main');
    expect(ko).toEqual(expect.arrayContaining(['toolbar.hangup', 'lobby.notificationLobbyEnabled', 'me']));
    expect(ko).not.toContain('breakoutRooms.actions.add');
    // the screen keys and the four reached by reference, less the 46 the Korean catalogue lacks
    expect(ko).toHaveLength(screen.size + 4 - 46);
  });

  it('names every code for a names catalogue without its own code set', () => {
    expect(scopeOf(manifests, 'af', 'languages')).toEqual(manifests.set.languageCodes);
  });

  it('keeps a names catalogue to its own code set where its language gives one', () => {
    const ca = scopeOf(manifests, 'ca', 'languages');
    expect(ca).toHaveLength(53);
    for (const code of ['az', 'nb', 'mn']) expect(ca).not.toContain(code);
    expect(ca).toEqual(expect.arrayContaining(['kab', 'hi', 'te']));
  });
});
