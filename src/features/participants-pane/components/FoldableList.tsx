/*
 * Draws a pressable title row above its children and keeps in local state whether they are folded.
 * It starts open, and starts open again after being unmounted.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { Icon } from '#/features/base/icons';
import { IconArrowDown } from '#/features/base/icons/svg/IconArrowDown';
import { IconArrowUp } from '#/features/base/icons/svg/IconArrowUp';
import { BaseTheme } from '#/features/base/ui';
import { paneStyles } from './styles';

interface Props {
  /**
   * A string gets the list's title style; any other node is drawn as it is.
   */
  title: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onLongPress?: () => void;
  children?: ReactNode;
}

/** A titled list that folds away its children when its title row is pressed. */
export function FoldableList({ title, containerStyle, onLongPress, children }: Props) {
  const [folded, setFolded] = useState(false);
  const toggle = () => setFolded((was) => !was);
  // The container style is dropped while folded, and the children are unmounted rather than
  // hidden. State kept inside them is lost, so anything that must outlast folding has to live
  // above this component.
  return (
    <View style={folded ? undefined : containerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: !folded }}
        onLongPress={onLongPress}
        onPress={toggle}
        style={paneStyles.listTitleRow}
      >
        <View style={paneStyles.arrowButton}>
          <Icon color={BaseTheme.palette.icon01} size={18} src={folded ? IconArrowDown : IconArrowUp} />
        </View>
        {typeof title === 'string' ? <Text style={paneStyles.listTitle}>{title}</Text> : title}
      </Pressable>
      {folded ? null : children}
    </View>
  );
}
