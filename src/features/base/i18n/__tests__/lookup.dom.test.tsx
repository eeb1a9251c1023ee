/*
 * Runs one table of lookups through three routes to the translations, so that the rules
 * applyLookupRules puts on the instance's t are shown to hold for each of them. Small English,
 * French and Arabic catalogues are merged into the shared instance first; each case then switches
 * the language, obtains a fresh lookup function and compares the text. Since the instance is
 * shared, whatever a test changes in it must be put back, and English is made current again at the
 * end.
 */
import { render, renderHook } from '@testing-library/react';
import type { TOptions } from 'i18next';
import { act } from 'react';
import { useTranslation, type WithTranslation } from 'react-i18next';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { i18next, registerCatalogues, translate } from '..';

/**
 * English is the fallback, so a key that French or Arabic lacks gets its text from here.
 * lockRoomPassword stands at the top level because the dialog texts pull it in by reference.
 */
const english = {
  toolbar: {
    hangup: 'Leave',
    mute: 'Mute',
    accessibilityLabel: { chordchartButton: 'Open the chord chart', like: 'Like' },
  },
  polls: { by: 'By {{ name }}' },
  deepLinking: { description: 'Open {{app}} or get {{app}}' },
  recording: { serviceName: 'recording service', unavailable: 'The {{serviceName}} is not available' },
  liveStreaming: { serviceName: 'streaming service' },
  share: { mainText: 'Join here:\n{{roomUrl}}' },
  connectionindicator: { localport: 'Local port:', localport_plural: 'Local ports:' },
  lockRoomPassword: 'password',
  dialog: {
    Cancel: 'Cancel',
    incorrectRoomLockPassword: 'Wrong password',
    lockRoom: 'Add a $t(lockRoomPassword)',
    removePassword: 'Remove the $t(lockRoomPassword)',
  },
  notify: { raisedHand: '{{name}} would like to speak' },
  lobby: {
    notificationLobbyDisabled: '{{originParticipantName}} turned the lobby off',
    notificationLobbyEnabled: '{{originParticipantName}} turned the lobby on',
  },
  startupoverlay: { policyText: 'Our policy' },
};

/**
 * The gaps matter as much as the texts: polls.by and dialog.removePassword are absent and two
 * dialog texts are empty, so all four fall back to English, while the single blank in policyText
 * counts as a text and is returned.
 */
const french = {
  connectionindicator: { localport: 'Port local :', localport_plural: 'Ports locaux :' },
  dialog: { Cancel: '', incorrectRoomLockPassword: '', lockRoom: 'Ajouter un $t(lockRoomPassword)' },
  lockRoomPassword: 'mot de passe',
  notify: { raisedHand: '{{name}} veut parler' },
  recording: { serviceName: 'service d’enregistrement', unavailable: 'Le {{serviceName}} est indisponible' },
  startupoverlay: { policyText: ' ' },
};

/**
 * Arabic names the recording service but has no recording.unavailable, so that sentence comes from
 * English and must take the English service name, not the one held here.
 */
const arabic = {
  connectionindicator: { localport: 'منفذ محلي', localport_plural: 'منافذ محلية' },
  recording: { serviceName: 'خدمة التسجيل' },
};

type Lookup = (key: string, options?: TOptions) => string;

// the three ways a text is looked up: the shared instance, the screens' hook and the wrapper
const ways: [string, () => Lookup][] = [
  ['the shared instance', () => (key, options) => i18next.t(key, options ?? {}) as string],
  ['the hook', () => renderHook(() => useTranslation()).result.current.t as Lookup],
  [
    'the wrapper',
    () => {
      // The wrapper hands t over only as a property, so a component that draws nothing catches it
      // during rendering. The render call runs that component before it returns, which is why the
      // variable is set by the time it is read.
      let lookup: Lookup | undefined;
      const Probe = translate(({ t }: WithTranslation) => {
        lookup = t as Lookup;
        return null;
      });
      render(<Probe />);
      return lookup as Lookup;
    },
  ],
];

/**
 * Holds quotes, slashes and angle brackets, all of which would be altered if values were escaped.
 */
const anchor = '<a href="https://tavlo.example/jam1">https://tavlo.example/jam1</a>';
const reaction = 'like';
const lobbyOn = true;

/**
 * Columns are the case name, the current language, the key, the options and the expected text. A
 * count of 0 in French looks for connectionindicator.localport_plural, finds it and gives "Ports
 * locaux :", although French grammar treats 0 as singular; Arabic likewise uses its one plural
 * text for both 2 and 5. For dialog.removePassword with French current, the text is found in
 * English, so its reference is followed there too and gives "password", not "mot de passe". Only
 * the two known service references are resolved as values; $t(lockRoomPassword) stays as typed.
 */
const rows: [string, string, string, TOptions | undefined, string][] = [
  ['a second catalogue wins on a key both hold', 'fr', 'toolbar.hangup', undefined, 'Raccrocher'],
  ['a second catalogue keeps the keys only the first holds', 'fr', 'toolbar.mute', undefined, 'Muet'],
  ['blanks inside the braces', 'en', 'polls.by', { name: 'Ada' }, 'By Ada'],
  ['a placeholder twice', 'en', 'deepLinking.description', { app: 'Tavlo' }, 'Open Tavlo or get Tavlo'],
  [
    'the recording service by reference, in the current language',
    'fr',
    'recording.unavailable',
    { serviceName: '$t(recording.serviceName)' },
    'Le service d’enregistrement est indisponible',
  ],
  [
    'the streaming service by reference',
    'en',
    'recording.unavailable',
    { serviceName: '$t(liveStreaming.serviceName)' },
    'The streaming service is not available',
  ],
  [
    'a name that looks like a reference',
    'en',
    'recording.unavailable',
    { serviceName: '$t(lockRoomPassword)' },
    'The $t(lockRoomPassword) is not available',
  ],
  ['a name with tags', 'en', 'recording.unavailable', { serviceName: '<b>Ada</b>' }, 'The <b>Ada</b> is not available'],
  ['an anchor for the room address', 'en', 'share.mainText', { roomUrl: anchor }, `Join here:\n${anchor}`],
  ['a count of one', 'en', 'connectionindicator.localport', { count: 1 }, 'Local port:'],
  ['a count of none', 'en', 'connectionindicator.localport', { count: 0 }, 'Local ports:'],
  ['a count of two', 'en', 'connectionindicator.localport', { count: 2 }, 'Local ports:'],
  ['a count of five', 'en', 'connectionindicator.localport', { count: 5 }, 'Local ports:'],
  ['a count of one in French', 'fr', 'connectionindicator.localport', { count: 1 }, 'Port local :'],
  ['a count of none in French', 'fr', 'connectionindicator.localport', { count: 0 }, 'Ports locaux :'],
  ['a count of five in French', 'fr', 'connectionindicator.localport', { count: 5 }, 'Ports locaux :'],
  ['a count of one in Arabic', 'ar', 'connectionindicator.localport', { count: 1 }, 'منفذ محلي'],
  ['a count of two in Arabic', 'ar', 'connectionindicator.localport', { count: 2 }, 'منافذ محلية'],
  ['a count of five in Arabic', 'ar', 'connectionindicator.localport', { count: 5 }, 'منافذ محلية'],
  ['a tool label no catalogue holds', 'fr', 'Whiteboard', undefined, 'Whiteboard'],
  ['a tool label with a blank', 'fr', 'Chromatic tuner', undefined, 'Chromatic tuner'],
  ['a path naming a group', 'en', 'toolbar', undefined, 'toolbar'],
  ['a key the language lacks', 'fr', 'polls.by', { name: 'Ada' }, 'By Ada'],
  ['an empty text', 'fr', 'dialog.Cancel', undefined, 'Cancel'],
  ['an empty wrong-password message', 'fr', 'dialog.incorrectRoomLockPassword', undefined, 'Wrong password'],
  ['a single blank', 'fr', 'startupoverlay.policyText', undefined, ' '],
  ['a placeholder given no value', 'fr', 'notify.raisedHand', undefined, ' veut parler'],
  [
    'a key composed from the lobby state',
    'en',
    `lobby.notificationLobby${lobbyOn ? 'En' : 'Dis'}abled`,
    { originParticipantName: 'Ada' },
    'Ada turned the lobby on',
  ],
  ['a key composed from a reaction', 'en', `toolbar.accessibilityLabel.${reaction}`, undefined, 'Like'],
  [
    'a tool button key with French current',
    'fr',
    'toolbar.accessibilityLabel.chordchartButton',
    undefined,
    'Open the chord chart',
  ],
  ['a reference in the current language', 'fr', 'dialog.lockRoom', undefined, 'Ajouter un mot de passe'],
  ['a reference in an English text French lacks', 'fr', 'dialog.removePassword', undefined, 'Remove the password'],
  [
    'a reference in an English text French lacks, with other options',
    'fr',
    'dialog.removePassword',
    { count: 3 },
    'Remove the password',
  ],
  [
    'the service of an English text Arabic lacks, named in English',
    'ar',
    'recording.unavailable',
    { serviceName: '$t(recording.serviceName)' },
    'The recording service is not available',
  ],
];

beforeAll(() => {
  // English is added directly because registerCatalogues walks LANGUAGE_CODES, which leaves
  // English out.
  i18next.addResourceBundle('en', 'main', english, true, true);
  registerCatalogues(i18next, {
    fr: { languages: {}, main: { ...french, toolbar: { hangup: 'Quitter', mute: 'Muet' } } },
  });
  // The second French registration replaces Quitter with Raccrocher and, as the merge is deep,
  // leaves Muet in place; the first two rows rely on this.
  registerCatalogues(i18next, {
    fr: { languages: {}, main: { toolbar: { hangup: 'Raccrocher' } } },
    ar: { languages: {}, main: arabic },
  });
});
afterAll(() => i18next.changeLanguage('en'));

describe.each(ways)('a lookup through %s', (_way, lookupFor) => {
  it.each(rows)('%s', async (_what, language, key, options, text) => {
    // A language change notifies components that use the hook, so it runs inside act to let React
    // finish their updates before the lookup.
    await act(() => i18next.changeLanguage(language));
    // The lookup is obtained only after the switch, so the hook and the wrapper supply a t for the
    // language under test.
    expect(lookupFor()(key, options)).toBe(text);
  });

  it('follows a change of the password word in every text that references it', async () => {
    await act(() => i18next.changeLanguage('en'));
    // Taken once and kept across the change below: the texts are read from the instance at each
    // call, so the same function must give the new word without another render.
    const lookup = lookupFor();
    expect([lookup('dialog.lockRoom'), lookup('dialog.removePassword')]).toEqual([
      'Add a password',
      'Remove the password',
    ]);
    i18next.addResource('en', 'main', 'lockRoomPassword', 'passphrase');
    try {
      expect([lookup('dialog.lockRoom'), lookup('dialog.removePassword')]).toEqual([
        'Add a passphrase',
        'Remove the passphrase',
      ]);
    } finally {
      // Restored even when an expectation fails, because the next route runs against the same
      // instance and expects "password".
      i18next.addResource('en', 'main', 'lockRoomPassword', 'password');
    }
  });
});
