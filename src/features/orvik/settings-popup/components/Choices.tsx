// The tabs' check-box and radio rows.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Checkbox } from '#/platform/checkbox';
import { ACCENT, common } from './styles';

/**
 * The row is controlled: it draws the value it is given and changes only when the caller passes a
 * new one.
 */
interface CheckRowProps {
  label: string;
  value: boolean;
  /**
   * Gets no new value, so the caller must work out the next state itself.
   */
  onPress: () => void;
  /** an inert box shows its state and takes no press */
  disabled?: boolean;
  /**
   * Names the row; the box inside gets the same id with "-box" added.
   */
  testID: string;
}

/**
 * Only the box takes presses, not the label beside it.
 */
export function CheckRow({ label, value, onPress, disabled = false, testID }: CheckRowProps) {
  return (
    <View style={[common.row, disabled && styles.inert]} testID={testID}>
      <View pointerEvents={disabled ? 'none' : 'auto'}>
        <Checkbox
          accessibilityLabel={label}
          color={ACCENT}
          onValueChange={onPress}
          testID={`${testID}-box`}
          value={value}
        />
      </View>
      <Text style={common.value}>{label}</Text>
    </View>
  );
}

/**
 * Rows do not know each other, so the caller must see to it that only one is selected.
 */
interface RadioRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The whole row is pressable, label included. A press on the selected row is still reported, and
 * the handler has to ignore it.
 */
export function RadioRow({ label, selected, onPress, testID }: RadioRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[common.row, styles.radioRow]}
      testID={testID}
    >
      <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={[common.value, styles.radioLabel]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Radii are half the sizes, which makes ring and dot round.
 */
const styles = StyleSheet.create({
  inert: { opacity: 0.6 },
  radioRow: { gap: 12, paddingVertical: 4 },
  ring: {
    alignItems: 'center',
    borderColor: ACCENT,
    borderRadius: 12,
    borderWidth: 2,
    height: 24,
    justifyContent: 'center',
    width: 24,
  },
  dot: { backgroundColor: ACCENT, borderRadius: 6, height: 12, width: 12 },
  radioLabel: { flex: 1 },
});
