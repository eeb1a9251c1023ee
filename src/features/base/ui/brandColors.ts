/**
 * The makers' brand colours. They are design tokens like the palette: the kit draws with them, and
 * the makers' constants hand them on to their own screens.
 */
export const brandColors = {
  /** the help colour: dialog buttons, headers, badges and switches that are on */
  help: '#35aef7',
  settingPopupHeader: '#1E1E1E',
  settingPopupBackground: '#FFFFFF',
  settingText: '#969696',
} as const;
