/*
 * Draws a stroked Y beside an exclamation mark with filled dot.
 */
import { circle, drawing } from './draw';
import { f } from './shapes';

export const IconYahoo = drawing('IconYahoo', 'M3 6l5 7v6', 'M13 6l-5 7', 'M18.5 5v9', f(circle(18.5, 18, 1.2)));
