import { VIDEO_QUALITY_LEVELS } from '#/features/video-layout/constants';

/** Minimum thumbnail height to the quality it needs, ascending. */
export const DEFAULT_MIN_HEIGHT_FOR_QUALITY_LVL: ReadonlyMap<number, number> = new Map([
  [VIDEO_QUALITY_LEVELS.STANDARD, VIDEO_QUALITY_LEVELS.STANDARD],
  [VIDEO_QUALITY_LEVELS.HIGH, VIDEO_QUALITY_LEVELS.HIGH],
]);

/** How many participants still get full resolution in the tile view when the configuration names none. */
export const DEFAULT_MAX_FULL_RESOLUTION_PARTICIPANTS = 2;

/** Scrolling the filmstrip changes the visible set often: the constraints follow once it settles. */
export const VISIBLE_PARTICIPANTS_DEBOUNCE_MS = 100;
