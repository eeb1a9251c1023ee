/*
 * Checks the configuration feature from three sides: which overrides a link may make, how the
 * reducer turns a loaded configuration into the slice, and how copies and switches are stored on
 * the device. The override cases go through one helper that applies a URL hash to a copy of a
 * record, and the slice cases through another that sends SET_CONFIG to the reducer. Local storage
 * is cleared after each test, while the log sink is put back by the one test that replaces it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '#/features/base/logging/functions';
import * as localStorage from '#/platform/local-storage';
import * as preferences from '#/platform/preferences';
import { foreignAction } from '#/testing/foreignAction';
import { CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, SET_CONFIG, UPDATE_CONFIG } from '../actionTypes';
import { CONFIG_WHITELIST } from '../configWhitelist';
import {
  configStoreKey,
  createFakeConfig,
  getWhitelistedJSON,
  handleCrashReportingChange,
  restoreConfig,
  setConfigFromURLParams,
} from '../functions';
import reducer from '../reducer';

afterEach(() => localStorage.clear());

/** Applies the location's hash overrides to a copy of the record and returns it. */
function overridden(config: Record<string, unknown>, hash: string) {
  // setConfigFromURLParams changes the record it is given, so it works on a deep copy and the case
  // tables stay as written.
  const copy = structuredClone(config);
  setConfigFromURLParams(copy, undefined, undefined, new URL(`https://tavlo.example/jam1#${hash}`));
  return copy;
}

describe('URL overrides', () => {
  // Each row holds a title, the hash, the starting record and the expected result. Values in the
  // hash are percent-encoded JSON: %22x%22 is the string "x", while true and false are booleans.
  // An override of config.p2p.enabled changes that field and keeps its neighbour x, whereas a list
  // such as disabledSounds is replaced and not merged, so 'A' and 'C' are gone.
  it.each([
    ['a whitelisted flag', 'config.startWithAudioMuted=true', {}, { startWithAudioMuted: true }],
    [
      'a nested dotted key',
      'config.p2p.enabled=false',
      { p2p: { enabled: true, x: 1 } },
      { p2p: { enabled: false, x: 1 } },
    ],
    ['a key off the whitelist is dropped', 'config.someSecret=%22x%22', {}, {}],
    [
      'the signalling hosts are never overridden',
      'config.hosts.domain=%22evil.example%22',
      { hosts: { domain: 'a' } },
      { hosts: { domain: 'a' } },
    ],
    ['the testing switches are never overridden', 'config.testing.testMode=true', {}, {}],
    [
      'only the dotted field of a partly listed key',
      'config.analytics.disabled=true&config.analytics.scriptURLs=[1]',
      { analytics: {} },
      { analytics: { disabled: true } },
    ],
    [
      'a list in the target is replaced whole',
      'config.disabledSounds=[%22B%22]',
      { disabledSounds: ['A', 'C'] },
      { disabledSounds: ['B'] },
    ],
    [
      'interface and logging parameters do nothing on the phone',
      'interfaceConfig.SHOW_POWERED_BY=true&loggingConfig.defaultLogLevel=%22x%22',
      {},
      {},
    ],
    ['a jwt parameter does nothing', 'jwt=%22abc%22', {}, {}],
  ])('%s', (_name, hash, config, expected) => {
    expect(overridden(config, hash)).toEqual(expected);
  });

  it('logs the names of the overridden keys, never their values', () => {
    const lines: string[] = [];
    // setLogSink hands back the sink it replaces. The finally block must restore it even when the
    // call throws, or later tests would log into this array.
    const previous = setLogSink((_level, _name, args) => lines.push(JSON.stringify(args)));
    try {
      overridden({}, 'config.callStatsID=%22sekrit-value%22&config.p2p.enabled=false');
    } finally {
      setLogSink(previous);
    }
    // The arguments were turned into JSON as they came, so a value nested inside an object would
    // be found as well.
    const logged = lines.join('\n');
    expect(logged).toContain('callStatsID');
    expect(logged).toContain('p2p.enabled');
    expect(logged).not.toContain('sekrit-value');
  });

  it('whitelists the record kinds it knows and passes others unchanged', () => {
    expect(getWhitelistedJSON('config', { startSilent: true, bogus: 1 })).toEqual({ startSilent: true });
    expect(getWhitelistedJSON('interfaceConfig', { SHOW_POWERED_BY: true, bogus: 1 })).toEqual({
      SHOW_POWERED_BY: true,
    });
    // For a record kind without a whitelist even the unknown key survives, so filtering depends on
    // the kind's name.
    expect(getWhitelistedJSON('other', { bogus: 1 })).toEqual({ bogus: 1 });
    // Holds only while 'hosts' is absent from the list as an entry of its own.
    expect(CONFIG_WHITELIST).not.toEqual(expect.arrayContaining(['hosts']));
  });

  it('keeps the shared document base out of a link: a link must not point the document view elsewhere', () => {
    expect(getWhitelistedJSON('config', { etherpad_base: 'https://elsewhere.example/p/' })).toEqual({});
  });
});

describe('configuration slice', () => {
  // Without a second argument the configuration is laid over the initial slice; passing a state
  // lets a test apply one configuration after another.
  const set = (config: Record<string, unknown>, state = reducer(undefined, foreignAction())) =>
    reducer(state, { type: SET_CONFIG, config });

  it('starts with the phone defaults and lays them over every configuration', () => {
    const initial = reducer(undefined, foreignAction());
    expect(initial).toMatchObject({ disableAudioLevels: true, p2p: { preferredCodec: 'H264' } });
    // The phone defaults win over the loaded values: false becomes true again and 'VP8' becomes
    // 'H264'. The loaded p2p.enabled has no default against it and survives, which shows that p2p
    // is merged field by field.
    const state = set({ disableAudioLevels: false, p2p: { preferredCodec: 'VP8', enabled: false } });
    expect(state.disableAudioLevels).toBe(true);
    expect(state.p2p).toEqual({
      enabled: false,
      disabledCodec: '',
      disableH264: false,
      preferredCodec: 'H264',
      preferH264: true,
    });
  });

  it.each([
    [
      'stereo turns the audio processing off',
      { stereo: true },
      {
        disableAP: true,
        audioQuality: { stereo: true, opusMaxAverageBitrate: undefined },
        enableTalkWhileMuted: false,
      },
    ],
    [
      'an empty local name becomes "me"',
      { defaultLocalDisplayName: '' },
      { defaultLocalDisplayName: 'me', defaultRemoteDisplayName: '' },
    ],
    ['prejoin takes the old switch', { prejoinPageEnabled: true }, { prejoinConfig: { enabled: true } }],
    [
      'the hidden add-room button reaches breakout rooms',
      { hideAddRoomButton: true },
      { breakoutRooms: { hideAddRoomButton: true } },
    ],
    ['e2ee takes its labels', { e2eeLabels: { a: 'b' } }, { e2ee: { labels: { a: 'b' } } }],
  ])('%s', (_name, config, expected) => {
    // Compares only the fields named in the row, so the defaults and other derived fields may be
    // present too.
    expect(set(config)).toMatchObject(expected);
  });

  it('puts the disabled sounds of the switches at the front, in order', () => {
    const state = set({
      disabledSounds: ['X'],
      disableJoinLeaveSounds: true,
      disableRecordAudioNotification: true,
      disableIncomingMessageSound: true,
    });
    // The three switches add seven sounds, and the configured 'X' comes last. The comparison
    // covers the order, so rearranging the steps that add them makes this fail.
    expect(state.disabledSounds).toEqual([
      'INCOMING_MSG_SOUND',
      'RECORDING_ON_SOUND',
      'RECORDING_OFF_SOUND',
      'LIVE_STREAMING_ON_SOUND',
      'LIVE_STREAMING_OFF_SOUND',
      'PARTICIPANT_LEFT_SOUND',
      'PARTICIPANT_JOINED_SOUND',
      'X',
    ]);
  });

  it('moves the recording labels to the end of the auto-hidden ones', () => {
    // The two switches act differently. The recording labels change lists and end up last in
    // autoHide, while the timer is in neither list afterwards, which leaves raised-hands-count as
    // the only label that is always visible.
    const { conferenceInfo } = set({ hideRecordingLabel: true, hideConferenceTimer: true });
    expect(conferenceInfo?.alwaysVisible).toEqual(['raised-hands-count']);
    expect(conferenceInfo?.autoHide?.slice(-2)).toEqual(['recording', 'local-recording']);
    expect(conferenceInfo?.autoHide).not.toContain('conference-timer');
  });

  it('keeps the slice when the same configuration comes again, and merges updates deeply', () => {
    const first = set({ subject: 'jam' });
    // toBe asks for the same object and not just equal content: an unchanged configuration must
    // not produce a new slice.
    expect(set({ subject: 'jam' }, first)).toBe(first);
    // The update names only p2p.enabled, and preferredCodec next to it must survive.
    const updated = reducer(first, { type: UPDATE_CONFIG, config: { p2p: { enabled: false } } });
    expect(updated.p2p).toMatchObject({ enabled: false, preferredCodec: 'H264' });
  });

  it('keeps a loading error only for the navigation still under way', () => {
    const current = new URL('https://tavlo.example/jam2');
    const loading = reducer(undefined, { type: CONFIG_WILL_LOAD, locationURL: current, room: 'jam2' });
    const error = new Error('offline');
    // The navigation is recognised by the identity of its URL object. This one has the same text
    // but is a new object, so the error is ignored and the slice comes back untouched.
    expect(reducer(loading, { type: LOAD_CONFIG_ERROR, error, locationURL: new URL(current.href) })).toBe(loading);
    // With the very same URL object the error is kept, and the slice is reduced to the error and
    // its location.
    expect(reducer(loading, { type: LOAD_CONFIG_ERROR, error, locationURL: current })).toEqual({
      error,
      locationURL: current,
    });
  });
});

describe('stored copies and the fake configuration', () => {
  const base = 'https://tavlo.example/';

  it('restores a stored copy, and removes one that is not JSON', () => {
    localStorage.setItem(configStoreKey(base), JSON.stringify({ hosts: { domain: 'tavlo.example' } }));
    expect(restoreConfig(base)).toEqual({ hosts: { domain: 'tavlo.example' } });
    localStorage.setItem(configStoreKey(base), '{not json');
    expect(restoreConfig(base)).toBeUndefined();
    // The key is written out here and not built with configStoreKey, which pins its form:
    // 'config.js/' followed by the base URL. Changing that form would make copies already stored
    // impossible to find.
    expect(localStorage.getItem('config.js/https://tavlo.example/')).toBeNull();
  });

  it('makes a fake configuration from the base URL', () => {
    // The domain is the host of the base URL, muc puts 'conference.' in front of it, and bosh
    // appends 'http-bind' to the base.
    expect(createFakeConfig(base)).toEqual({
      hosts: { domain: 'tavlo.example', muc: 'conference.tavlo.example' },
      bosh: 'https://tavlo.example/http-bind',
      p2p: { enabled: true },
    });
  });

  it('writes the crash-reporting switch to the native preference file', () => {
    handleCrashReportingChange(true);
    // The preference file is selected before reading, so the test also pins the file's name. The
    // argument true is stored as the text 'true' under a key that says disabled, so true means
    // reporting is off.
    preferences.setName('vosko-default-preferences');
    expect(preferences.getItem('isCrashReportingDisabled')).toBe('true');
  });
});
