// The web page layouts' actions: the dimension records of the tile grid, the stage and the two
// filmstrips, and the stage's participants. The phone dispatches only the stage actions (follow-me).
import { getConfig } from '#/features/base/config/functions';
import { pinParticipant } from '#/features/base/participants/actions';
import { getLocalParticipant, getPinnedParticipant } from '#/features/base/participants/functions';
import type { AppThunk, IReduxState } from '#/features/base/redux';
import { getMaxColumnCount } from '#/features/video-layout/functions';
import {
  ADD_STAGE_PARTICIPANT,
  REMOVE_STAGE_PARTICIPANT,
  SET_FILMSTRIP_WIDTH,
  SET_HORIZONTAL_VIEW_DIMENSIONS,
  SET_MAX_STAGE_PARTICIPANTS,
  SET_STAGE_FILMSTRIP_DIMENSIONS,
  SET_STAGE_PARTICIPANTS,
  SET_TILE_VIEW_DIMENSIONS,
  SET_USER_FILMSTRIP_WIDTH,
  SET_USER_IS_RESIZING,
  SET_VERTICAL_VIEW_DIMENSIONS,
  SET_VOLUME,
  TOGGLE_PIN_STAGE_PARTICIPANT,
} from './actionTypes';
import type { IStageParticipant } from './types';
import {
  calculateNonResponsiveTileViewDimensions,
  calculateResponsiveTileViewDimensions,
  calculateThumbnailSizeForHorizontalView,
  calculateThumbnailSizeForVerticalView,
  getNumberOfPartipantsForTileView,
  getVerticalViewMaxWidth,
  type IGridSize,
  isFilmstripResizable,
  showGridInVerticalView,
} from './webLayout';
import {
  HORIZONTAL_FILMSTRIP_MARGIN,
  MAX_ACTIVE_PARTICIPANTS,
  SCROLL_SIZE,
  TILE_HORIZONTAL_MARGIN,
  TILE_VERTICAL_CONTAINER_HORIZONTAL_MARGIN,
  TILE_VERTICAL_MARGIN,
  TILE_VIEW_DEFAULT_NUMBER_OF_VISIBLE_TILES,
  TILE_VIEW_GRID_HORIZONTAL_MARGIN,
  TILE_VIEW_GRID_VERTICAL_MARGIN,
  VERTICAL_FILMSTRIP_VERTICAL_MARGIN,
} from './webLayoutConstants';

/** A grid's record as the slice keeps it: its cells, its tile, its outer size and whether it scrolls. */
export function gridRecord({ columns, rows, height, width }: IGridSize, clientWidth: number, clientHeight: number) {
  // Each row brings its own vertical margin. Three rows of 200 make 612, so a window 600 high
  // scrolls and the record's height is capped at 586. Two columns of 355 on a width of 1000 make
  // 718, plus 7 for the scrollbar.
  const totalHeight = rows * (TILE_VERTICAL_MARGIN + height);
  const hasScroll = clientHeight < totalHeight;
  return {
    gridDimensions: { columns, rows },
    thumbnailSize: { height, width },
    filmstripHeight: Math.min(clientHeight - TILE_VIEW_GRID_VERTICAL_MARGIN, totalHeight),
    filmstripWidth:
      Math.min(clientWidth - TILE_VIEW_GRID_HORIZONTAL_MARGIN, columns * (TILE_HORIZONTAL_MARGIN + width)) +
      (hasScroll ? SCROLL_SIZE : 0),
    hasScroll,
  };
}

function windowOf(state: IReduxState) {
  const { clientHeight, clientWidth } = state['features/base/responsive-ui'];
  return { clientHeight, clientWidth };
}

/** The tile view's grid: the responsive search unless the configuration fixes the grid. */
export function setTileViewDimensions(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { clientHeight, clientWidth } = windowOf(state);
    const { disableResponsiveTiles, disableTileEnlargement, tileView } = getConfig(state);
    // The fixed grid reads the window from the state by itself, while the search needs it passed
    // in. Both return the same shape, so one `gridRecord` call serves either.
    const grid = disableResponsiveTiles
      ? calculateNonResponsiveTileViewDimensions(state, false, getMaxColumnCount())
      : calculateResponsiveTileViewDimensions({
          clientWidth,
          clientHeight,
          disableTileEnlargement,
          maxColumns: getMaxColumnCount(),
          numberOfParticipants: getNumberOfPartipantsForTileView(state),
          numberOfVisibleTiles: tileView?.numberOfVisibleTiles ?? TILE_VIEW_DEFAULT_NUMBER_OF_VISIBLE_TILES,
        });
    // Tile sizing took off the same margins that `gridRecord` caps by, so a grid that fits comes
    // out whole. Four participants on 1000 by 600, with enlargement allowed and at least two
    // columns, get two rows of two tiles, 489 by 289 each: 986 wide, 586 high, no scroll.
    dispatch({ type: SET_TILE_VIEW_DIMENSIONS, dimensions: gridRecord(grid, clientWidth, clientHeight) });
  };
}

/** The stage's grid of active participants, beside the vertical filmstrip while it shows. */
export function setStageFilmstripViewDimensions(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { clientHeight, clientWidth } = windowOf(state);
    const { disableResponsiveTiles, disableTileEnlargement, tileView } = getConfig(state);
    const beside = state['features/filmstrip'].visible;
    // A resizable strip 120 wide takes 120 + 11 + 9 = 140, which leaves 1260 of a 1400 window for
    // the stage.
    const width = clientWidth - (beside ? getVerticalViewMaxWidth(state) : 0);
    // With the strip beside it, the search sets aside only the scrollbar's 7 in place of the grid
    // margin of 14. With nobody active it tries no column count and returns one column with zero
    // rows, so the record has height 0 and no scroll.
    const grid = disableResponsiveTiles
      ? calculateNonResponsiveTileViewDimensions(state, true, getMaxColumnCount())
      : calculateResponsiveTileViewDimensions({
          clientWidth: width,
          clientHeight,
          disableTileEnlargement,
          noHorizontalContainerMargin: beside,
          maxColumns: getMaxColumnCount(),
          numberOfParticipants: state['features/filmstrip'].activeParticipants.length,
          numberOfVisibleTiles: tileView?.numberOfVisibleTiles ?? MAX_ACTIVE_PARTICIPANTS,
        });
    // The record is measured against the reduced width, the one the tiles were sized for; the full
    // window would let the stage reach under the strip.
    dispatch({ type: SET_STAGE_FILMSTRIP_DIMENSIONS, dimensions: gridRecord(grid, width, clientHeight) });
  };
}

/**
 * Missing settings count as a self view that is shown.
 */
const selfViewHidden = (state: IReduxState) => Boolean(state['features/base/settings']?.disableSelfView);

export function setHorizontalViewDimensions(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { clientHeight, clientWidth } = windowOf(state);
    const sizes = calculateThumbnailSizeForHorizontalView(clientHeight);
    // The local thumbnail stands outside the remote container, so its width comes off unless it is
    // hidden. With default ratios and a strip 120 high, a 1000 window leaves 1000 - 213 - 39 =
    // 748: six remotes need 744 and fit, seven need 868 and scroll.
    const width = clientWidth - (selfViewHidden(state) ? 0 : sizes.local.width) - HORIZONTAL_FILMSTRIP_MARGIN;
    const remotes = state['features/filmstrip'].remoteParticipants.length;
    dispatch({
      type: SET_HORIZONTAL_VIEW_DIMENSIONS,
      dimensions: {
        ...sizes,
        remoteVideosContainer: {
          width,
          height: sizes.local.height + TILE_VERTICAL_MARGIN + TILE_VERTICAL_MARGIN + SCROLL_SIZE,
        },
        hasScroll: width < (sizes.remote.width + TILE_HORIZONTAL_MARGIN) * remotes,
      },
    });
  };
}

export function setVerticalViewDimensions(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { clientHeight, clientWidth } = windowOf(state);
    const { tileView } = getConfig(state);
    // A width not set yet becomes 0, which keeps the grid off and makes the thumbnail sizing fall
    // back to its default width.
    const filmstripWidth = state['features/filmstrip'].width.current ?? 0;
    const resizable = isFilmstripResizable(state);
    // The test is strict: a resizable strip at 300 stays a single column, and at 301 it becomes a
    // grid.
    if (showGridInVerticalView(state)) {
      // The strip's width stands in for the window's, so a strip under 500 wide gets the lower
      // minimum tile height, 150. This grid is searched for even where the configuration fixes the
      // tile view's grid.
      const grid = calculateResponsiveTileViewDimensions({
        clientWidth: filmstripWidth,
        clientHeight,
        noHorizontalContainerMargin: true,
        maxColumns: getMaxColumnCount(),
        numberOfParticipants: getNumberOfPartipantsForTileView(state),
        numberOfVisibleTiles: tileView?.numberOfVisibleTiles ?? TILE_VIEW_DEFAULT_NUMBER_OF_VISIBLE_TILES,
      });
      const record = gridRecord(grid, filmstripWidth, clientHeight);
      // Summed here because the record's own width is capped by the 14 margin, while these tiles
      // were sized with only 7 set aside. Two columns of 192 in a 400 strip need 392, and the cap
      // would cut them to 386.
      const containerWidth =
        grid.columns * (TILE_HORIZONTAL_MARGIN + grid.width) + (record.hasScroll ? SCROLL_SIZE : 0);
      // `hasScroll` is stored twice: `isFilmstripScrollVisible` reads the outer one, so the two
      // must stay equal.
      dispatch({
        type: SET_VERTICAL_VIEW_DIMENSIONS,
        dimensions: {
          ...calculateThumbnailSizeForVerticalView(clientWidth, filmstripWidth, resizable),
          remoteVideosContainer: { width: containerWidth, height: record.filmstripHeight },
          gridView: {
            gridDimensions: record.gridDimensions,
            thumbnailSize: record.thumbnailSize,
            hasScroll: record.hasScroll,
          },
          hasScroll: record.hasScroll,
        },
      });
      // Without this return the single-column record would be dispatched right after the grid's,
      // with an empty `gridView`.
      return;
    }
    const sizes = calculateThumbnailSizeForVerticalView(clientWidth, filmstripWidth, resizable);
    const hidden = selfViewHidden(state);
    const sourceNames = Boolean(getConfig(state).flags?.sourceNameSignaling);
    const sharing = Boolean(state['features/base/participants']?.localScreenShare);
    // Counts the local tiles that take height from the remote container. Without source names that
    // is one, or none when the self view is hidden. With them, a shown self view and a running
    // local screen share make two.
    const ownTiles = sourceNames ? 1 + (sharing && !hidden ? 1 : 0) : hidden ? 0 : 1;
    // A window 800 high and one local tile of 67 leave 800 - 67 - 26 = 707. Remote tiles of 120
    // take 124 each with their margin, so five fit and a sixth, at 744, brings the scroll.
    const height = clientHeight - ownTiles * sizes.local.height - VERTICAL_FILMSTRIP_VERTICAL_MARGIN;
    const remotes = state['features/filmstrip'].remoteParticipants.length;
    dispatch({
      type: SET_VERTICAL_VIEW_DIMENSIONS,
      dimensions: {
        ...sizes,
        remoteVideosContainer: {
          width: sizes.local.width + TILE_VERTICAL_CONTAINER_HORIZONTAL_MARGIN + SCROLL_SIZE,
          height,
        },
        gridView: {},
        hasScroll: height < (sizes.remote.height + TILE_VERTICAL_MARGIN) * remotes,
      },
    });
  };
}

/** Pins the n-th of [the local participant, the remote ones in order], or nobody when it is pinned already. */
export function clickOnVideo(n: number): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    // The local slot is kept even when there is no local participant, so remote numbers do not
    // shift: 0 is the local one and 1 the first remote.
    const ids = [getLocalParticipant(state)?.id, ...state['features/filmstrip'].remoteParticipants];
    const id = ids[n];
    // A number past the end, or an empty local slot, does nothing. Without this check, an
    // undefined id would equal the missing id of an empty pin and dispatch an unpin.
    if (id === undefined) return;
    dispatch(pinParticipant(getPinnedParticipant(state)?.id === id ? null : id));
  };
}

/**
 * Unpinned unless the caller says otherwise; `getPinnedActiveParticipants` picks out entries by
 * their `pinned` field.
 */
export function addStageParticipant(participantId: string, pinned = false) {
  return { type: ADD_STAGE_PARTICIPANT, participantId, pinned };
}

export function removeStageParticipant(participantId: string) {
  return { type: REMOVE_STAGE_PARTICIPANT, participantId };
}

export function setStageParticipants(queue: IStageParticipant[]) {
  return { type: SET_STAGE_PARTICIPANTS, queue };
}

/**
 * The stage's sizing does not read this limit; it counts `activeParticipants` as the slice holds
 * them.
 */
export function setMaxStageParticipants(maxParticipants: number) {
  return { type: SET_MAX_STAGE_PARTICIPANTS, maxParticipants };
}

export function togglePinStageParticipant(participantId: string) {
  return { type: TOGGLE_PIN_STAGE_PARTICIPANT, participantId };
}

export function setFilmstripWidth(width: number) {
  return { type: SET_FILMSTRIP_WIDTH, width };
}

export function setUserFilmstripWidth(width: number) {
  return { type: SET_USER_FILMSTRIP_WIDTH, width };
}

export function setUserIsResizing(resizing: boolean) {
  return { type: SET_USER_IS_RESIZING, resizing };
}

/**
 * The volume is passed on as given, with no range check here.
 */
export function setVolume(participantId: string, volume: number) {
  return { type: SET_VOLUME, participantId, volume };
}
