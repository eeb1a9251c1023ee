import type { AccessibilityRole, AccessibilityState } from 'react-native';

export interface IToggleButtonProps {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
}

/** What a screen reader is told of a button that stays pressed or not: the phone's toggle button, checked or not. */
export function toggleButton(pressed: boolean, disabled = false): IToggleButtonProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed, disabled } };
}
