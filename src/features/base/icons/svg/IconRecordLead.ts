/*
 * Draws a target: two circles centred on (12, 12), together with RING.
 */
import { circle, drawing } from './draw';
import { f, RING } from './shapes';

export const IconRecordLead = drawing('IconRecordLead', RING, circle(12, 12, 5), f(circle(12, 12, 1.5)));
