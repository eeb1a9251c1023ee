// Sizing of the web page layouts: the responsive tile grid, the fixed square-root grid, the horizontal
// and the resizable vertical filmstrip, the stage, and a thumbnail's choice between video and avatar.
// The phone runs none of it but the stage tests; its own tile sizing is in `functions.ts`.
import { getConfig, getSourceNameSignalingFeatureFlag } from '#/features/base/config/functions';
import { getInterfaceConfig } from '#/features/base/config/interfaceConfig';
import {
  getLocalParticipant,
  getLocalScreenShareParticipant,
  getParticipantById,
  getParticipantCountWithFake,
  type IParticipant,
} from '#/features/base/participants/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { getResponsiveUI } from '#/features/base/responsive-ui/functions';
import { getLocalVideoTrack, getVideoTrackByParticipant, type ITrack } from '#/features/base/tracks/functions';
import { isSharingStatus } from '#/features/shared-video/functions';
import { LAYOUTS } from '#/features/video-layout/constants';
import { getCurrentLayout } from '#/features/video-layout/functions';
import type { IFilmstripState, IStageParticipant } from './types';
import {
  ASPECT_RATIO_BREAKPOINT,
  DEFAULT_FILMSTRIP_WIDTH,
  DEFAULT_LOCAL_THUMBNAIL_RATIO,
  DEFAULT_REMOTE_THUMBNAIL_RATIO,
  DISPLAY_AVATAR,
  DISPLAY_VIDEO,
  FILMSTRIP_GRID_BREAKPOINT,
  INDICATORS_TOOLTIP_POSITION,
  SCROLL_SIZE,
  TILE_ASPECT_RATIO,
  TILE_HORIZONTAL_MARGIN,
  TILE_MIN_HEIGHT_LARGE,
  TILE_MIN_HEIGHT_SMALL,
  TILE_PORTRAIT_ASPECT_RATIO,
  TILE_VERTICAL_MARGIN,
  TILE_VIEW_DEFAULT_NUMBER_OF_VISIBLE_TILES,
  TILE_VIEW_GRID_HORIZONTAL_MARGIN,
  TILE_VIEW_GRID_VERTICAL_MARGIN,
  VERTICAL_VIEW_HORIZONTAL_MARGIN,
} from './webLayoutConstants';

export interface ISize {
  height: number;
  width: number;
}

export interface ITileSize extends ISize {
  minHeightEnforced: boolean;
  /** the rows of this height that fit the height available */
  maxVisibleRows: number;
}

export interface IGridSize extends ISize {
  columns: number;
  rows: number;
}

function filmstrip(stateful: IStateful): Partial<IFilmstripState> {
  return toState(stateful)['features/filmstrip'] ?? {};
}

/** The interface configuration's filmstrip size, else the default. */
function filmstripMaxHeight(): number {
  return getInterfaceConfig()?.FILM_STRIP_MAX_HEIGHT || DEFAULT_FILMSTRIP_WIDTH;
}

/** The smallest tile height: lower on a narrow window. */
export function getThumbnailMinHeight(width: number): number {
  return width < ASPECT_RATIO_BREAKPOINT ? TILE_MIN_HEIGHT_SMALL : TILE_MIN_HEIGHT_LARGE;
}

/** Square tiles on a narrow window with responsive tiles and no enlargement; 16:9 otherwise. */
export function getTileDefaultAspectRatio(
  disableResponsiveTiles: boolean,
  disableTileEnlargement: boolean,
  width: number,
): number {
  if (!disableResponsiveTiles && disableTileEnlargement && width < ASPECT_RATIO_BREAKPOINT) return 1;
  return TILE_ASPECT_RATIO;
}

export interface ITileSizeInput {
  columns: number;
  minVisibleRows: number;
  clientWidth: number;
  clientHeight: number;
  disableResponsiveTiles?: boolean;
  disableTileEnlargement?: boolean;
  noHorizontalContainerMargin?: boolean;
}

/** The tile of a grid of `columns` and `minVisibleRows` on the window, or undefined when none fits. */
export function calculateThumbnailSizeForTileView({
  columns,
  minVisibleRows,
  clientWidth,
  clientHeight,
  disableResponsiveTiles = false,
  disableTileEnlargement = false,
  noHorizontalContainerMargin = false,
}: ITileSizeInput): ITileSize | undefined {
  const aspectRatio = getTileDefaultAspectRatio(disableResponsiveTiles, disableTileEnlargement, clientWidth);
  const minHeight = getThumbnailMinHeight(clientWidth);
  const viewWidth =
    clientWidth -
    columns * TILE_HORIZONTAL_MARGIN -
    (noHorizontalContainerMargin ? SCROLL_SIZE : TILE_VIEW_GRID_HORIZONTAL_MARGIN);
  const viewHeight = clientHeight - minVisibleRows * TILE_VERTICAL_MARGIN - TILE_VIEW_GRID_VERTICAL_MARGIN;
  const initialWidth = viewWidth / columns;
  let initialHeight = viewHeight / minVisibleRows;
  let minHeightEnforced = false;
  if (initialHeight < minHeight) {
    minHeightEnforced = true;
    initialHeight = minHeight;
  }
  let size: ISize | undefined;
  if (disableTileEnlargement) {
    const aspectHeight = initialWidth / aspectRatio;
    if (aspectHeight >= minHeight) {
      const height = Math.floor(Math.min(aspectHeight, initialHeight));
      size = { height, width: Math.floor(aspectRatio * height) };
    }
  } else {
    const ratio = initialWidth / initialHeight;
    if (ratio > aspectRatio) {
      size = { height: Math.floor(initialHeight), width: Math.floor(initialHeight * aspectRatio) };
    } else if (ratio >= TILE_PORTRAIT_ASPECT_RATIO) {
      size = { height: Math.floor(initialHeight), width: Math.floor(initialWidth) };
    } else if (!minHeightEnforced) {
      const height = Math.floor(initialWidth / TILE_PORTRAIT_ASPECT_RATIO);
      if (height >= minHeight) size = { height, width: Math.floor(initialWidth) };
    }
  }
  if (!size) return undefined;
  return { ...size, minHeightEnforced, maxVisibleRows: Math.floor(viewHeight / size.height) };
}

/** The tile of last resort: the minimum height, square-ish or portrait. */
function fallbackTile(clientWidth: number, disableTileEnlargement: boolean): ISize {
  const height = getThumbnailMinHeight(clientWidth);
  const ratio = disableTileEnlargement
    ? getTileDefaultAspectRatio(false, true, clientWidth)
    : TILE_PORTRAIT_ASPECT_RATIO;
  return { height, width: height * ratio };
}

export interface IResponsiveInput {
  clientWidth: number;
  clientHeight: number;
  disableTileEnlargement?: boolean;
  noHorizontalContainerMargin?: boolean;
  maxColumns: number;
  numberOfParticipants: number;
  numberOfVisibleTiles?: number;
}

/**
 * The grid whose tiles cover the most area: each column count is tried, and a count replaces the best
 * only with a strictly larger area, so of equal areas the fewer columns win.
 */
export function calculateResponsiveTileViewDimensions({
  clientWidth,
  clientHeight,
  disableTileEnlargement = false,
  noHorizontalContainerMargin = false,
  maxColumns,
  numberOfParticipants: n,
  numberOfVisibleTiles = TILE_VIEW_DEFAULT_NUMBER_OF_VISIBLE_TILES,
}: IResponsiveInput): IGridSize {
  let best: { area: number; grid: IGridSize } | undefined;
  let bestEnforced: typeof best;
  let bestNoRow: typeof best;
  const better = (current: typeof best, area: number) => !current || area > current.area;
  for (let columns = 1; columns <= Math.min(maxColumns, n); columns++) {
    const rows = Math.ceil(n / columns);
    const minVisibleRows = n <= numberOfVisibleTiles ? rows : Math.floor(numberOfVisibleTiles / columns);
    const size = calculateThumbnailSizeForTileView({
      columns,
      minVisibleRows,
      clientWidth,
      clientHeight,
      disableTileEnlargement,
      noHorizontalContainerMargin,
    });
    if (!size) continue;
    const grid = { columns, rows, height: size.height, width: size.width };
    const tileArea = size.height * size.width;
    const area = tileArea * Math.min(columns * size.maxVisibleRows, n);
    if (!size.minHeightEnforced) {
      if (better(best, area)) best = { area, grid };
    } else {
      if (better(bestEnforced, area)) bestEnforced = { area, grid };
      const rowArea = tileArea * Math.min(columns, n);
      if (size.maxVisibleRows === 0 && better(bestNoRow, rowArea)) bestNoRow = { area: rowArea, grid };
    }
  }
  const chosen = best ?? bestEnforced ?? bestNoRow;
  if (chosen) return chosen.grid;
  return { ...fallbackTile(clientWidth, disableTileEnlargement), columns: 1, rows: n };
}

/** The participants the tile view draws: fake ones in, the recorder and a hidden self view out. */
export function getNumberOfPartipantsForTileView(stateful: IStateful): number {
  const state = toState(stateful);
  const { iAmRecorder } = getConfig(state);
  let count = getParticipantCountWithFake(state) - (iAmRecorder ? 1 : 0);
  if (state['features/base/settings']?.disableSelfView) {
    const sharing = getSourceNameSignalingFeatureFlag(state) && getLocalScreenShareParticipant(state);
    count -= sharing ? 2 : 1;
  }
  return count;
}

/** The fixed grid: a square root of the participants in columns, at most the column limit of rows. */
export function getNotResponsiveTileViewGridDimensions(stateful: IStateful, stageFilmstrip = false, maxColumns = 5) {
  const state = toState(stateful);
  const n = stageFilmstrip
    ? (filmstrip(state).activeParticipants ?? []).length
    : getNumberOfPartipantsForTileView(state);
  const columns = Math.min(Math.ceil(Math.sqrt(n)), maxColumns);
  const rows = Math.ceil(n / columns);
  return { columns, rows, minVisibleRows: Math.min(maxColumns, rows) };
}

/** The fixed grid's tile on the window (less the vertical filmstrip for the stage). */
export function calculateNonResponsiveTileViewDimensions(
  stateful: IStateful,
  stageFilmstrip = false,
  maxColumns = 5,
): IGridSize {
  const state = toState(stateful);
  const { clientHeight, clientWidth } = state['features/base/responsive-ui'];
  const { disableTileEnlargement = false } = getConfig(state);
  const { columns, rows, minVisibleRows } = getNotResponsiveTileViewGridDimensions(state, stageFilmstrip, maxColumns);
  const width = stageFilmstrip ? clientWidth - getVerticalViewMaxWidth(state) : clientWidth;
  const size = calculateThumbnailSizeForTileView({
    columns,
    minVisibleRows,
    clientWidth: width,
    clientHeight,
    disableResponsiveTiles: true,
    disableTileEnlargement,
  });
  if (size) return { columns, rows, height: size.height, width: size.width };
  const height = getThumbnailMinHeight(width);
  return {
    columns,
    rows,
    height,
    width: height * (disableTileEnlargement ? TILE_ASPECT_RATIO : TILE_PORTRAIT_ASPECT_RATIO),
  };
}

/** The thumbnails of a horizontal filmstrip of height `height`. */
export function calculateThumbnailSizeForHorizontalView(clientHeight = 0) {
  const config = getInterfaceConfig();
  const height = Math.min(clientHeight, filmstripMaxHeight() + 15) - 15;
  return {
    local: { height, width: Math.floor((config?.LOCAL_THUMBNAIL_RATIO ?? DEFAULT_LOCAL_THUMBNAIL_RATIO) * height) },
    remote: { height, width: Math.floor((config?.REMOTE_THUMBNAIL_RATIO ?? DEFAULT_REMOTE_THUMBNAIL_RATIO) * height) },
  };
}

/** The thumbnails of a vertical filmstrip on a window `clientWidth` wide. */
export function calculateThumbnailSizeForVerticalView(clientWidth = 0, filmstripWidth = 0, resizable = false) {
  const config = getInterfaceConfig();
  const width = Math.min(
    Math.max(clientWidth - VERTICAL_VIEW_HORIZONTAL_MARGIN, 0),
    (resizable ? filmstripWidth : config?.FILM_STRIP_MAX_HEIGHT) || DEFAULT_FILMSTRIP_WIDTH,
  );
  const remoteRatio = config?.REMOTE_THUMBNAIL_RATIO ?? DEFAULT_REMOTE_THUMBNAIL_RATIO;
  return {
    local: { width, height: Math.floor(width / (config?.LOCAL_THUMBNAIL_RATIO || DEFAULT_LOCAL_THUMBNAIL_RATIO)) },
    remote: { width, height: resizable ? DEFAULT_FILMSTRIP_WIDTH : Math.floor(width / remoteRatio) },
  };
}

/** A browser on a phone or tablet; never the phone app itself. */
export function isMobileBrowser(): boolean {
  const agent = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? '';
  return /Mobi|Android|iPhone|iPad/i.test(agent);
}

export function isFilmstripResizable(stateful: IStateful): boolean {
  const state = toState(stateful);
  return (
    !getConfig(state).filmstrip?.disableResizable &&
    !isMobileBrowser() &&
    getCurrentLayout(state) === LAYOUTS.VERTICAL_FILMSTRIP_VIEW
  );
}

/** A resizable vertical filmstrip dragged wider than 300 turns into a grid. */
export function showGridInVerticalView(stateful: IStateful): boolean {
  return isFilmstripResizable(stateful) && (filmstrip(stateful).width?.current ?? 0) > FILMSTRIP_GRID_BREAKPOINT;
}

/** The most room the vertical filmstrip takes beside the stage. */
export function getVerticalViewMaxWidth(stateful: IStateful): number {
  const resizable = isFilmstripResizable(stateful);
  const width = resizable ? (filmstrip(stateful).width?.current ?? DEFAULT_FILMSTRIP_WIDTH) : filmstripMaxHeight();
  return width + (showGridInVerticalView(stateful) ? 0 : 11) + (resizable ? 9 : 4);
}

export function getVerticalFilmstripVisibleAreaWidth(): number {
  const innerWidth = (globalThis as { innerWidth?: number }).innerWidth ?? Number.POSITIVE_INFINITY;
  return Math.min(filmstripMaxHeight() + 18, innerWidth);
}

/** The stage filmstrip is on only where the configuration says so in so many words, in a vertical layout. */
export function isStageFilmstripEnabled(stateful: IStateful): boolean {
  return (
    getConfig(stateful).filmstrip?.disableStageFilmstrip === false && Boolean(getInterfaceConfig()?.VERTICAL_FILMSTRIP)
  );
}

export function shouldDisplayStageFilmstrip(stateful: IStateful, minimumActiveParticipants = 2): boolean {
  const state = toState(stateful);
  const { remoteScreenShares = [] } = state['features/video-layout'] ?? {};
  const sharedVideo = isSharingStatus(state['features/shared-video']?.status);
  return (
    isStageFilmstripEnabled(state) &&
    remoteScreenShares.length === 0 &&
    !sharedVideo &&
    (filmstrip(state).activeParticipants ?? []).length >= minimumActiveParticipants &&
    getCurrentLayout(state) === LAYOUTS.VERTICAL_FILMSTRIP_VIEW
  );
}

export function getPinnedActiveParticipants(stateful: IStateful): IStageParticipant[] {
  return (filmstrip(stateful).activeParticipants ?? []).filter((p) => p.pinned);
}

// The web forms of two phone selectors (`functions.ts`): the page's filmstrip has its own show/hide
// switch, and its remote thumbnails stay while a menu is open or the toolbox is in view.

/** The page's filmstrip is shown while its slice says so, whoever is in the call. */
export function isFilmstripVisible(stateful: IStateful): boolean {
  return Boolean(filmstrip(stateful).visible);
}

export function shouldRemoteVideosBeVisible(stateful: IStateful): boolean {
  const state = toState(stateful);
  if (state['features/invite']?.calleeInfoVisible) return false;
  const count = getParticipantCountWithFake(state);
  const { pinnedParticipant } = state['features/base/participants'] ?? {};
  const localPinned = pinnedParticipant !== undefined && pinnedParticipant === getLocalParticipant(state)?.id;
  const { disable1On1Mode } = getConfig(state);
  // the page's toolbox slice as it stands: the phone's always-visible rules are not the page's
  const toolboxShown = Boolean(state['features/toolbox']?.visible);
  return (
    Boolean(getResponsiveUI(state).contextMenuOpened) ||
    count > 2 ||
    (count > 1 && disable1On1Mode !== null && (toolboxShown || localPinned)) ||
    Boolean(disable1On1Mode)
  );
}

/** Thumbnail reordering needs the test setting (on unless switched off) and a layout that scrolls. */
export function isReorderingEnabled(stateful: IStateful): boolean {
  const enabled = getConfig(stateful).testing?.enableThumbnailReordering ?? true;
  return enabled && isFilmstripScrollVisible(stateful);
}

/** The current layout's record says it scrolls. */
export function isFilmstripScrollVisible(stateful: IStateful): boolean {
  const state = toState(stateful);
  const strip = filmstrip(state);
  const records = {
    [LAYOUTS.TILE_VIEW]: strip.tileViewDimensions,
    [LAYOUTS.VERTICAL_FILMSTRIP_VIEW]: strip.verticalViewDimensions,
    [LAYOUTS.HORIZONTAL_FILMSTRIP_VIEW]: strip.horizontalViewDimensions,
  };
  return Boolean(records[getCurrentLayout(state)]?.hasScroll);
}

export function getIndicatorsTooltipPosition(layout: string | undefined): string {
  return (layout && INDICATORS_TOOLTIP_POSITION[layout]) || 'top';
}

/** Whether a participant's video can be drawn: the local one without waiting, a remote one while it streams. */
export function isVideoPlayable(stateful: IStateful, participantId?: string): boolean {
  const state = toState(stateful);
  const tracks: ITrack[] = state['features/base/tracks'] ?? [];
  const participant = participantId ? getParticipantById(state, participantId) : getLocalParticipant(state);
  const audioOnly = Boolean(state['features/base/audio-only']?.enabled);
  if (!participant || participant.isFakeParticipant) return false;
  if (participant.local) {
    const track = getLocalVideoTrack(tracks);
    return Boolean(track) && !track?.muted && !audioOnly;
  }
  const track = getVideoTrackByParticipant(tracks, participant);
  if (!track || track.muted || audioOnly) return false;
  return getSourceNameSignalingFeatureFlag(state)
    ? track.streamingStatus === 'active'
    : participant.connectionStatus === 'active';
}

export interface IDisplayModeInput {
  isActiveParticipant: boolean;
  isCurrentlyOnLargeVideo: boolean;
  isAudioOnly: boolean;
  tileViewActive: boolean;
  isVideoPlayable: boolean;
  connectionStatus?: string;
  canPlayEventReceived: boolean;
  videoStream: boolean;
  isRemoteParticipant: boolean;
  isScreenSharing: boolean;
  isFakeScreenShareParticipant: boolean;
  stageParticipantsVisible: boolean;
  videoStreamMuted: boolean | 'no stream';
}

/** What a thumbnail draws for its participant: `DISPLAY_VIDEO` or `DISPLAY_AVATAR`. */
export function computeDisplayModeFromInput(input: IDisplayModeInput): number {
  const playable = input.isVideoPlayable && (!input.isRemoteParticipant || input.canPlayEventReceived);
  if (input.isFakeScreenShareParticipant) return DISPLAY_VIDEO;
  if (
    !input.tileViewActive &&
    ((input.isScreenSharing && input.isRemoteParticipant) ||
      (input.stageParticipantsVisible && input.isActiveParticipant))
  ) {
    return DISPLAY_AVATAR;
  }
  return playable && !input.isAudioOnly ? DISPLAY_VIDEO : DISPLAY_AVATAR;
}

export interface IThumbnailInput {
  participant: IParticipant;
  canPlayEventReceived: boolean;
  isScreenSharing?: boolean;
}

/** The display-mode input of a thumbnail from its inputs and the state. */
export function getDisplayModeInput(
  { participant, canPlayEventReceived, isScreenSharing = false }: IThumbnailInput,
  stateful: IStateful,
): IDisplayModeInput {
  const state = toState(stateful);
  const track = getVideoTrackByParticipant(state['features/base/tracks'] ?? [], participant);
  const activeIds = (filmstrip(state).activeParticipants ?? []).map((p) => p.participantId);
  return {
    isActiveParticipant: activeIds.includes(participant.id),
    isCurrentlyOnLargeVideo: state['features/large-video']?.participantId === participant.id,
    isAudioOnly: Boolean(state['features/base/audio-only']?.enabled),
    tileViewActive: getCurrentLayout(state) === LAYOUTS.TILE_VIEW,
    isVideoPlayable: isVideoPlayable(state, participant.local ? undefined : participant.id),
    connectionStatus: participant.connectionStatus,
    canPlayEventReceived,
    videoStream: Boolean(track),
    isRemoteParticipant: !participant.isFakeParticipant && !participant.local,
    isScreenSharing,
    isFakeScreenShareParticipant: Boolean(participant.isFakeScreenShareParticipant),
    stageParticipantsVisible: shouldDisplayStageFilmstrip(state),
    videoStreamMuted: track ? Boolean(track.muted) : 'no stream',
  };
}
