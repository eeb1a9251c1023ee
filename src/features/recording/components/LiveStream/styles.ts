/*
 * Holds the one style sheet shared by the live-stream start screen, its key form and its stream
 * picker, so a change here can show in all three.
 */
import { StyleSheet } from 'react-native';
import { BaseTheme } from '#/features/base/ui';
import { Constant } from '#/features/orvik/constants';

const { palette } = BaseTheme;

/**
 * `overflow: 'hidden'` on the list clips a selected row's background to the rounded border.
 * `flexShrink` on the warning text lets a long message wrap instead of pushing the help link out
 * of the footer row.
 */
export default StyleSheet.create({
  screen: { backgroundColor: palette.ui01, flex: 1 },
  scroll: { padding: 16, gap: 16 },
  formWrapper: { gap: 8 },
  label: { color: palette.text01, fontSize: 14, fontWeight: '600' },
  streamKeyInput: {
    backgroundColor: palette.field01,
    borderColor: palette.ui03,
    borderRadius: 8,
    borderWidth: 1,
    color: palette.text01,
    fontSize: 16,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  formFooter: { alignItems: 'center', flexDirection: 'row', gap: 8, justifyContent: 'space-between', minHeight: 32 },
  formFooterLinks: { alignItems: 'flex-end', gap: 12 },
  warningText: { color: palette.warning02, flexShrink: 1, fontSize: 14 },
  link: { color: Constant.App.Color.bgColorHelpContent, fontSize: 14, paddingVertical: 4 },
  streamList: { borderColor: palette.ui03, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  streamRow: { justifyContent: 'center', minHeight: 48, paddingHorizontal: 12 },
  streamRowSelected: { backgroundColor: palette.ui03 },
  streamTitle: { color: palette.text01, fontSize: 16 },
  headerButton: { marginRight: 8 },
});
