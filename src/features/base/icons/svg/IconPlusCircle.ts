/*
 * Draws an 8-unit plus, centred on (12, 12), inside RING.
 */
import { drawing } from './draw';
import { RING } from './shapes';

export const IconPlusCircle = drawing('IconPlusCircle', RING, 'M12 8v8', 'M8 12h8');
