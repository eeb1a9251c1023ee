/*
 * Builds the one style sheet for the header, text, statistics, switch and slider rows of the
 * sheets and dialogs. The colours are read from the theme's palette once, when the module loads,
 * so a later change of the palette would not reach them.
 */
import { StyleSheet } from 'react-native';
import { BaseTheme } from '#/features/base/ui';

/**
 * Long names and labels carry flexShrink because React Native does not shrink a flex child by
 * default, and the text would push its neighbours out of the row. The switch label sets no colour
 * of its own.
 */
export const sheetStyles = StyleSheet.create({
  header: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.ui02,
    borderBottomColor: BaseTheme.palette.dividerColor,
    borderBottomWidth: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    height: 56,
    paddingHorizontal: 16,
  },
  headerName: {
    color: BaseTheme.palette.text01,
    flexShrink: 1,
    fontSize: 16,
    fontWeight: '600',
    marginLeft: 12,
  },
  divider: { backgroundColor: BaseTheme.palette.dividerColor, height: 1, marginVertical: 4 },
  sectionText: {
    color: BaseTheme.palette.text02,
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  statsLines: { paddingHorizontal: 16, paddingVertical: 12 },
  statsLine: { alignItems: 'center', flexDirection: 'row', flexWrap: 'wrap', minHeight: 32 },
  statsTitle: { color: BaseTheme.palette.text01, fontSize: 14, fontWeight: '700', marginRight: 8 },
  statsValue: { color: BaseTheme.palette.text01, fontSize: 14, marginHorizontal: 2 },
  switchRow: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
    minHeight: 44,
  },
  switchLabel: { flexShrink: 1, fontSize: 14, marginRight: 12 },
  sliderRow: { alignItems: 'center', flexDirection: 'row', height: 48, paddingHorizontal: 16 },
  slider: { flex: 1, marginLeft: 12 },
});
