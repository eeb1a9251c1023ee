/*
 * Colours and styles for the settings form, drawn from the shared theme. A field comes in two
 * layouts: a row with the label on the left and right-aligned input, or a column with left-aligned
 * input in a box of its own. The single colours are exported apart from the style sheet because
 * React Native takes underline, placeholder, track and thumb colours as props, not as styles.
 */
import { StyleSheet } from 'react-native';
import { BaseTheme, BoxModel } from '#/features/base/ui';
import { brandColors } from '#/features/base/ui/brandColors';

const { palette } = BaseTheme;

/**
 * Leaves the line that Android draws under a text input invisible.
 */
export const ANDROID_UNDERLINE_COLOR = 'transparent';
export const PLACEHOLDER_COLOR = palette.action02Focus;
/** The track of a switch that is on: the makers' help colour. */
export const ENABLED_TRACK_COLOR = brandColors.help;
/**
 * Unlike the colour of a switch that is on, this comes from the theme palette.
 */
export const DISABLED_TRACK_COLOR = palette.switch01Disabled;
export const THUMB_COLOR = palette.field02;

/** The settings screen's styles, read by the settings screen and the lobby switch. */
export default StyleSheet.create({
  settingsViewContainer: { backgroundColor: palette.ui01, flex: 1 },
  fieldContainer: { alignItems: 'center', flexDirection: 'row', minHeight: 65, paddingHorizontal: 8 },
  fieldContainerColumn: { alignItems: 'flex-start', flexDirection: 'column', paddingHorizontal: 8 },
  fieldLabelContainer: { alignItems: 'center', flex: 1, flexDirection: 'row', paddingRight: 8 },
  fieldLabelText: { color: palette.text01, fontSize: 16 },
  fieldLabelTextColumn: { color: palette.text02, fontSize: 14, marginTop: 8 },
  fieldSeparator: { borderBottomColor: palette.border02, borderBottomWidth: 1 },
  fieldValueContainer: { alignItems: 'center', flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  formSectionTitle: { backgroundColor: palette.ui02, padding: 5 },
  formSectionTitleText: { color: palette.text02, fontSize: 14 },
  section: { marginBottom: BoxModel.margin },
  text: { color: palette.text01 },
  textInputContainer: { flex: 1 },
  textInputField: { color: palette.text01, flex: 1, fontSize: 16, textAlign: 'right' },
  textInputFieldColumn: {
    backgroundColor: 'rgb(245, 245, 245)',
    borderRadius: 4,
    color: palette.field01,
    fontSize: 16,
    marginVertical: 8,
    paddingHorizontal: 8,
    textAlign: 'left',
  },
});
