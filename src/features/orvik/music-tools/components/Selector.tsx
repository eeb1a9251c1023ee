/*
 * Draws the closed state of a drop-down: the caller holds the value and opens the list, and a tap
 * is only reported through onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconArrowDownWide } from '#/features/base/icons/svg/IconArrowDownWide';
import { Constant } from '#/features/orvik/constants';

interface Props {
  value: string;
  /**
   * Width of the frame with its border and padding; the 5-point margins come on top, so 150 takes
   * 160 points of a row.
   */
  width: number;
  onPress: () => void;
  testID: string;
}

/** A framed box that shows a tool's current choice with a drop-down mark; a tap opens its list. */
export function Selector({ value, width, onPress, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.box, { width }]} testID={testID}>
      <Text numberOfLines={1} style={styles.text}>
        {value}
      </Text>
      <Icon color="#333" size={16} src={IconArrowDownWide} />
    </Pressable>
  );
}

/**
 * The text flexes into what the icon leaves, so a long value is cut to one line instead of pushing
 * the mark out.
 */
const styles = StyleSheet.create({
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: '#555',
    borderRadius: 6,
  },
  text: { flex: 1, color: '#000', fontSize: Constant.App.TextSize.Normal },
});
