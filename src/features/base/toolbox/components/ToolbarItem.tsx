import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { Text, TouchableHighlight, View } from 'react-native';
import type { IconDrawing } from '#/features/base/icons';
import { Icon } from '#/features/base/icons';
import type { StyleType } from '#/features/base/ui/functions';
import { toggleButton } from '#/features/base/ui/toggle';

/** A button's looks: the touchable's style, the icon's and the label's, and the press colour. */
export interface IButtonStyles {
  iconStyle?: StyleType;
  labelStyle?: StyleType;
  style?: StyleType;
  underlayColor?: string;
}

export interface IToolbarItemProps {
  accessibilityLabel: string;
  disabled?: boolean;
  elementAfter?: ReactNode;
  icon: IconDrawing;
  label?: string;
  onClick: (event?: unknown) => void;
  showLabel?: boolean;
  styles?: IButtonStyles;
  t?: TFunction;
  toggled?: boolean;
  tooltip?: string;
  visible?: boolean;
}

/** A key goes through the translation when there is one; a finished text passes as it is. */
const translated = (t: TFunction | undefined, text: string | undefined) => (text && t ? t(text) : (text ?? ''));

/**
 * A row that shows its label is named by that label first, so a screen reader says what the row shows,
 * and then by its fuller accessibility text when that says more.
 */
export function rowName(label: string, accessibilityText: string): string {
  if (!label || accessibilityText.toLowerCase().startsWith(label.toLowerCase())) return accessibilityText;
  return `${label}, ${accessibilityText}`;
}

/** The phone's drawing of a toolbar or menu button. */
export function ToolbarItem({
  accessibilityLabel,
  disabled = false,
  elementAfter,
  icon,
  label,
  onClick,
  showLabel = false,
  styles,
  t,
  toggled = false,
  visible = true,
}: IToolbarItemProps) {
  if (!visible) return null;
  const iconElement = <Icon src={icon} style={styles?.iconStyle} />;
  const shownLabel = translated(t, label);
  const name = translated(t, accessibilityLabel);
  return (
    <TouchableHighlight
      accessibilityLabel={showLabel ? rowName(shownLabel, name) : name}
      {...toggleButton(toggled, disabled)}
      disabled={disabled}
      onPress={onClick}
      style={showLabel ? undefined : styles?.style}
      underlayColor={styles?.underlayColor}
    >
      {showLabel ? (
        <View style={styles?.style}>
          {iconElement}
          <Text style={styles?.labelStyle}>{shownLabel}</Text>
          {elementAfter}
        </View>
      ) : (
        iconElement
      )}
    </TouchableHighlight>
  );
}
