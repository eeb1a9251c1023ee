/*
 * Draws text inside a touchable area that calls `onValueChange` when pressed; `style` goes to the
 * text, so it does not change the touchable wrapper.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { StyleType } from '#/features/base/ui/functions';

export interface ButtonProps {
  children?: ReactNode;
  style?: StyleType;
  onValueChange?: () => void;
}

/** A text button; its press input is named `onValueChange`. */
export function Button({ children, onValueChange, style }: ButtonProps) {
  return (
    <TouchableOpacity onPress={onValueChange}>
      <Text style={style}>{children}</Text>
    </TouchableOpacity>
  );
}
