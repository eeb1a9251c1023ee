/*
 * Holds the colours and the base styles that the settings popup's components share, so that they
 * look alike. The accent, header and panel colours and the text sizes come from the app's
 * constants, read once when the module loads; the text greys are fixed here.
 */
import { StyleSheet } from 'react-native';
import { Constant } from '#/features/orvik/constants';

const { Color, TextSize } = Constant.App;

export const ACCENT = Color.bgColorHelpContent;
export const HEADER = Color.settingPopupHeaderColor;
export const PANEL = Color.settingPopupBgColor;
export const DARK_TEXT = '#1E1E1E';
export const MUTED_TEXT = '#5f5f5f';

/**
 * Rows and drop-downs set a minimum height, not a fixed one, so longer text can make them grow.
 */
export const common = StyleSheet.create({
  /** the dimmed window under the popup's own small popups, centring them */
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
  },
  heading: { color: DARK_TEXT, fontSize: TextSize.Large, fontWeight: '700', marginBottom: 8 },
  label: { color: MUTED_TEXT, fontSize: TextSize.Medium },
  value: { color: DARK_TEXT, fontSize: TextSize.Normal },
  dropDown: {
    alignItems: 'center',
    borderColor: '#c8c8c8',
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 12,
    marginTop: 4,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  row: { alignItems: 'center', flexDirection: 'row', minHeight: 44 },
});
