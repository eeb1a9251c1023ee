import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { dialogStyles as styles } from '../styles';

export interface DialogButton {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  destructive?: boolean;
  testID?: string;
}

interface Props {
  title?: string;
  children?: ReactNode;
  buttons: DialogButton[];
  testID?: string;
}

/** The dialog kit's container: a centred box over a dimmed screen, with a row of buttons. */
export function DialogFrame({ title, children, buttons, testID }: Props) {
  return (
    <View accessibilityViewIsModal style={styles.backdrop} testID={testID}>
      <View accessibilityRole="alert" style={styles.dialog}>
        <View style={styles.content}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
        </View>
        <View style={styles.buttonWrapper}>
          {buttons.map((button, index) => (
            <Pressable
              accessibilityRole="button"
              aria-disabled={button.disabled}
              disabled={button.disabled}
              key={button.label}
              onPress={button.onPress}
              style={[
                styles.button,
                index < buttons.length - 1 && styles.buttonSeparator,
                button.destructive && styles.destructiveButton,
                button.disabled && styles.disabled,
              ]}
              testID={button.testID}
            >
              <Text style={styles.buttonLabel}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}
