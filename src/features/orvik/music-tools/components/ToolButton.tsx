/*
 * Gives the tools' rows their action button and leading label, both sized by the caller and both
 * wrapping to two lines at most.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { brandColors } from '#/features/base/ui/brandColors';
import { Constant } from '#/features/orvik/constants';

interface Props {
  label: string;
  /**
   * Excludes the 5-point margin on each side, which the label has too: a 100-point label beside a
   * 120-point button fills 240 points.
   */
  width: number;
  onPress: () => void;
  testID: string;
}

/** A tool's main action: white text on the brand colour. */
export function ToolButton({ label, width, onPress, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { width }]} testID={testID}>
      <Text numberOfLines={2} style={styles.text}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The label at the start of a tool's row of controls. */
export function ToolLabel({ label, width }: { label: string; width: number }) {
  return (
    <Text numberOfLines={2} style={[styles.label, { width }]}>
      {label}
    </Text>
  );
}

/**
 * The button has a minimum height rather than a fixed one, so a label that wraps to a second line
 * can make it taller.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    marginHorizontal: 5,
    paddingHorizontal: 6,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constant.App.Color.bgColorHelpContent,
  },
  text: { color: brandColors.onHelp, fontSize: Constant.App.TextSize.Normal, textAlign: 'center' },
  label: { color: '#000', fontSize: Constant.App.TextSize.Normal, marginHorizontal: 5 },
});
