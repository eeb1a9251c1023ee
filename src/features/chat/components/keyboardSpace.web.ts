// A browser shows no keyboard of its own over the page: no room is kept for one, so nothing under a
// finger moves when the field loses the focus.
export const KEYBOARD_SPACE = 0;
