import { Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Icon, type IconDrawing } from '#/features/base/icons';
import { BaseTheme } from '#/features/base/ui';
import { headerButtonFrame } from './headerButtonFrame';

interface Props {
  /** the text shown, or with an icon its accessible name */
  label?: string;
  onPress?: () => void;
  src?: IconDrawing;
  disabled?: boolean;
  twoActions?: boolean;
}

/** A header's navigation control: an icon named by `label`, or a text label that may be disabled. */
export function HeaderNavigationButton({ label, onPress, src, disabled, twoActions }: Props) {
  if (src) {
    return (
      <TouchableOpacity
        accessibilityLabel={label}
        // an unnamed icon stays out of the buttons a screen reader lists
        accessibilityRole={label ? 'button' : undefined}
        onPress={onPress}
        style={styles.headerNavigationButton}
        testID="header-button"
      >
        <Icon color={BaseTheme.palette.icon01} size={20} src={src} style={styles.headerNavigationIcon} />
      </TouchableOpacity>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: BaseTheme.palette.screen01Header }}
      disabled={disabled}
      onPress={onPress}
      testID="header-button"
    >
      <Text style={[styles.headerNavigationText, twoActions && BaseTheme.typography.labelButton]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  headerNavigationButton: headerButtonFrame,
  headerNavigationIcon: { marginLeft: 14 },
  headerNavigationText: {
    color: BaseTheme.palette.text01,
    fontSize: 17,
    marginHorizontal: BaseTheme.spacing[3],
  },
});

/** The header buttons' look, shared with the conference screen's own header. */
export const headerNavigationStyles = styles;
