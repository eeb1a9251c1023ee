/*
 * Builds the React Native style sheet that the polls components share, with colours from the theme
 * palette, the brand colours, an app constant and two literals. Entries such as secondaryButton,
 * primaryLabel and disabledLabel hold a colour alone. Combined with containedButton or buttonLabel
 * in a style array, they have to come later, because the later entry wins. The bar and its track
 * share height 6 and radius 3, so a change to one needs the same change to the other.
 */
import { StyleSheet } from 'react-native';
import { BaseTheme } from '#/features/base/ui';
import { brandColors } from '#/features/base/ui/brandColors';
import { Constant } from '#/features/orvik/constants';

/**
 * Fills the contained buttons, the remove icon and the result bar, and colours the links and the
 * line under an answer field. Changing it recolours them together, and primaryLabel must stay
 * readable on it. The border of a poll item is a literal of its own and does not follow.
 */
const accent = Constant.App.Color.bgColorHelpContent;
/**
 * The colours are read once, when the module loads. A palette changed after that would not reach
 * the styles already created.
 */
const { palette } = BaseTheme;

/** The polls' one look, shared by the list, the creation form, the answer form and the results. */
export const pollsStyles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: palette.ui01 },
  list: { flex: 1 },
  listContent: { padding: 16 },
  emptyText: { color: palette.text03, fontSize: 16, paddingVertical: 24, textAlign: 'center' },
  footer: { padding: 16, paddingTop: 8 },
  item: { borderColor: '#2183ad', borderRadius: 4, borderWidth: 2, marginBottom: 8, padding: 16 },
  question: { color: palette.text01, fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  // buttons
  containedButton: {
    alignItems: 'center',
    backgroundColor: accent,
    borderRadius: 8,
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
  },
  secondaryButton: { backgroundColor: palette.ui03 },
  buttonLabel: { color: palette.text01, fontSize: 16, fontWeight: '600' },
  // white on the accent is too faint to read
  primaryLabel: { color: brandColors.onHelp },
  disabledLabel: { color: palette.text03 },
  buttonRow: { flexDirection: 'row', gap: 8, marginTop: 16 },
  rowButton: { flex: 1 },
  textButton: { justifyContent: 'center', minHeight: 44, paddingVertical: 8 },
  link: { color: accent, fontSize: 14, fontWeight: '600' },
  // creation form
  form: { flex: 1 },
  formContent: { padding: 16 },
  questionField: {
    color: palette.text01,
    fontSize: 16,
    fontWeight: 'bold',
    minHeight: 44,
    paddingVertical: 8,
  },
  answerRow: { alignItems: 'center', flexDirection: 'row', marginTop: 8 },
  answerField: {
    borderBottomColor: accent,
    borderBottomWidth: 1,
    color: palette.text01,
    flex: 1,
    fontSize: 16,
    minHeight: 44,
    paddingVertical: 8,
  },
  removeButton: { alignItems: 'center', height: 44, justifyContent: 'center', marginLeft: 8, width: 44 },
  removeIcon: { backgroundColor: accent, borderRadius: 12 },
  addButton: { alignSelf: 'flex-start', marginTop: 8 },
  // answer form
  answerChoice: { alignItems: 'center', flexDirection: 'row', minHeight: 44 },
  answerText: { color: palette.text01, flex: 1, fontSize: 16, marginLeft: 12 },
  // results
  resultBlock: { marginBottom: 12 },
  resultHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  resultName: { color: palette.text01, flexShrink: 1, fontSize: 14, marginRight: 8 },
  resultFigure: { color: palette.text02, fontSize: 14 },
  barTrack: { backgroundColor: '#ccc', borderRadius: 3, height: 6, width: '100%' },
  bar: { backgroundColor: accent, borderRadius: 3, height: 6 },
  voters: { borderColor: palette.text03, borderRadius: 4, borderWidth: 1, padding: 8 },
  voterName: { color: palette.text02, fontSize: 14, paddingVertical: 2 },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
