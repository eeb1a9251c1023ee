import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';

interface Props {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

const BOX_PADDING = 16;

/** Padded dialog body; text children are drawn as one text in `style`. */
export function DialogContent({ children, style }: Props) {
  const isText = typeof children === 'string' || typeof children === 'number';
  return (
    <View style={{ paddingHorizontal: BOX_PADDING, paddingVertical: 1.5 * BOX_PADDING }}>
      {isText ? <Text style={style}>{children}</Text> : children}
    </View>
  );
}
