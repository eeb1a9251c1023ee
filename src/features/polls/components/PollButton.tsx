import { Pressable, Text } from 'react-native';
import { BUTTON_MODES } from '#/features/chat/constants';
import { pollsStyles as styles } from './styles';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  mode?: (typeof BUTTON_MODES)[keyof typeof BUTTON_MODES];
  /** a contained button that is not the screen's main action */
  secondary?: boolean;
  flex?: boolean;
}

/** The polls' buttons: contained in the accent colour, or a text link; a disabled label is dimmed. */
export function PollButton({
  label,
  onPress,
  disabled = false,
  mode = BUTTON_MODES.CONTAINED,
  secondary,
  flex,
}: Props) {
  const contained = mode === BUTTON_MODES.CONTAINED;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        contained ? styles.containedButton : styles.textButton,
        contained && secondary ? styles.secondaryButton : null,
        flex ? styles.rowButton : null,
        pressed ? { opacity: 0.7 } : null,
      ]}
    >
      <Text
        style={[
          contained ? styles.buttonLabel : styles.link,
          contained && !secondary ? styles.primaryLabel : null,
          disabled ? styles.disabledLabel : null,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}
