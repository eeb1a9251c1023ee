/*
 * Holds the conference screen's static layout and, beside it, the part of its look that depends on
 * the colour scheme. Importing the module does two things: it builds the sheet that components use
 * directly, and it registers the 'Conference' template, which is resolved against the state at
 * lookup. The constants above the sheet are shared pieces: the square button is spread into four
 * containers that differ in their side offset, and the invite button and message go into both the
 * sheet and the template. A change to one of these constants therefore shows in several places.
 */
import { StyleSheet } from 'react-native';
import { headerNavigationStyles } from '#/features/base/navigation/components/HeaderNavigationButton';
import { BaseTheme, ColorPalette, ColorSchemeRegistry, fixAndroidViewClipping, schemeColor } from '#/features/base/ui';
import { FILMSTRIP_SIZE } from '#/features/filmstrip/constants';
import { TITLE_BAR_ROW_HEIGHT } from '../constants';

const { palette, spacing } = BaseTheme;

/**
 * Exported as well as used for the label's background in the sheet, so both uses keep one colour.
 */
export const INSECURE_ROOM_NAME_LABEL_COLOR = palette.actionDanger;

/** The title bar's square buttons, above the video at the top of the screen. */
const titleBarButtonContainer = {
  borderRadius: 3,
  height: spacing[7],
  marginRight: spacing[1],
  marginTop: spacing[1],
  position: 'absolute',
  top: 0,
  width: spacing[7],
  zIndex: 1,
} as const;

/** The box-paired mark's slot reaches furthest in from the right; the middle row keeps that clearance on both sides, centred. */
const BOX_PAIRED_RIGHT = 55;
/**
 * Adds up, from the right screen edge inwards, the 55 offset of the furthest slot, its right
 * margin and its width, then one more small step as a gap. The offset of an absolutely placed box
 * counts to its margin, which is why the margin is added separately. The room name row uses the
 * sum as its margin on both sides, although the left holds a single button at offset 0; equal
 * margins keep the row centred. A button placed further in than 55 needs this sum raised with it.
 */
const sideSlotsWidth =
  BOX_PAIRED_RIGHT + titleBarButtonContainer.width + titleBarButtonContainer.marginRight + spacing[1];

/**
 * Kept outside the sheet because the template spreads it as well and adds the background there;
 * the sheet's copy has no colour. The radius is half the height, 24 of 48, which rounds the ends
 * fully. Without the const assertion values such as 'row' would widen to string and no longer fit
 * the style types.
 */
const lonelyButton = {
  alignItems: 'center',
  borderRadius: 24,
  flexDirection: 'row',
  height: 48,
  justifyContent: 'space-around',
  paddingHorizontal: 12,
} as const;

/**
 * Shared with the template in the same way: the padding is fixed here, and the text colour is
 * added at registration.
 */
const lonelyMessage = { paddingVertical: 12 } as const;

/** The conference screen's layout: the screen, its title bar, labels and the centred "Loading.." box. */
export default StyleSheet.create({
  ...headerNavigationStyles,
  headerNavigationTextBold: { ...headerNavigationStyles.headerNavigationText, ...BaseTheme.typography.labelButton },

  conference: fixAndroidViewClipping({ alignSelf: 'stretch', backgroundColor: palette.uiBackground, flex: 1 }),

  titleBarWrapper: { alignItems: 'center', flex: 1, flexDirection: 'row', justifyContent: 'center' },
  titleBarSafeViewColor: { backgroundColor: palette.uiBackground },
  titleBarSafeViewTransparent: { backgroundColor: ColorPalette.transparent },
  alwaysOnTitleBar: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing[1] },

  // a long meeting name gives way (ending in an ellipsis) before the row reaches the side slots
  roomNameWrapper: { alignItems: 'center', flexDirection: 'row', flexShrink: 1, marginHorizontal: sideSlotsWidth },
  roomNameView: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    flexShrink: 1,
    height: TITLE_BAR_ROW_HEIGHT,
    justifyContent: 'center',
    maxWidth: 168,
    paddingHorizontal: 10,
  },
  roomName: { color: palette.text01, ...BaseTheme.typography.bodyShortBold },
  roomTimerView: {
    backgroundColor: palette.ui03,
    height: TITLE_BAR_ROW_HEIGHT,
    justifyContent: 'center',
    minWidth: 50,
    paddingHorizontal: 10,
  },
  roomTimer: { color: palette.text01, ...BaseTheme.typography.bodyShortBold, textAlign: 'center' },

  lonelyMeetingContainer: { alignSelf: 'stretch', alignItems: 'center', padding: BaseTheme.spacing[3] },
  lonelyMessage,
  lonelyButton,
  lonelyButtonComponents: { marginHorizontal: 6 },

  raisedHandsCountLabel: {
    alignItems: 'center',
    backgroundColor: palette.warning02,
    borderRadius: 3,
    flexDirection: 'row',
    marginLeft: spacing[2],
    marginBottom: spacing[1],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
  },
  raisedHandsCountLabelText: { color: palette.uiBackground, paddingLeft: spacing[2] },

  insecureRoomNameLabel: { backgroundColor: INSECURE_ROOM_NAME_LABEL_COLOR },

  titleBarButtonContainer: { ...titleBarButtonContainer, right: 0 },
  titleBarAudioButtonContainer: { ...titleBarButtonContainer, right: 30 },
  invite1ButtonContainer: { ...titleBarButtonContainer, right: BOX_PAIRED_RIGHT },
  pipButtonContainer: { ...titleBarButtonContainer, left: 0 },
  inviteButton: { color: palette.icon01, fontSize: 18, padding: 10 },
  pipButton: { color: palette.icon01, fontSize: 18, padding: 10 },
  indicatorContainer: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  displayNameContainer: { margin: 10 },
  expandedLabelWrapper: { zIndex: 1 },
  topLayer: { left: 0, position: 'absolute', right: 0, top: 0 },
  labelsLayer: { left: 0, position: 'absolute', right: 0 },
  notificationsBesideFilmstrip: { marginRight: FILMSTRIP_SIZE },
  noticeOverMixer: { left: 0, paddingTop: spacing[2], position: 'absolute', right: 0 },
  toolboxAndFilmstripContainer: {
    bottom: 0,
    flexDirection: 'column',
    justifyContent: 'flex-end',
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
  },

  parentContainerStyle: {
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    height: '100%',
    justifyContent: 'center',
    position: 'absolute',
    width: '100%',
  },
  innerContainerStyle: {
    alignSelf: 'center',
    backgroundColor: ColorPalette.white,
    borderRadius: 10,
    flexWrap: 'wrap',
    marginHorizontal: 30,
    paddingBottom: 15,
    paddingLeft: 5,
    paddingRight: 5,
    paddingTop: 15,
  },
  textStyle: { color: ColorPalette.black, fontSize: 18, paddingHorizontal: 25, textAlign: 'center' },
});

// Runs once, when the module is first imported, so this module has to be loaded before anyone asks
// the registry for 'Conference'. The schemeColor entries name a colour and do not hold one: a
// state whose scheme sets inviteButtonBackground to gold gets a gold button, and an empty state
// gets the default. The layout is spread in again because a lookup returns this template, not the
// sheet's entry.
ColorSchemeRegistry.register('Conference', {
  lonelyButton: { ...lonelyButton, backgroundColor: schemeColor('inviteButtonBackground') },
  lonelyMessage: { ...lonelyMessage, color: schemeColor('onVideoText') },
});
