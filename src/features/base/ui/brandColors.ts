/**
 * The makers' brand colours. They are design tokens like the palette: the kit draws with them, and
 * the makers' constants hand them on to their own screens.
 */
export const brandColors = {
  /** the help colour: dialog buttons, headers, badges and switches that are on */
  help: '#35aef7',
  /** text on the help colour: white on it is too faint to read (2.4 : 1) */
  onHelp: '#0b1a26',
  /** the help colour deepened for text on white */
  helpOnLight: '#0d73a0',
  settingPopupHeader: '#1E1E1E',
  settingPopupBackground: '#FFFFFF',
  settingText: '#969696',
} as const;
