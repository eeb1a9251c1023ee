import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleType } from '#/features/base/ui/functions';
import { TINTED_VIEW_DEFAULT } from './styles';

const layer = {
  alignItems: 'center',
  bottom: 0,
  justifyContent: 'center',
  left: 0,
  position: 'absolute',
  right: 0,
  top: 0,
} as const;

/** A tint over the whole parent; its children lie on top and stay pressable, touches elsewhere pass. */
export function TintedView({ children, style }: { children?: ReactNode; style?: StyleType }) {
  return (
    <View pointerEvents="box-none" style={layer}>
      <View pointerEvents="none" style={[layer, TINTED_VIEW_DEFAULT, style]} />
      <View pointerEvents="box-none" style={layer}>
        {children}
      </View>
    </View>
  );
}
