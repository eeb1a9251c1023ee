/*
 * Checks the launch flags from declaration to lookup. One test compares the exported constants
 * with the text of the app's sources, so a flag that nothing reads shows up by name. The others
 * run the real reducer through `stateWith` and read the result with `getFeatureFlag`, covering
 * defaults, merging, bad input and the accepted kinds of state source.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import { stateOf } from '#/testing/state';
import { updateFlags } from '../actions';
import * as flags from '../constants';
import { getFeatureFlag } from '../functions';
import reducer from '../reducer';

/**
 * Flags are the string exports of the constants module. The type check drops the `FLAG_DEFAULTS`
 * table, and the store key is a string too, so it is excluded by name.
 */
const FLAG_NAMES = Object.keys(flags).filter(
  (name) => typeof (flags as Record<string, unknown>)[name] === 'string' && name !== 'FLAGS_STORE_KEY',
);
// the app's own files, tests and the declarations themselves left out
const APP_SOURCES = readdirSync(fileURLToPath(new URL('../../../../', import.meta.url)), { recursive: true })
  .map(String)
  .filter((path) => /\.tsx?$/.test(path) && !path.includes('__tests__') && !path.endsWith('base/flags/constants.ts'))
  .map((path) => readFileSync(fileURLToPath(new URL(`../../../../${path}`, import.meta.url)), 'utf8'));
// declared for the host app's launch record, but nothing in this app acts on them (the invite button
// always shares the room link; audio focus, notifications and participant replacement are the host's)
const NOT_READ_HERE = new Set([
  'ADD_PEOPLE_ENABLED',
  'AUDIO_FOCUS_DISABLED',
  'AUDIO_MUTE_BUTTON_ENABLED',
  'AUDIO_ONLY_BUTTON_ENABLED',
  'NOTIFICATIONS_ENABLED',
  'REPLACE_PARTICIPANT',
  'VIDEO_MUTE_BUTTON_ENABLED',
]);
/**
 * Without an argument the reducer gets an action it does not know, which leaves the slice at its
 * initial empty record.
 */
const stateWith = (launchFlags?: unknown) =>
  stateOf({
    [flags.FLAGS_STORE_KEY]: reducer(
      undefined,
      launchFlags === undefined ? foreignAction() : updateFlags(launchFlags as Record<string, unknown>),
    ),
  });

describe('launch flags', () => {
  it('declares flags with distinct keys, each read somewhere in the app', () => {
    const keys = FLAG_NAMES.map((name) => (flags as unknown as Record<string, string>)[name]);
    // Two flags sharing a key would shrink the set below the number of names.
    expect(new Set(keys).size).toBe(FLAG_NAMES.length);
    const read = (name: string) => {
      const key = (flags as unknown as Record<string, string>)[name];
      // The word boundaries keep `RECORDING_ENABLED` from matching inside `IOS_RECORDING_ENABLED`,
      // since an underscore is a word character. The quotes do the same for the keys. The search
      // is textual, so a mention in a comment counts as a read.
      return APP_SOURCES.some((text) => new RegExp(`\\b${name}\\b`).test(text) || text.includes(`'${key}'`));
    };
    // Comparing a list of names with an empty one makes a failure print the flags that are unread.
    // A flag in `NOT_READ_HERE` is excused.
    expect(FLAG_NAMES.filter((name) => !read(name) && !NOT_READ_HERE.has(name))).toEqual([]);
    // Pins the keys that break the '.enabled' ending, so a new exception has to be added here on
    // purpose.
    expect(keys.filter((key) => !key.endsWith('.enabled')).sort()).toEqual([
      'audio-focus.disabled',
      'replace.participant',
      'resolution',
      'toolbox.alwaysVisible',
    ]);
  });

  it('a flag the host did not give, read without a default, is absent', () => {
    const state = stateWith();
    expect(getFeatureFlag(state, flags.PIP_ENABLED)).toBeUndefined();
    expect(getFeatureFlag(state, flags.WELCOME_PAGE_ENABLED)).toBeUndefined();
    expect(getFeatureFlag(state, flags.RESOLUTION)).toBeUndefined();
  });

  // The last two rows are the edge cases: a key present with the value undefined still yields the
  // default, and 'hasOwnProperty', which plain objects inherit, is not taken for a flag the host
  // passed.
  it.each([
    [{ 'chat.enabled': false }, flags.CHAT_ENABLED, true, false],
    [{ resolution: 360 }, flags.RESOLUTION, undefined, 360],
    [{ 'welcomepage.enabled': true }, flags.WELCOME_PAGE_ENABLED, false, true],
    [{ 'chat.enabled': undefined }, flags.CHAT_ENABLED, true, true],
    [{ toString: 'x' }, 'hasOwnProperty', 'default', 'default'],
  ])('host flags %j: %s read with default %j gives %j', (launchFlags, key, fallback, expected) => {
    expect(getFeatureFlag(stateWith(launchFlags), key, fallback)).toBe(expected);
  });

  it('keeps flags stored earlier, takes the later value, and ignores a record that is not one', () => {
    let state = reducer(undefined, updateFlags({ 'chat.enabled': false, 'pip.enabled': true }));
    state = reducer(state, updateFlags({ 'chat.enabled': true }));
    expect(state).toEqual({ 'chat.enabled': true, 'pip.enabled': true });
    // `toBe` checks identity: an ignored action must return the same state object, not an equal
    // copy.
    expect(reducer(state, updateFlags(['x'] as never))).toBe(state);
    expect(reducer(state, foreignAction('OTHER'))).toBe(state);
  });

  it('reads the store, a state reader or the state alike', () => {
    const state = stateWith({ 'chat.enabled': false });
    const store = { getState: () => state };
    expect([state, () => state, store].map((source) => getFeatureFlag(source, 'chat.enabled', true))).toEqual([
      false,
      false,
      false,
    ]);
  });
});
