/*
 * Holds two kinds of toolbox style. `toolboxStyles` is a plain layout object that the `Toolbox`
 * component turns into a style sheet, while the button, menu and reaction styles are registered
 * with `ColorSchemeRegistry` when this module loads. The name 'Toolbox' ties that registration to
 * the component's lookup and must match it.
 */
import { BaseTheme, ColorSchemeRegistry, schemeColor } from '#/features/base/ui';

const { palette } = BaseTheme;

/** A toolbox button: 48 square with 6 around it, its icon centred. */
const button = {
  alignItems: 'center',
  borderRadius: 3,
  flexDirection: 'row',
  height: 48,
  justifyContent: 'center',
  margin: 6,
  width: 48,
} as const;

/**
 * Has no colour of its own; each entry that spreads it adds one.
 */
const icon = { alignSelf: 'center', fontSize: 24 } as const;

/**
 * Unlike `button` it has no margin, so it takes 48 of width where a toolbox button takes 48 + 2 ×
 * 6 = 60.
 */
const reactionButton = {
  alignItems: 'center',
  backgroundColor: 'transparent',
  borderRadius: 3,
  height: 48,
  justifyContent: 'center',
  width: 48,
} as const;

/** The toolbox's own layout: a row of at most 580, centred over the bottom edge. */
export const toolboxStyles = {
  toolboxContainer: { alignSelf: 'center', flexDirection: 'column', maxWidth: 580, width: '100%' },
  toolbox: {
    backgroundColor: palette.uiBackground,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
} as const;

// `toggledButtonStyles` sets no background, which lets `Toolbox` lay `backgroundToggle` over it
// for some buttons and leave the mute buttons without. Nine buttons need 9 × 60 = 540, so at a
// width of 560 `space-between` shares the remaining 20 among eight gaps, 2.5 each.
ColorSchemeRegistry.register('Toolbox', {
  buttonStyles: { iconStyle: { ...icon, color: palette.icon04 }, style: button },
  buttonStylesBorderless: {
    iconStyle: { ...icon, color: palette.icon01 },
    style: { ...button, backgroundColor: 'transparent' },
    underlayColor: 'transparent',
  },
  backgroundToggle: { backgroundColor: palette.ui13 },
  hangupButtonStyles: {
    iconStyle: { ...icon, color: palette.icon01 },
    style: { ...button, backgroundColor: schemeColor('hangup') },
    underlayColor: palette.underlay01,
  },
  toggledButtonStyles: {
    iconStyle: { ...icon, color: palette.icon01 },
    style: { ...button },
    underlayColor: 'transparent',
  },
  reactionDialog: { backgroundColor: 'transparent', height: '100%', width: '100%' },
  overflowReactionMenu: { alignItems: 'center', backgroundColor: palette.bottomSheet, flexDirection: 'column' },
  reactionMenu: {
    alignItems: 'center',
    backgroundColor: palette.bottomSheet,
    borderRadius: 3,
    flexDirection: 'column',
    width: 360,
  },
  reactionRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  reactionButton: { style: reactionButton, underlayColor: 'transparent', emoji: { fontSize: 20 } },
  gifButton: { style: { ...reactionButton, backgroundColor: 'black' }, underlayColor: 'transparent' },
  raiseHandButton: {
    style: { alignItems: 'center', borderRadius: 6, flexDirection: 'row', justifyContent: 'center', width: '100%' },
    emoji: { fontSize: 20, marginRight: 8 },
    text: { color: palette.text01, fontWeight: '600' },
  },
  emojiAnimation: { fontSize: 20, position: 'absolute', zIndex: 1001 },
});
