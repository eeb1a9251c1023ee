import { describe, expect, it } from 'vitest';
import type { IReduxState } from '#/features/base/redux';
import { shouldUseFullScreen } from '#/features/full-screen/functions';
import { shouldRenderInviteButton } from '#/features/participants-pane/functions';
import { shouldDisplayTileView } from '#/features/video-layout/functions';
import { type PartialState, stateOf } from '#/testing/state';
import { FLAG_DEFAULTS, FLAGS_STORE_KEY, FULLSCREEN_ENABLED, INVITE_ENABLED, TILE_VIEW_ENABLED } from '../constants';

// Each reader, in a state where its flag is the only thing left to decide: what the reader does with
// no launch flags must be what the table says the flag's default is.
const conference = {};
const readers: [string, string, (state: IReduxState) => boolean, PartialState][] = [
  [
    'full screen',
    FULLSCREEN_ENABLED,
    shouldUseFullScreen,
    { 'features/base/conference': { conference, joining: conference } as never },
  ],
  ['invite button', INVITE_ENABLED, shouldRenderInviteButton, {}],
  ['tile view', TILE_VIEW_ENABLED, shouldDisplayTileView, { 'features/video-layout': { tileViewEnabled: true } }],
];

describe('the readers of the launch flags', () => {
  it.each(readers)('%s: without launch flags it takes the default of the table', (_name, key, read, rest) => {
    expect(read(stateOf({ ...rest, [FLAGS_STORE_KEY]: {} }))).toBe(FLAG_DEFAULTS[key]);
  });

  it.each(readers)('%s: the launch flag set to the other value decides', (_name, key, read, rest) => {
    expect(read(stateOf({ ...rest, [FLAGS_STORE_KEY]: { [key]: !FLAG_DEFAULTS[key] } }))).toBe(!FLAG_DEFAULTS[key]);
  });
});
