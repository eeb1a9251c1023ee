/*
 * Draws the round button that floats over the call and hands its press to the store as
 * pressMenuButton. It keeps no state of its own, so what follows the press is decided in the
 * actions.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '#/features/base/icons';
import { IconMenu } from '#/features/base/icons/svg/IconMenu';
import { useAppDispatch } from '#/features/base/redux';
import { TITLE_BAR_ROW_HEIGHT } from '#/features/conference/constants';
import { pressMenuButton } from '../actions';
import { MENU_BUTTON_INSET, MENU_BUTTON_SIZE } from '../constants';

/** The three-line button at the top left that opens the overlay's sheet. */
export function MenuButton() {
  const dispatch = useAppDispatch();
  // The safe area insets are added to the offsets because the button is positioned absolutely.
  // With a left inset of 44 it covers 52 to 96 from the screen edge, which ends at the inset plus
  // MENU_BUTTON_CLEARANCE.
  const { top, left } = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityLabel="Menu"
      accessibilityRole="button"
      onPress={() => dispatch(pressMenuButton())}
      style={({ pressed }) => [
        styles.button,
        { top: top + TITLE_BAR_ROW_HEIGHT + MENU_BUTTON_INSET, left: left + MENU_BUTTON_INSET },
        pressed && styles.pressed,
      ]}
      testID="overlay-menu-button"
    >
      <Icon color="#FFFFFF" size={24} src={IconMenu} />
    </Pressable>
  );
}

/**
 * Half of the size as radius, 22 for 44, is what makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: MENU_BUTTON_SIZE / 2,
    height: MENU_BUTTON_SIZE,
    justifyContent: 'center',
    position: 'absolute',
    width: MENU_BUTTON_SIZE,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});
