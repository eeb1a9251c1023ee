/*
 * Draws the dot with the two inner shared arcs.
 */
import { drawing } from './draw';
import { WIFI_ARCS, WIFI_DOT } from './shapes';

export const IconWifi2Bars = drawing('IconWifi2Bars', WIFI_DOT, WIFI_ARCS[0], WIFI_ARCS[1]);
