/*
 * Fills its parent with an opaque themed layer and keeps the children inside the safe area, clear
 * of notches and system bars.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseTheme } from '#/features/base/ui';

/** A full-screen frame above everything else. */
export function OverlayFrame({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.container} testID="overlay-frame">
      <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
    </View>
  );
}

/**
 * The background belongs to the outer view, so it also covers the unsafe edges.
 */
const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, backgroundColor: BaseTheme.palette.ui00, zIndex: 900 },
  fill: { flex: 1 },
});
