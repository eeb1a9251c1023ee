import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** A full-screen frame above everything else. */
export function OverlayFrame({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.container} testID="overlay-frame">
      <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
    </View>
  );
}

// the theme palette's ui00 until the theme reaches the overlay
const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, backgroundColor: '#111111', zIndex: 900 },
  fill: { flex: 1 },
});
