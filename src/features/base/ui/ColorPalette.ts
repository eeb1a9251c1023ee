/** The small fixed palette of named colours that screens use directly. */
export const ColorPalette = {
  appBackground: '#111111',
  black: '#111111',
  blackBlue: 'rgb(0, 3, 6)',
  blue: '#35aef7',
  blueHighlight: '#1081b2',
  buttonUnderlay: '#495258',
  darkGrey: '#555555',
  darkBackground: 'rgb(19,21,25)',
  green: '#40b183',
  lightGrey: '#AAAAAA',
  overflowMenuItemUnderlay: '#EEEEEE',
  red: '#D00000',
  transparent: 'rgba(0, 0, 0, 0)',
  toggled: 'rgba(255,255,255,.15)',
  warning: 'rgb(215, 121, 118)',
  white: '#FFFFFF',
  G400: '#00875A',
  N500: '#42526E',
  R400: '#DE350B',
  Y200: '#FFC400',
} as const;

/** Base spacing units of many style sheets. */
export const BoxModel = {
  margin: 10,
  padding: 10,
} as const;
