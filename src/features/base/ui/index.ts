export { BaseTheme, type Theme } from './BaseTheme';
export { BoxModel, ColorPalette } from './ColorPalette';
export { COLOR_SCHEME_KEY, ColorSchemeRegistry } from './ColorSchemeRegistry';
export { ThemeProvider, useTheme } from './components/ThemeProvider';
export { type ColorScheme, defaultScheme } from './defaultScheme';
export {
  combineStyles,
  createStyleSheet,
  fixAndroidViewClipping,
  getFixedPlatformStyle,
  getRGBAFormat,
  isDarkColor,
  type StyleRecord,
  type StyleType,
  schemeColor,
} from './functions';
