/*
 * Checks which buttons fit a given width and when the toolbox is visible, both from tables of
 * cases. Each visibility case changes a default state of three participants and a toolbox that is
 * enabled but hidden.
 */
import { describe, expect, it } from 'vitest';
import { type PartialState, stateOf } from '#/testing/state';
import { getMovableButtons, isToolboxVisible } from '../functions';

// The widths come in pairs around each threshold. At 560 five buttons fit; at 559
// `participantspane` goes and `chat` moves ahead of `togglecamera`, so the order counts as well.
// Then 499 drops `tileview`, 439 drops `raisehand` and 379 leaves `chat` alone.
describe('getMovableButtons', () => {
  it.each([
    [560, ['togglecamera', 'chat', 'participantspane', 'raisehand', 'tileview']],
    [559, ['chat', 'togglecamera', 'raisehand', 'tileview']],
    [500, ['chat', 'togglecamera', 'raisehand', 'tileview']],
    [499, ['chat', 'togglecamera', 'raisehand']],
    [440, ['chat', 'togglecamera', 'raisehand']],
    [439, ['chat', 'togglecamera']],
    [380, ['chat', 'togglecamera']],
    [379, ['chat']],
  ])('at %i points: %j', (width, keys) => {
    expect([...getMovableButtons(width)]).toEqual(keys);
  });
});

/**
 * The count includes the local participant: `players(3)` has the remotes `p0` and `p1`,
 * `players(1)` an empty remote map.
 */
const players = (count: number) => ({
  local: { id: 'me', local: true },
  remote: new Map(Array.from({ length: count - 1 }, (_, i) => [`p${i}`, { id: `p${i}` }])),
});

describe('isToolboxVisible', () => {
  // A slice given by a case replaces the default one whole, not key by key, so it must carry each
  // field the case needs.
  const state = (slices: PartialState) =>
    stateOf({
      'features/base/config': {},
      'features/base/flags': {},
      'features/base/participants': players(3),
      'features/toolbox': { enabled: true, visible: false },
      ...slices,
    });

  it.each<[string, PartialState, boolean]>([
    ['hidden by the user', {}, false],
    ['shown by the user', { 'features/toolbox': { enabled: true, visible: true } }, true],
    ['a lone player, whatever the user did', { 'features/base/participants': players(1) }, true],
    [
      'a lone player beside a shared video (fake participants count)',
      {
        'features/base/participants': {
          ...players(1),
          remote: new Map([['v', { id: 'v', isFakeParticipant: true }]]),
        },
      },
      false,
    ],
    ['kept up by the configuration', { 'features/base/config': { toolbarConfig: { alwaysVisible: true } } }, true],
    ['kept up by the launch flag', { 'features/base/flags': { 'toolbox.alwaysVisible': true } }, true],
    [
      'switched off by the launch flag, even alone',
      { 'features/base/flags': { 'toolbox.enabled': false }, 'features/base/participants': players(1) },
      false,
    ],
    [
      'disabled by the reduced window',
      { 'features/toolbox': { enabled: false, visible: true }, 'features/base/participants': players(1) },
      false,
    ],
  ])('%s: %s', (_what, slices, shown) => {
    expect(isToolboxVisible(state(slices))).toBe(shown);
  });
});
