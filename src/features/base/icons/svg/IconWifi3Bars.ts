/*
 * Draws the dot with the full set of shared arcs.
 */
import { drawing } from './draw';
import { WIFI_ARCS, WIFI_DOT } from './shapes';

export const IconWifi3Bars = drawing('IconWifi3Bars', WIFI_DOT, ...WIFI_ARCS);
