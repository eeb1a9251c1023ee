import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

interface Props {
  children?: ReactNode;
  onDimensionsChanged?: (width: number, height: number) => void;
}

/** Fills its parent and reports its laid-out size on every layout, the first one included. */
export function DimensionsDetector({ children, onDimensionsChanged }: Props) {
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onDimensionsChanged?.(width, height);
  };
  return (
    <View onLayout={onLayout} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
