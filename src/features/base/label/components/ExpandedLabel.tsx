/*
 * Draws a finished text in a rounded, centred bubble at most 400 wide, coloured by the theme
 * unless the caller gives a colour.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { BaseTheme } from '#/features/base/ui';

interface Props {
  /** the explanation, a finished text */
  text: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The wider bubble that explains a pressed label. */
export function ExpandedLabel({ color = BaseTheme.palette.ui03, style, text }: Props) {
  // `style` comes last in the list, so a background colour in it wins over `color`.
  return (
    <View accessibilityRole="text" style={[styles.bubble, { backgroundColor: color }, style]} testID="expanded-label">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { alignSelf: 'center', borderRadius: 8, marginHorizontal: 16, maxWidth: 400, padding: 12 },
  text: { color: BaseTheme.palette.text01, fontSize: 14, lineHeight: 20 },
});
