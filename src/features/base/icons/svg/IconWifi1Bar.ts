/*
 * Draws the dot with the innermost of the shared arcs.
 */
import { drawing } from './draw';
import { WIFI_ARCS, WIFI_DOT } from './shapes';

export const IconWifi1Bar = drawing('IconWifi1Bar', WIFI_DOT, WIFI_ARCS[0]);
