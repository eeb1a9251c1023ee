/** Receive and send qualities as frame heights. */
export const VIDEO_QUALITY_LEVELS = {
  ULTRA: 2160,
  HIGH: 720,
  STANDARD: 360,
  LOW: 180,
  NONE: 0,
} as const;

/** The last-N the layout assumes when the configuration names none. */
export const DEFAULT_LAST_N = 20;

/** The configuration's quality names as frame heights. */
export const CFG_LVL_TO_APP_QUALITY_LVL: Record<string, number> = {
  low: VIDEO_QUALITY_LEVELS.LOW,
  standard: VIDEO_QUALITY_LEVELS.STANDARD,
  high: VIDEO_QUALITY_LEVELS.HIGH,
};

/** The layouts of the conference page. The phone asks only whether the tile view shows. */
export const LAYOUTS = {
  TILE_VIEW: 'tile-view',
  VERTICAL_FILMSTRIP_VIEW: 'vertical-filmstrip-view',
  HORIZONTAL_FILMSTRIP_VIEW: 'horizontal-filmstrip-view',
} as const;

export type Layout = (typeof LAYOUTS)[keyof typeof LAYOUTS];

/** Tile-view columns when the interface configuration names none, and the most it may name. */
export const DEFAULT_MAX_COLUMNS = 5;
export const ABSOLUTE_MAX_COLUMNS = 7;
