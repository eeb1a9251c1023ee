import type { ViewStyle } from 'react-native';

/** A phone hands a drag that its responder claimed to no scroll view: nothing to add. */
export const DRAG_AREA: ViewStyle = {};
