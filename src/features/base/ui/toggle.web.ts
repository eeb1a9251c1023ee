import type { IToggleButtonProps } from './toggle';

export type { IToggleButtonProps } from './toggle';

// A browser's toggle is a button with aria-pressed: a button may carry neither aria-selected nor aria-checked.
/** What a screen reader is told of a button that stays pressed or not. */
export function toggleButton(pressed: boolean, disabled = false): IToggleButtonProps {
  return {
    accessibilityRole: 'button',
    accessibilityState: { disabled },
    'aria-pressed': pressed,
  } as IToggleButtonProps;
}
