/*
 * Draws the modal box that a dialog puts its content in, with layout from `dialogStyles` and
 * colours from the 'Dialog' scheme entry. Importing `../schemes` for its side effect registers
 * that entry before `useDialogScheme` looks it up. The frame holds no state: the caller supplies
 * the buttons and their handlers, and decides when the dialog closes.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { ColorSchemeRegistry } from '#/features/base/ui';
import '../schemes';
import { dialogStyles as styles } from '../styles';

export interface DialogButton {
  /**
   * Also serves as the React key, so two buttons in one dialog must not share a label.
   */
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

/** The colour scheme's dialog entries; texts take the scheme's text colour on its dialog background. */
export function useDialogScheme() {
  return useAppSelector((state: IReduxState) => ColorSchemeRegistry.get(state, 'Dialog'));
}

/** The dialog kit's container: a centred box over a dimmed screen, with a row of buttons. */
export function DialogFrame({ title, children, buttons, testID }: Props) {
  const scheme = useDialogScheme();
  // Later style entries win, so a destructive button's background replaces the scheme's. The
  // separator goes on every button but the last: with two buttons, index 0 gets it (0 < 1) and
  // index 1 does not.
  return (
    <View accessibilityViewIsModal style={styles.backdrop} testID={testID}>
      <View
        accessibilityRole="alert"
        style={[
          styles.dialog,
          { backgroundColor: scheme.dialog.backgroundColor, borderColor: scheme.dialog.borderColor },
        ]}
      >
        <View style={styles.content}>
          {title ? <Text style={[styles.title, { color: scheme.fieldLabel.color }]}>{title}</Text> : null}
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
                { backgroundColor: scheme.button.backgroundColor },
                index < buttons.length - 1 && scheme.buttonSeparator,
                button.destructive && styles.destructiveButton,
                button.disabled && styles.disabled,
              ]}
              testID={button.testID}
            >
              <Text style={[styles.buttonLabel, { color: scheme.buttonLabel.color }]}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}
