/*
 * Draws a cog and its hub circle, both placed at (12, 12).
 */
import { circle, cog, drawing } from './draw';

export const IconSettings = drawing('IconSettings', cog(12, 12, 10, 7.5, 8), circle(12, 12, 3));
