// The kit's design tokens: a dark theme that matches the makers' blue accent.

const colors = {
  grey01: '#FFFFFF',
  grey02: '#C2C2C2',
  grey03: '#8C8C8C',
  grey07: '#3D3D3D',
  grey08: '#292929',
  grey09: '#1E1E1E',
  grey10: '#111111',
  accent: '#35aef7',
  // deep enough for white text on it (5.3 : 1)
  accentDeep: '#0d73a0',
  danger: '#D00000',
  amber: '#FFC400',
};

const palette = {
  text01: colors.grey01,
  text02: colors.grey02,
  text03: colors.grey03,
  ui00: colors.grey10,
  ui01: colors.grey09,
  ui02: colors.grey08,
  ui03: colors.grey07,
  ui12: colors.grey10,
  // a toggled toolbar button's background
  ui13: colors.grey07,
  ui16: 'rgba(0, 0, 0, 0.6)',
  uiBackground: colors.grey10,
  screen01Header: colors.grey09,
  icon01: colors.grey01,
  // icons on the light buttons
  icon04: colors.grey10,
  dividerColor: colors.grey07,
  border02: colors.grey07,
  action01: colors.accentDeep,
  // the dominant speaker's border
  action01Hover: colors.accent,
  action02: colors.grey07,
  action02Focus: colors.grey03,
  actionDanger: colors.danger,
  warning02: colors.amber,
  bottomSheet: colors.grey09,
  // dark text on the light input fields
  field01: colors.grey10,
  field02: colors.grey02,
  switch01Disabled: colors.grey07,
  link01: colors.accent,
  underlay01: colors.grey08,
};

const spacing = [0, 2, 4, 8, 12, 16, 20, 24, 32, 40, 48, 56, 64] as const;

interface TextStyleToken {
  fontSize: number;
  lineHeight: number;
  fontWeight: '400' | '600' | '700';
  letterSpacing: number;
}

const text = (fontSize: number, lineHeight: number, fontWeight: TextStyleToken['fontWeight']): TextStyleToken => ({
  fontSize,
  lineHeight,
  fontWeight,
  letterSpacing: 0,
});

const typography = {
  bodyLongRegular: text(16, 24, '400'),
  bodyShortBold: text(14, 20, '600'),
  bodyShortRegular: text(14, 20, '400'),
  bodyShortRegularLarge: text(16, 22, '400'),
  heading5: text(20, 28, '600'),
  heading6: text(16, 24, '600'),
  labelBold: text(12, 16, '600'),
  labelButton: text(14, 24, '600'),
  labelRegular: text(12, 16, '400'),
};

export const BaseTheme = {
  palette,
  spacing,
  typography,
  shape: { borderRadius: 6 },
  font: { fontFamily: 'System' },
  // which palette entry each role takes, for components that pick a colour by role
  colorMap: {
    background: 'uiBackground',
    divider: 'dividerColor',
    icon: 'icon01',
    link: 'link01',
    text: 'text01',
  } as Record<string, keyof typeof palette>,
};

export type Theme = typeof BaseTheme;
