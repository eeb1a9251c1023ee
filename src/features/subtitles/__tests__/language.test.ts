/*
 * Checks which language tag the transcriber is given for an app language or a preference, and what
 * is logged on the way. Logging goes to a list in place of the usual sink, so a case can require
 * the exact lines. The last test checks the language tables against each other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import languageNames from '#/catalogues/en/languages.json';
import { type LogLevel, setLogSink } from '#/features/base/logging/functions';
import { APP_LANGUAGE_TAGS, TRANSCRIBER_LANGUAGES } from '../constants';
import { determineTranscriptionLanguage } from '../functions';

const lines: { level: LogLevel; name: string; args: unknown[] }[] = [];
let restore: ReturnType<typeof setLogSink>;
beforeEach(() => {
  // Emptied in place, since the sink and `warnings` share this one array.
  lines.length = 0;
  restore = setLogSink((level, name, args) => lines.push({ level, name, args }));
});
// Puts back the sink from before the test, which `setLogSink` returned.
afterEach(() => setLogSink(restore));

const warnings = () => lines.filter((l) => l.level === 'warn').map((l) => l.args);

describe('determineTranscriptionLanguage', () => {
  it.each([
    ['de', 'de-DE'],
    ['sl', 'sl-SI'],
    ['he', 'iw-IL'],
    ['zhCN', 'zh'],
    ['enGB', 'en-GB'],
  ])('app language %s gives %s', (appLanguage, tag) => {
    expect(determineTranscriptionLanguage({ transcribingEnabled: true }, appLanguage)).toBe(tag);
    expect(warnings()).toEqual([]);
    expect(lines).toEqual([
      { level: 'info', name: 'features/transcribing', args: ['Transcriber language set', { language: tag }] },
    ]);
  });

  // Two ways to miss: et has a tag, but not one the transcriber knows; eo has none, so `wanted` is
  // undefined.
  it.each([
    ['et, whose tag the transcriber lacks', 'et', 'et-EE'],
    ['eo, which has no tag', 'eo', undefined],
  ])('%s falls back to en-US with a warning', (_case, appLanguage, wanted) => {
    expect(determineTranscriptionLanguage({ transcribingEnabled: true }, appLanguage)).toBe('en-US');
    expect(warnings()).toEqual([
      ['Transcriber language is not supported, using default', { appLanguage, wanted, language: 'en-US' }],
    ]);
  });

  it.each([
    ['es-MX', 'es-MX', 0],
    ['xx-YY', 'en-US', 1],
    [undefined, 'en-US', 1],
  ])('not following the app language, preferred %s gives %s', (preferred, tag, warned) => {
    // With following switched off, the app language "de" must have no influence, or the result
    // would be de-DE.
    const config = {
      transcribingEnabled: true,
      transcribeWithAppLanguage: false,
      preferredTranscribeLanguage: preferred,
    };
    expect(determineTranscriptionLanguage(config, 'de')).toBe(tag);
    expect(warnings()).toHaveLength(warned);
  });

  it('gives nothing and logs nothing while transcription is not offered', () => {
    expect(determineTranscriptionLanguage({}, 'de')).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('maps every app language, and exactly seven of them to tags the transcriber lacks', () => {
    // each mapped code is a language the app can name, and each tag the transcriber is sent is well formed
    for (const code of Object.keys(APP_LANGUAGE_TAGS)) expect(languageNames, code).toHaveProperty(code);
    // `getCanonicalLocales` throws a RangeError on a malformed tag.
    for (const tag of Object.keys(TRANSCRIBER_LANGUAGES))
      expect(() => Intl.getCanonicalLocales(tag), tag).not.toThrow();
    // Collects the codes instead of a count, so a language that gains or loses support shows up by
    // name.
    const unsupported = Object.entries(APP_LANGUAGE_TAGS)
      .filter(([, tag]) => !(tag in TRANSCRIBER_LANGUAGES))
      .map(([code]) => code);
    expect(unsupported.sort()).toEqual(['et', 'hy', 'lv', 'ml', 'mr', 'sq', 'te']);
  });
});
