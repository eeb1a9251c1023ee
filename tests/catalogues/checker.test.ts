import { describe, expect, it } from 'vitest';
import { checkCatalogues, type Finding } from '../../scripts/catalogues/checker';
import { cleanFixture, deleteText, type Fixture, setText, sorted, writeFixture } from './fixture';

async function check(seed?: (fixture: Fixture) => void): Promise<Finding[]> {
  const fixture = cleanFixture();
  seed?.(fixture);
  const { catalogues, manifests } = writeFixture(fixture);
  const { findings } = await checkCatalogues(catalogues, manifests);
  return findings.filter((f) => !f.warning);
}

const english = (fixture: Fixture) => fixture.files['en/main'] as Record<string, Record<string, unknown>>;

describe('the catalogue checker on a fixture', () => {
  it('finds nothing in the clean fixture', async () => {
    expect(await check()).toEqual([]);
  });

  it.each<[string, (fixture: Fixture) => void, Pick<Finding, 'file' | 'path' | 'point'>]>([
    [
      'a duplicate key',
      (f) => {
        f.raw['en/main'] = JSON.stringify(sorted(english(f)), null, 2).replace(
          '"hangup": "Text",',
          '"hangup": "Text",\n    "hangup": "Text",',
        );
      },
      { file: 'en/main.json', path: 'toolbar.accessibilityLabel.hangup', point: 1 },
    ],
    [
      'a misspelt placeholder',
      (f) => setText(english(f), 'polls.by', 'By {{nme}}'),
      { file: 'en/main.json', path: 'polls.by', point: 4 },
    ],
    [
      'an unbalanced tag',
      (f) => setText(english(f), 'userMedia.chromeGrantPermissions', 'Press <b><i>Allow</b>'),
      { file: 'en/main.json', path: 'userMedia.chromeGrantPermissions', point: 7 },
    ],
    [
      'a missing screen key',
      (f) => deleteText(english(f), 'toolbar.hangup'),
      { file: 'en/main.json', path: 'toolbar.hangup', point: 3 },
    ],
    [
      'keys out of order',
      (f) => {
        f.raw['en/main'] = JSON.stringify(sorted(english(f)), null, 2).replace(
          '"Settings": "Text",',
          '"zzSettings": "Text",',
        );
      },
      { file: 'en/main.json', path: 'toolbar.accessibilityLabel', point: 1 },
    ],
    [
      'a fourth level',
      (f) => setText(english(f), 'polls.create.addOption', { more: 'Text' }),
      { file: 'en/main.json', path: 'polls.create.addOption', point: 1 },
    ],
    [
      'a reference to a key no text may reference',
      (f) => setText(english(f), 'dialog.Cancel', 'Cancel $t(dialog.Ok)'),
      { file: 'en/main.json', path: 'dialog.Cancel', point: 5 },
    ],
    [
      'a stray plural partner',
      (f) => setText(english(f), 'connectionindicator.bitrate_plural', 'Bitrates'),
      { file: 'en/main.json', path: 'connectionindicator.bitrate_plural', point: 6 },
    ],
    [
      'the invitation without its last line break',
      (f) => setText(english(f), 'info.inviteURLSecondPart', '\nJoin:\n{{url}}'),
      { file: 'en/main.json', path: 'info.inviteURLSecondPart', point: 8 },
    ],
    [
      'a stray right-to-left mark',
      (f) => setText(english(f), 'dialog.Ok', 'OK\u200f'),
      { file: 'en/main.json', path: 'dialog.Ok', point: 9 },
    ],
    [
      'a quote off by one character',
      (f) => setText(f.files['fr/languages'], 'fr', 'Françai'),
      { file: 'fr/languages.json', path: 'fr', point: 10 },
    ],
    [
      'a pending catalogue with content',
      (f) => {
        f.files['af/main'] = { me: 'Ek' };
      },
      { file: 'af/main.json', path: '', point: 3 },
    ],
  ])('reports %s with file, key path and point', async (_fault, seed, where) => {
    expect(await check(seed)).toContainEqual(expect.objectContaining(where));
  });
});
