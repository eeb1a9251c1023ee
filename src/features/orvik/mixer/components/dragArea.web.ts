import type { ViewStyle } from 'react-native';

// A browser decides at the touch's start whether a finger scrolls the page: left to it, it scrolls the
// popup around a knob or a slider and cancels the drag after a few points.
/** The style of a control dragged by touch: the browser leaves every move of the finger to it. */
export const DRAG_AREA = { touchAction: 'none' } as ViewStyle;
