/*
 * Draws a compact, fixed-height badge from an optional icon and an optional one-line text, with
 * theme colours as defaults and the caller's styles applied last.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { Icon, type IconDrawing } from '#/features/base/icons';
import { BaseTheme } from '#/features/base/ui';

interface Props {
  icon?: IconDrawing;
  iconColor?: string;
  text?: string | number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Serves as both the native ID and the test ID of the outer view.
   */
  id?: string;
}

/** A small label of the conference's label rows: an icon and a short text. */
export function Label({ icon, iconColor = BaseTheme.palette.icon01, id, style, text, textStyle }: Props) {
  // The text is tested against undefined, not for truth, so a count of 0 is still shown. The gap
  // before the text is added only when an icon precedes it.
  return (
    <View nativeID={id} style={[styles.label, style]} testID={id}>
      {icon ? <Icon color={iconColor} size={16} src={icon} /> : null}
      {text !== undefined ? (
        <Text numberOfLines={1} style={[styles.text, icon ? styles.afterIcon : undefined, textStyle]}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.ui03,
    borderRadius: 4,
    flexDirection: 'row',
    height: 28,
    justifyContent: 'center',
    marginHorizontal: 2,
    minWidth: 28,
    paddingHorizontal: 6,
  },
  text: { color: BaseTheme.palette.text01, fontSize: 12, fontWeight: 'bold' },
  afterIcon: { marginLeft: 4 },
});
