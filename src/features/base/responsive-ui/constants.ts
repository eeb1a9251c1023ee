/** The root view is taller than wide. Compared by identity. */
export const ASPECT_RATIO_NARROW = Symbol('ASPECT_RATIO_NARROW');

/** The root view is wider than tall. Compared by identity. */
export const ASPECT_RATIO_WIDE = Symbol('ASPECT_RATIO_WIDE');

export type AspectRatio = typeof ASPECT_RATIO_NARROW | typeof ASPECT_RATIO_WIDE;

/** Below this smaller side the UI is reduced: no dialogs, no toolbox, no filmstrip. */
export const REDUCED_UI_THRESHOLD = 300;
