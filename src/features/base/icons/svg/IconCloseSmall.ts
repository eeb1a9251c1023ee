/*
 * Draws a 7-unit X, smaller than IconClose's 12 but equally centred.
 */
import { drawing } from './draw';

export const IconCloseSmall = drawing('IconCloseSmall', 'M8.5 8.5l7 7', 'M15.5 8.5l-7 7');
