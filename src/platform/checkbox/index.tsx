// A square checkbox control in the accent colour: ticked while `value` is on; a tap asks for the change.
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconCheck } from '#/features/base/icons/svg/IconCheck';

interface CheckboxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  color: string;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The component keeps no state of its own: a press only hands the opposite of `value` to
 * `onValueChange`, so the tick stays as it is until the parent renders again with the new value.
 */
export function Checkbox({ value, onValueChange, color, accessibilityLabel, testID }: CheckboxProps) {
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      hitSlop={10}
      onPress={() => onValueChange(!value)}
      style={styles.target}
      testID={testID}
    >
      <View style={[styles.box, { borderColor: color }, value && { backgroundColor: color }]}>
        {value ? <Icon color="#ffffff" size={18} src={IconCheck} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The box is 24 wide but sits centred in a 44 target, and the `hitSlop` of 10 on each side
 * stretches the touch area to as much as 64.
 */
const styles = StyleSheet.create({
  target: { alignItems: 'center', height: 44, justifyContent: 'center', width: 44 },
  box: { alignItems: 'center', borderRadius: 4, borderWidth: 2, height: 24, justifyContent: 'center', width: 24 },
});
