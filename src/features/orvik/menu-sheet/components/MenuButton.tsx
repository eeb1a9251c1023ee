import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '#/features/base/icons';
import { IconMenu } from '#/features/base/icons/svg/IconMenu';
import { useAppDispatch } from '#/features/base/redux';
import { TITLE_BAR_ROW_HEIGHT } from '#/features/conference/constants';
import { pressMenuButton } from '../actions';

/** The three-line button at the top left that opens the overlay's sheet. */
export function MenuButton() {
  const dispatch = useAppDispatch();
  const { top, left } = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityLabel="Menu"
      accessibilityRole="button"
      onPress={() => dispatch(pressMenuButton())}
      style={({ pressed }) => [
        styles.button,
        { top: top + TITLE_BAR_ROW_HEIGHT + 8, left: left + 8 },
        pressed && styles.pressed,
      ]}
      testID="overlay-menu-button"
    >
      <Icon color="#FFFFFF" size={24} src={IconMenu} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 22,
    height: 44,
    justifyContent: 'center',
    position: 'absolute',
    width: 44,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});
