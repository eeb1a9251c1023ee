import { describe, expect, it } from 'vitest';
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
      launchFlags === undefined ? { type: '@@INIT' } : updateFlags(launchFlags as Record<string, unknown>),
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

  it('gives the readers the defaults of the launch-flag table', () => {
    const on = [
      'close-captions.enabled',
      'conference-timer.enabled',
      'chat.enabled',
      'filmstrip.enabled',
      'fullscreen.enabled',
      'help.enabled',
      'invite.enabled',
      'android.screensharing.enabled',
      'speakerstats.enabled',
      'kick-out.enabled',
      'live-streaming.enabled',
      'lobby-mode.enabled',
      'meeting-name.enabled',
      'meeting-password.enabled',
      'overflow-menu.enabled',
      'raise-hand.enabled',
      'reactions.enabled',
      'recording.enabled',
      'security-options.enabled',
      'server-url-change.enabled',
      'tile-view.enabled',
      'toolbox.enabled',
      'video-share.enabled',
    ];
    const off = ['ios.recording.enabled', 'ios.screensharing.enabled', 'toolbox.alwaysVisible'];
    expect(flags.FLAG_DEFAULTS).toEqual({
      ...Object.fromEntries(on.map((key) => [key, true])),
      ...Object.fromEntries(off.map((key) => [key, false])),
    });
  });

  it('with no launch flags every reader gets its default', () => {
    const state = stateWith();
    for (const [key, value] of Object.entries(flags.FLAG_DEFAULTS))
      expect(getFeatureFlag(state, key, value), key).toBe(value);
    expect(
      Object.entries(flags.FLAG_DEFAULTS)
        .filter(([, value]) => !value)
        .map(([key]) => key),
    ).toEqual([flags.IOS_RECORDING_ENABLED, flags.IOS_SCREENSHARING_ENABLED, flags.TOOLBOX_ALWAYS_VISIBLE]);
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
    expect(reducer(state, { type: 'OTHER' })).toBe(state);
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
