/*
 * Draws a down arrow ending at y = 15, above an open tray.
 */
import { drawing } from './draw';

export const IconDownload = drawing('IconDownload', 'M12 3v12', 'M7 10l5 5 5-5', 'M4 17v3h16v-3');
