// The sizes of the web page layouts (tile grid, horizontal and vertical filmstrips, stage). The phone's
// own filmstrip and tile sizes are in `constants.ts`.

export const TILE_ASPECT_RATIO = 16 / 9;
export const DEFAULT_LOCAL_TILE_ASPECT_RATIO = 16 / 9;
export const TILE_PORTRAIT_ASPECT_RATIO = 1 / 1.3;
export const ASPECT_RATIO_BREAKPOINT = 500;
export const TILE_MIN_HEIGHT_SMALL = 150;
export const TILE_MIN_HEIGHT_LARGE = 200;
export const TILE_VIEW_DEFAULT_NUMBER_OF_VISIBLE_TILES = 25;
export const TILE_VERTICAL_MARGIN = 4;
export const TILE_HORIZONTAL_MARGIN = 4;
export const TILE_VERTICAL_CONTAINER_HORIZONTAL_MARGIN = 2;
export const TILE_VIEW_GRID_VERTICAL_MARGIN = 14;
export const TILE_VIEW_GRID_HORIZONTAL_MARGIN = 14;
export const SCROLL_SIZE = 7;
export const STAGE_VIEW_THUMBNAIL_HORIZONTAL_BORDER = 4;
export const STAGE_VIEW_THUMBNAIL_VERTICAL_BORDER = 4;
export const VERTICAL_FILMSTRIP_VERTICAL_MARGIN = 26;
export const VERTICAL_FILMSTRIP_MIN_HORIZONTAL_MARGIN = 10;
export const VERTICAL_VIEW_HORIZONTAL_MARGIN = 25;
export const HORIZONTAL_FILMSTRIP_MARGIN = 39;
export const DEFAULT_FILMSTRIP_WIDTH = 120;
export const FILMSTRIP_BREAKPOINT = 180;
export const FILMSTRIP_GRID_BREAKPOINT = 300;
export const FILMSTRIP_BREAKPOINT_OFFSET = 5;
export const MIN_STAGE_VIEW_WIDTH = 800;
export const MAX_ACTIVE_PARTICIPANTS = 6;
export const ACTIVE_PARTICIPANT_TIMEOUT = 60_000;
export const DISPLAY_DRAWER_THRESHOLD = 512;
export const TOOLBAR_HEIGHT = 72;
export const TOOLBAR_HEIGHT_MOBILE = 60;
export const SHOW_TOOLBAR_CONTEXT_MENU_AFTER = 600;

/** A thumbnail shows its video, or its avatar. */
export const DISPLAY_VIDEO = 0;
export const DISPLAY_AVATAR = 1;

export const DISPLAY_MODE_TO_CLASS_NAME = ['display-video', 'display-avatar-only'];

export const STATS_POPOVER_POSITION: Readonly<Record<string, string>> = {
  'tile-view': 'right-start',
  'vertical-filmstrip-view': 'left-start',
  'horizontal-filmstrip-view': 'top-end',
};

export const INDICATORS_TOOLTIP_POSITION: Readonly<Record<string, string>> = {
  'tile-view': 'right',
  'vertical-filmstrip-view': 'left',
  'horizontal-filmstrip-view': 'top',
};

/** The media events of a video element watched in test mode. */
export const VIDEO_TEST_EVENTS = [
  'onAbort',
  'onCanPlay',
  'onCanPlayThrough',
  'onEmptied',
  'onEnded',
  'onError',
  'onLoadedData',
  'onLoadedMetadata',
  'onLoadStart',
  'onPause',
  'onPlay',
  'onPlaying',
  'onRateChange',
  'onStalled',
  'onSuspend',
  'onWaiting',
];

/** The interface configuration's thumbnail ratios where it names none. */
export const DEFAULT_LOCAL_THUMBNAIL_RATIO = 16 / 9;
export const DEFAULT_REMOTE_THUMBNAIL_RATIO = 1;
