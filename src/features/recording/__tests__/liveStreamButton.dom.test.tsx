/*
 * Checks the visible, disabled, tooltip and toggled values that liveStreamButtonShown computes
 * from a state. Each table row names only what departs from a moderator with live streaming on,
 * stateOf expands that into hand-built slices, and the result is compared whole. No store or
 * rendering is involved, so rows share nothing.
 */
import { describe, expect, it } from 'vitest';
import { liveStreamButtonShown } from '../components/LiveStream/LiveStreamButton';

/**
 * The fields without a default in stateOf (feature, file, stream, flag) are those whose absence is
 * a situation of its own.
 */
interface Case {
  role?: string;
  liveStreamingEnabled?: boolean;
  byToken?: boolean;
  feature?: unknown;
  file?: string;
  stream?: string;
  breakout?: boolean;
  flag?: boolean;
}

function stateOf({
  role = 'moderator',
  liveStreamingEnabled = true,
  byToken = false,
  feature,
  file,
  stream,
  breakout = false,
  flag,
}: Case) {
  // A status adds a session even when it is 'off', so { file: 'off' } gives one ended file
  // session, whereas leaving file out gives an empty list.
  const sessionDatas = [
    ...(file ? [{ id: 'f', mode: 'file', status: file }] : []),
    ...(stream ? [{ id: 's', mode: 'stream', status: stream }] : []),
  ];
  // An undefined feature or flag leaves its key out instead of storing undefined; flag: false is
  // stored and hides the button. The cast lets this partial state stand in for the full one.
  return {
    'features/base/config': { liveStreamingEnabled, enableFeaturesBasedOnToken: byToken },
    'features/base/participants': {
      local: { id: 'me', role, features: feature === undefined ? {} : { livestreaming: feature } },
    },
    'features/base/conference': {
      conference: { getBreakoutRooms: () => ({ isBreakoutRoom: () => breakout }) },
    },
    'features/recording': { sessionDatas },
    'features/base/flags': flag === undefined ? {} : { 'live-streaming.enabled': flag },
  } as never;
}

describe('the live-stream button', () => {
  it.each<[string, Case, { visible: boolean; disabled: boolean; tooltip: string; toggled?: boolean }]>([
    ['a moderator with live streaming on', {}, { visible: true, disabled: false, tooltip: '' }],
    ['a participant', { role: 'participant' }, { visible: false, disabled: false, tooltip: '' }],
    ['live streaming off', { liveStreamingEnabled: false }, { visible: false, disabled: false, tooltip: '' }],
    [
      'the token feature absent',
      { byToken: true },
      { visible: true, disabled: true, tooltip: 'dialog.liveStreamingDisabledTooltip' },
    ],
    [
      'the token feature absent, for a participant too',
      { byToken: true, role: 'participant' },
      { visible: true, disabled: true, tooltip: 'dialog.liveStreamingDisabledTooltip' },
    ],
    [
      'the token feature "disabled"',
      { byToken: true, feature: 'disabled' },
      { visible: false, disabled: true, tooltip: '' },
    ],
    ['the token feature true', { byToken: true, feature: true }, { visible: true, disabled: false, tooltip: '' }],
    ...(['on', 'pending'] as const).map(
      (file) =>
        [
          `a file recording ${file}`,
          { file },
          {
            visible: true,
            disabled: true,
            tooltip: 'dialog.liveStreamingDisabledBecauseOfActiveRecordingTooltip',
          },
        ] as [string, Case, { visible: boolean; disabled: boolean; tooltip: string }],
    ),
    ['a file recording off', { file: 'off' }, { visible: true, disabled: false, tooltip: '' }],
    ['a breakout room', { breakout: true }, { visible: false, disabled: true, tooltip: '' }],
    ['the flag off', { flag: false }, { visible: false, disabled: false, tooltip: '' }],
    ['a stream running', { stream: 'on' }, { visible: true, disabled: false, tooltip: '', toggled: true }],
  ])('%s', (_what, given, expected) => {
    // The row is spread last, so only the running stream, with toggled: true, overrides the
    // default of false.
    expect(liveStreamButtonShown(stateOf(given))).toEqual({ toggled: false, ...expected });
  });
});
