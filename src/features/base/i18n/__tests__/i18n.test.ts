import { describe, expect, it } from 'vitest';
import { CATALOGUES, LANGUAGE_CODES } from '#/catalogues';
import { i18next, registerCatalogues, translate } from '..';

describe('language registration', () => {
  it('registers both namespaces for the 34 languages in order', () => {
    expect(LANGUAGE_CODES).toHaveLength(34);
    expect(Object.keys(CATALOGUES)).toEqual([...LANGUAGE_CODES]);
    for (const code of LANGUAGE_CODES) {
      expect(i18next.hasResourceBundle(code, 'main'), code).toBe(true);
      expect(i18next.hasResourceBundle(code, 'languages'), code).toBe(true);
    }
  });

  it('gives the key back for a text no catalogue has', () => {
    expect(translate('toolbar.hangup')).toBe('toolbar.hangup');
    expect(i18next.t('toolbar.hangup', { lng: 'fr' })).toBe('toolbar.hangup');
  });

  it('merges deeply: a key both have takes the new text, a key only the old one has stays', () => {
    registerCatalogues(
      { fr: { languages: { fr: 'Français' }, main: { toolbar: { hangup: 'Quitter', mute: 'Muet' } } } },
      ['fr'],
    );
    registerCatalogues({ fr: { languages: {}, main: { toolbar: { hangup: 'Raccrocher' }, dialog: { Ok: 'OK' } } } }, [
      'fr',
    ]);
    const fr = i18next.getFixedT('fr');
    expect([fr('toolbar.hangup'), fr('toolbar.mute'), fr('dialog.Ok'), fr('fr', { ns: 'languages' })]).toEqual([
      'Raccrocher',
      'Muet',
      'OK',
      'Français',
    ]);
  });

  it('fills double-brace placeholders', () => {
    registerCatalogues({ de: { languages: {}, main: { notify: { joined: '{{name}} ist da' } } } }, ['de']);
    expect(i18next.getFixedT('de')('notify.joined', { name: '<Ada>' })).toBe('<Ada> ist da');
  });
});
