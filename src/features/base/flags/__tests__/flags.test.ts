import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import { stateOf } from '#/testing/state';
import { updateFlags } from '../actions';
import * as flags from '../constants';
import { getFeatureFlag } from '../functions';
import reducer from '../reducer';

const FLAG_NAMES = Object.keys(flags).filter(
  (name) => typeof (flags as Record<string, unknown>)[name] === 'string' && name !== 'FLAGS_STORE_KEY',
);
const stateWith = (launchFlags?: unknown) =>
  stateOf({
    [flags.FLAGS_STORE_KEY]: reducer(
      undefined,
      launchFlags === undefined ? foreignAction() : updateFlags(launchFlags as Record<string, unknown>),
    ),
  });

describe('launch flags', () => {
  it('declares 38 flags with distinct keys', () => {
    expect(FLAG_NAMES).toHaveLength(38);
    const keys = FLAG_NAMES.map((name) => (flags as unknown as Record<string, string>)[name]);
    expect(new Set(keys).size).toBe(38);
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
