/*
 * Draws a button-like field with the current value and a down arrow; it holds no list or state, so
 * the caller opens the list and passes the new value back in.
 */
import { Text, TouchableOpacity } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconArrowDown } from '#/features/base/icons/svg/IconArrowDown';
import { common, DARK_TEXT } from './styles';

/** A field that shows its value and opens a list when pressed. */
export function DropDownButton({ value, onPress, testID }: { value: string; onPress: () => void; testID: string }) {
  // The text takes the free width on one line, so a long value is cut short and does not push the
  // arrow out.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={common.dropDown} testID={testID}>
      <Text numberOfLines={1} style={[common.value, { flex: 1 }]}>
        {value}
      </Text>
      <Icon color={DARK_TEXT} size={18} src={IconArrowDown} />
    </TouchableOpacity>
  );
}
