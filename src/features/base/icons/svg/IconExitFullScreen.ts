/*
 * Draws four corners pointing inwards; IconFullScreen has them pointing outwards.
 */
import { drawing } from './draw';

export const IconExitFullScreen = drawing('IconExitFullScreen', 'M9 3v6H3', 'M15 3v6h6', 'M9 21v-6H3', 'M15 21v-6h6');
