import { BoxModel } from '#/features/base/ui';

/** Width and height of a filmstrip thumbnail. */
export const SMALL_THUMBNAIL_SIZE = 80;

/** A thumbnail's margin on each side: one thumbnail takes 84 along the strip. */
export const THUMBNAIL_MARGIN = 2;
export const THUMBNAIL_LENGTH = SMALL_THUMBNAIL_SIZE + 2 * THUMBNAIL_MARGIN;

/** What the screen keeps free at its right edge for the filmstrip in landscape. */
export const FILMSTRIP_SIZE = SMALL_THUMBNAIL_SIZE + BoxModel.margin;

/** The avatar of a filmstrip thumbnail; the tile view draws it half as large again. */
export const AVATAR_SIZE = 50;

/** The margin kept free at each edge of the tile grid. */
export const TILE_MARGIN = 10;

export const SQUARE_TILE_ASPECT_RATIO = 1;

/** The lists count an item as seen when this much of it was on screen for this long. */
export const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 30, minimumViewTime: 500 };
