/*
 * Checks the registered language codes against the catalogue folders on disk, how catalogues merge
 * into a translation instance, which code a phone's language tags lead to, and how a language is
 * loaded on demand. Texts that a test registers on the shared i18next stay there for the tests
 * after it. The last group depends on order: its first test ends by going back to English, which
 * the second expects to find.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '#/catalogues';
import { chooseLanguage, DEFAULT_LANGUAGE, i18next, LANGUAGES, registerCatalogues, setLanguage } from '..';

describe('language registration', () => {
  it('speaks English and a registered language for each catalogue folder, English not among those registered', () => {
    // Four levels up from the test folder is src, so a catalogue folder without a code, or a code
    // without a folder, fails here.
    const folders = readdirSync(fileURLToPath(new URL('../../../../catalogues', import.meta.url)), {
      withFileTypes: true,
    })
      .filter((entry) => entry.isDirectory() && entry.name !== 'en')
      .map((entry) => entry.name);
    // The codes are copied before sorting because sort works in place, and the comparison with
    // LANGUAGES below needs them in registration order.
    expect([...LANGUAGE_CODES].sort()).toEqual(folders.sort());
    expect(LANGUAGE_CODES).not.toContain('en');
    expect(LANGUAGES).toEqual([DEFAULT_LANGUAGE, ...LANGUAGE_CODES]);
  });

  it('gives the key back for a text no catalogue has', () => {
    expect(i18next.t('toolbar.noSuchButton')).toBe('toolbar.noSuchButton');
    expect(i18next.t('toolbar.noSuchButton', { lng: 'fr' })).toBe('toolbar.noSuchButton');
  });

  it('merges deeply: a key both have takes the new text, a key only the old one has stays', () => {
    registerCatalogues(i18next, {
      fr: { languages: { fr: 'Français' }, main: { toolbar: { hangup: 'Quitter', mute: 'Muet' } } },
    });
    registerCatalogues(i18next, {
      fr: { languages: {}, main: { toolbar: { hangup: 'Raccrocher' }, dialog: { Ok: 'OK' } } },
    });
    const fr = i18next.getFixedT('fr');
    expect([fr('toolbar.hangup'), fr('toolbar.mute'), fr('dialog.Ok'), fr('fr', { ns: 'languages' })]).toEqual([
      'Raccrocher',
      'Muet',
      'OK',
      'Français',
    ]);
  });

  it('adds the registered languages in their order, whatever order they were loaded in', () => {
    const added: string[] = [];
    const probe = { addResourceBundle: (code: string, namespace: string) => added.push(`${code}/${namespace}`) };
    const empty = { languages: {}, main: {} };
    // mn is passed first yet comes out last, because the loop runs over LANGUAGE_CODES and not
    // over the object given. Empty catalogues are still added, since an empty object is truthy.
    registerCatalogues(probe as never, { mn: empty, af: empty, sc: empty, ro: empty });
    expect(added).toEqual([
      'af/languages',
      'af/main',
      'sc/languages',
      'sc/main',
      'ro/languages',
      'ro/main',
      'mn/languages',
      'mn/main',
    ]);
  });

  it('fills double-brace placeholders', () => {
    registerCatalogues(i18next, { de: { languages: {}, main: { notify: { joined: '{{name}} ist da' } } } });
    // The angle brackets come through unchanged because the instance is set up with escapeValue
    // off.
    expect(i18next.getFixedT('de')('notify.joined', { name: '<Ada>' })).toBe('<Ada> ist da');
  });
});

describe('language choice', () => {
  // A tag with a region tries region, then base: nb-NO gives nbNO and nb, neither registered, so
  // sv-SE is tried next and sv wins. es-Latn-MX still has region MX despite its script part, and
  // "not a tag" makes Intl.Locale throw, which yields no candidates.
  it.each([
    [['fr-CA'], 'frCA'],
    [['zh-TW'], 'zhTW'],
    [['en-GB'], 'enGB'],
    [['de-AT'], 'de'],
    [['nb-NO', 'sv-SE'], 'sv'],
    [['en-US'], 'en'],
    [['es-ES'], 'es'],
    [['es'], 'es'],
    [['es-GQ'], 'es'],
    [['es-US'], 'esUS'],
    [['es-419'], 'esUS'],
    [['es-MX'], 'esUS'],
    [['es-AR'], 'esUS'],
    [['es-CO'], 'esUS'],
    [['es-CL'], 'esUS'],
    [['es-PE'], 'esUS'],
    [['es-Latn-MX'], 'esUS'],
    [['ca-ES'], 'ca'],
    [['eo'], 'eo'],
    [['fi-FI'], 'fi'],
    [['bg-BG'], 'bg'],
    [['not a tag', 'it'], 'it'],
    [[], 'en'],
  ])('%j speaks %s', (phone, code) => {
    expect(chooseLanguage(phone)).toBe(code);
  });
});

describe('a language chosen later', () => {
  it('fetches its catalogues once, adds them like the others and makes it current', async () => {
    expect(i18next.hasResourceBundle('frCA', 'main')).toBe(false);
    await setLanguage('frCA');
    expect([
      i18next.language,
      i18next.hasResourceBundle('frCA', 'languages'),
      i18next.hasResourceBundle('frCA', 'main'),
    ]).toEqual(['frCA', true, true]);
    await setLanguage('en');
    expect(i18next.language).toBe('en');
  });

  it('keeps the current language for a code that is not registered', async () => {
    // An unregistered code returns before the date language or the instance is touched, and the
    // promise resolves rather than rejects.
    await setLanguage('xx');
    expect(i18next.language).toBe('en');
  });
});
