/*
 * Draws the whole rune as one unbroken line, so point order matters.
 */
import { drawing } from './draw';

export const IconDeviceBluetooth = drawing('IconDeviceBluetooth', 'M7 7l10 10-5 5V2l5 5L7 17');
