/*
 * Adds two equal text lines, 4 units apart, to the shared DOCUMENT.
 */
import { drawing } from './draw';
import { DOCUMENT } from './shapes';

export const IconDeviceDocument = drawing('IconDeviceDocument', ...DOCUMENT, 'M8.5 13h7', 'M8.5 17h7');
