/*
 * Holds the pane's single style sheet and two sizes that other modules can import. Components pick
 * entries by name, and some entries serve more than one place: `rowIcons` lays out the badges of a
 * participant row as well as the title line of the lobby list, so a change made for one shows in
 * the other. Colours come from the theme palette, except on the invite button, which takes its
 * background from the app constants and its label from `brandColors`.
 */
import { StyleSheet } from 'react-native';
import { BaseTheme } from '#/features/base/ui';
import { brandColors } from '#/features/base/ui/brandColors';
import { Constant } from '#/features/orvik/constants';

/** Height of a participant row. */
export const ROW_HEIGHT = 56;

/** Room at the bottom of the pane's content, so the moderators' footer never covers the last row. */
export const FOOTER_ROOM = 80;

/**
 * Several sizes depend on each other. The footer lies absolutely over the bottom of the pane:
 * buttons of 48, padding of 12 above and below and a border of 1 make 73, so the 80 of
 * `FOOTER_ROOM` clears it by 7. Raise the button height or the padding and that room has to grow
 * too. `row` and `rowTouchable` share `ROW_HEIGHT`, so the press area fills the row from top to
 * bottom. `input` and `clearButton` are 46 high because the container's 48 includes a border of 1
 * at each edge.
 */
export const paneStyles = StyleSheet.create({
  pane: { backgroundColor: BaseTheme.palette.ui01, flex: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: FOOTER_ROOM, paddingHorizontal: 16, paddingTop: 8 },
  footer: {
    backgroundColor: BaseTheme.palette.ui01,
    borderTopColor: BaseTheme.palette.dividerColor,
    borderTopWidth: 1,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    left: 0,
    paddingHorizontal: 16,
    paddingVertical: 12,
    position: 'absolute',
    right: 0,
  },
  footerButton: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.action02,
    borderRadius: 8,
    flex: 1,
    height: 48,
    justifyContent: 'center',
  },
  moreButton: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.action02,
    borderRadius: 8,
    height: 48,
    justifyContent: 'center',
    width: 56,
  },
  buttonLabel: { color: BaseTheme.palette.text01, fontSize: 14, fontWeight: '600' },
  inviteButton: {
    alignItems: 'center',
    backgroundColor: Constant.App.Color.bgColorHelpContent,
    borderRadius: 8,
    flexDirection: 'row',
    height: 48,
    justifyContent: 'center',
    marginBottom: 12,
  },
  inviteLabel: { color: brandColors.onHelp, fontSize: 14, fontWeight: '600', marginLeft: 8 },
  // rows
  row: { alignItems: 'center', flexDirection: 'row', height: ROW_HEIGHT },
  rowTouchable: { alignItems: 'center', flex: 1, flexDirection: 'row', height: ROW_HEIGHT },
  rowDetails: { flex: 1, justifyContent: 'center', marginLeft: 12, marginRight: 8 },
  rowName: { color: BaseTheme.palette.text01, fontSize: 15 },
  moderatorLabel: { color: BaseTheme.palette.text03, fontSize: 12, marginTop: 2 },
  rowIcons: { alignItems: 'center', flexDirection: 'row', gap: 8 },
  raisedHand: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.warning02,
    borderRadius: 4,
    height: 24,
    justifyContent: 'center',
    width: 24,
  },
  admitButton: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.action01,
    borderRadius: 8,
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  // foldable list
  listTitleRow: { alignItems: 'center', flexDirection: 'row', minHeight: 44 },
  arrowButton: { alignItems: 'center', height: 44, justifyContent: 'center', width: 32 },
  listTitle: { color: BaseTheme.palette.text01, flex: 1, fontSize: 15, fontWeight: '600' },
  textButton: { justifyContent: 'center', minHeight: 44, paddingHorizontal: 8 },
  textButtonLabel: { color: BaseTheme.palette.link01, fontSize: 14, fontWeight: '600' },
  // search field
  inputContainer: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.ui03,
    borderColor: BaseTheme.palette.ui03,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    height: 48,
    marginBottom: 8,
    paddingLeft: 12,
  },
  inputFocused: { borderColor: BaseTheme.palette.link01, borderWidth: 2 },
  input: { color: BaseTheme.palette.text01, flex: 1, fontSize: 15, height: 46 },
  clearButton: { alignItems: 'center', height: 46, justifyContent: 'center', width: 44 },
  // breakout rooms
  roomButton: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.action01,
    borderRadius: 8,
    height: 48,
    justifyContent: 'center',
    marginTop: 12,
  },
  transparentButton: { alignItems: 'center', height: 48, justifyContent: 'center', marginTop: 8 },
  linkLabel: { color: BaseTheme.palette.link01, fontSize: 14, fontWeight: '600' },
  errorLabel: { color: BaseTheme.palette.actionDanger, fontSize: 14, fontWeight: '600' },
});
