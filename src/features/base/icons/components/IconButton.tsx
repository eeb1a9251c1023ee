import { Pressable, type PressableProps } from 'react-native';
import type { IconDrawing } from '../svg/draw';
import { Icon } from './Icon';

export interface IconButtonProps {
  src: IconDrawing;
  /** what a screen reader says, and how tests find the button by its role */
  label: string;
  color: string;
  size: number;
  onPress: () => void;
  style?: PressableProps['style'];
  /** how far around the button a touch still counts */
  hitSlop?: number;
  testID?: string;
}

/** An icon the player taps: a button with a name, drawn as the icon alone. */
export function IconButton({ src, label, color, size, onPress, style, hitSlop, testID }: IconButtonProps) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Icon color={color} size={size} src={src} />
    </Pressable>
  );
}
