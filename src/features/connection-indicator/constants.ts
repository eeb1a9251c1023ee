import { ColorPalette } from '#/features/base/ui/ColorPalette';

/** Badge colours by quality: red below a third, yellow below two thirds, green above. */
export const CONNECTOR_INDICATOR_COLORS = [ColorPalette.red, ColorPalette.Y200, ColorPalette.green];

export const iconStyle = { fontSize: 14 };

/** How long the badge stays after the last statistics report. */
export const INDICATOR_DISPLAY_MS = 5000;
