/*
 * Pins down the web layout functions with tables of worked values: the responsive grid, tile
 * minimums, the stage filmstrip switch, the display mode and the receive quality. The final group
 * puts the web visibility rules next to the phone's for the same state, since functions of the
 * same name answer differently there. States are partial objects holding just the slices a case
 * needs, cast past the type checker.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as phone from '../functions';
import { getVideoQualityForResizableFilmstripThumbnails, getVideoQualityForStageThumbnails } from '../functions';
import {
  calculateResponsiveTileViewDimensions,
  computeDisplayModeFromInput,
  getThumbnailMinHeight,
  getTileDefaultAspectRatio,
  type IDisplayModeInput,
  isStageFilmstripEnabled,
  isFilmstripVisible as isWebFilmstripVisible,
  shouldRemoteVideosBeVisible as shouldWebRemoteVideosBeVisible,
} from '../webLayout';
import { DISPLAY_AVATAR, DISPLAY_VIDEO } from '../webLayoutConstants';

afterEach(() => {
  // Removes the global that the stage filmstrip cases set, so no value leaks into the next test.
  delete (globalThis as { interfaceConfig?: unknown }).interfaceConfig;
});

describe('responsive tile grid', () => {
  it.each([
    [1280, 720, 4, 2, 2, 620, 349],
    [1280, 720, 9, 3, 3, 411, 231],
    // more participants than the 25 visible tiles: the rows to fit follow the budget
    [1280, 720, 30, 4, 8, 312, 200],
    [400, 800, 3, 1, 3, 382, 258],
  ])(
    '%i x %i with %i participants: %i columns, %i rows, tiles %i x %i',
    (clientWidth, clientHeight, n, columns, rows, width, height) => {
      // Thirty participants in 4 columns need 8 rows. At 200 each these are 1600 high, far more
      // than the window's 720, so the tiles keep their minimum height and the grid is taller than
      // the window.
      expect(
        calculateResponsiveTileViewDimensions({ clientWidth, clientHeight, maxColumns: 5, numberOfParticipants: n }),
      ).toEqual({ columns, rows, width, height });
    },
  );

  it('keeps the smaller column count when two counts cover the same area', () => {
    // 1 x 2 and 2 x 1 both need the minimum height and fit no row: both areas are 0
    const grid = calculateResponsiveTileViewDimensions({
      clientWidth: 1280,
      clientHeight: 210,
      maxColumns: 5,
      numberOfParticipants: 2,
    });
    // 200 is the minimum height for a window this wide, and 200 × 16 / 9 = 355.6 gives the width
    // 355.
    expect(grid).toEqual({ columns: 1, rows: 2, width: 355, height: 200 });
  });
});

describe('tile minimums', () => {
  it.each([
    [320, 150],
    [499, 150],
    [500, 200],
    [1920, 200],
  ])('a window %i wide has tiles at least %i high', (width, minimum) => {
    // The limit lies exactly at 500: 499 still has the lower minimum, 500 has the higher one.
    expect(getThumbnailMinHeight(width)).toBe(minimum);
  });

  it.each([
    [false, true, 499, 1],
    [false, true, 500, 16 / 9],
    [true, true, 400, 16 / 9],
    [false, false, 400, 16 / 9],
  ])('responsive tiles off %s, enlargement off %s, width %i: aspect %d', (noResponsive, noEnlarge, width, ratio) => {
    // Square tiles need all three at once: responsive tiles on, enlargement off and a window under
    // 500. Changing one of them brings back 16 / 9.
    expect(getTileDefaultAspectRatio(noResponsive, noEnlarge, width)).toBe(ratio);
  });
});

describe('stage filmstrip', () => {
  // Only an explicit `false` together with a vertical filmstrip turns the stage on; a missing or
  // undefined setting counts as disabled.
  it.each([
    [{ disableStageFilmstrip: false }, true, true],
    [{ disableStageFilmstrip: false }, false, false],
    [{}, true, false],
    [{ disableStageFilmstrip: undefined }, true, false],
    [{ disableStageFilmstrip: true }, true, false],
  ])('filmstrip configuration %j with a vertical filmstrip %s: %s', (filmstrip, vertical, expected) => {
    // Set after the imports have run, so the enabled case passes only if the function reads the
    // global when it is called.
    (globalThis as { interfaceConfig?: unknown }).interfaceConfig = { VERTICAL_FILMSTRIP: vertical };
    expect(isStageFilmstripEnabled({ 'features/base/config': { filmstrip } } as never)).toBe(expected);
  });
});

describe('display mode', () => {
  // The base input is a remote participant in the tile view whose video is playable but has not
  // yet reported that it can play. Each case overrides just the fields it is about.
  const remote: IDisplayModeInput = {
    isActiveParticipant: false,
    isCurrentlyOnLargeVideo: false,
    isAudioOnly: false,
    tileViewActive: true,
    isVideoPlayable: true,
    canPlayEventReceived: false,
    videoStream: true,
    isRemoteParticipant: true,
    isScreenSharing: false,
    isFakeScreenShareParticipant: false,
    stageParticipantsVisible: false,
    videoStreamMuted: false,
  };
  // Two results are easy to miss: a screen-share participant gets video even though it is marked
  // not playable and no can-play event came, while a remote sharer outside the tile view gets the
  // avatar.
  it.each([
    ['a remote participant before its can-play event', {}, DISPLAY_AVATAR],
    ['a remote participant after its can-play event', { canPlayEventReceived: true }, DISPLAY_VIDEO],
    ['the local participant, which does not wait for the event', { isRemoteParticipant: false }, DISPLAY_VIDEO],
    ['a playable video in audio-only mode', { canPlayEventReceived: true, isAudioOnly: true }, DISPLAY_AVATAR],
    ['a video that is not playable', { canPlayEventReceived: true, isVideoPlayable: false }, DISPLAY_AVATAR],
    ['a screen-share participant', { isFakeScreenShareParticipant: true, isVideoPlayable: false }, DISPLAY_VIDEO],
    [
      'a remote screen sharer outside the tile view',
      { canPlayEventReceived: true, tileViewActive: false, isScreenSharing: true },
      DISPLAY_AVATAR,
    ],
    [
      'an active participant while the stage shows',
      { canPlayEventReceived: true, tileViewActive: false, isActiveParticipant: true, stageParticipantsVisible: true },
      DISPLAY_AVATAR,
    ],
    [
      'the large video outside the tile view',
      { canPlayEventReceived: true, tileViewActive: false, isCurrentlyOnLargeVideo: true },
      DISPLAY_VIDEO,
    ],
  ])('%s', (_name, change, expected) => {
    // The case's changes are spread last, so they win over the base values.
    expect(computeDisplayModeFromInput({ ...remote, ...change })).toBe(expected);
  });
});

describe('receive quality by thumbnail height', () => {
  // An undefined height leaves out `thumbnailSize` altogether, which tests dimensions that have
  // not been computed yet, not merely a missing number.
  const withHeight = (height: number | undefined) =>
    ({
      'features/filmstrip': {
        stageFilmstripDimensions: height === undefined ? {} : { thumbnailSize: { height } },
        verticalViewDimensions: height === undefined ? {} : { gridView: { thumbnailSize: { height } } },
      },
    }) as never;

  it.each([
    [170, 180],
    [180, 180],
    [200, 360],
    [400, 720],
    [2160, 2160],
    [3000, 2160],
    [0, 180],
    [undefined, 180],
  ])('a tile %s high asks for %i', (height, quality) => {
    // Heights between steps go up, never down: 200 asks for 360 and 400 for 720, while 3000 is
    // held at 2160.
    expect(getVideoQualityForStageThumbnails(withHeight(height))).toBe(quality);
    expect(getVideoQualityForResizableFilmstripThumbnails(withHeight(height))).toBe(quality);
  });
});

describe('filmstrip and remote thumbnails, web forms beside the phone ones', () => {
  // a call of `count` players: the local one and count - 1 remote ones
  function call(count: number, extra: Record<string, unknown> = {}, config: Record<string, unknown> = {}) {
    // `call(1)` gives an empty map, which is the player alone, and `call(3)` gives r0 and r1.
    const remote = new Map(Array.from({ length: count - 1 }, (_, i) => [`r${i}`, { id: `r${i}` }]));
    // `extra` replaces whole slices and does not merge into them, so a case that changes the
    // toolbox has to repeat `enabled` too.
    return {
      'features/base/participants': { local: { id: 'me', local: true }, remote, pinnedParticipant: undefined },
      'features/base/config': config,
      'features/base/flags': {},
      'features/base/responsive-ui': { contextMenuOpened: false },
      'features/toolbox': { enabled: true, visible: false },
      'features/filmstrip': { visible: true },
      ...extra,
    } as never;
  }

  it.each([
    ['a call of two', call(2), true, true],
    ['a player alone', call(1), false, true],
    ['the page hid its filmstrip', call(3, { 'features/filmstrip': { visible: false } }), true, false],
  ])('the filmstrip shows with %s: phone %s, web %s', (_case, state, onPhone, onWeb) => {
    // The phone decides by the number of players and ignores the slice's `visible`; the web does
    // the reverse. So a player alone has a filmstrip on the web only, and a hidden one still shows
    // on the phone.
    expect([phone.isFilmstripVisible(state), isWebFilmstripVisible(state)]).toEqual([onPhone, onWeb]);
  });

  // With two players the web shows the remote thumbnail once the toolbox or a menu is open, and
  // the phone does not. `disable1On1Mode: true` shows it on both, but null keeps it hidden on the
  // web even with the toolbox in view. A ringing callee hides the thumbnails on both, even among
  // three.
  it.each([
    ['three players', call(3), true, true],
    ['two players', call(2), false, false],
    [
      'two players, the toolbox in view',
      call(2, { 'features/toolbox': { enabled: true, visible: true } }),
      false,
      true,
    ],
    ['two players, a menu open', call(2, { 'features/base/responsive-ui': { contextMenuOpened: true } }), false, true],
    [
      'two players, one-on-one mode null',
      call(2, { 'features/toolbox': { enabled: true, visible: true } }, { disable1On1Mode: null }),
      false,
      false,
    ],
    ['two players, one-on-one mode off', call(2, {}, { disable1On1Mode: true }), true, true],
    ['a ringing callee among three', call(3, { 'features/invite': { calleeInfoVisible: true } }), false, false],
  ])('remote thumbnails with %s: phone %s, web %s', (_case, state, onPhone, onWeb) => {
    // Both answers are compared as one pair, so a failure shows phone and web side by side.
    expect([phone.shouldRemoteVideosBeVisible(state), shouldWebRemoteVideosBeVisible(state)]).toEqual([onPhone, onWeb]);
  });
});
