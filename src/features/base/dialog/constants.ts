export const MD_FONT_SIZE = 16;
/** Height of a menu item in a bottom sheet. */
export const MD_ITEM_HEIGHT = 48;
export const MD_ITEM_MARGIN_PADDING = 16;

/** A release counts as a swipe above this speed (the gesture recogniser's unit). */
export const SWIPE_MIN_VELOCITY = 0.2;
/** A drag is taken over by the sheet only past this movement on both axes. */
export const SWIPE_MIN_MOVE = 5;
