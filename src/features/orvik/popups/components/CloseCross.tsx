import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/** The close cross at the right of a popup; without a callback the tap does nothing. */
export function CloseCross({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity
      accessibilityLabel="Close"
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={styles.cross}
      testID="popup-close"
    >
      <Text style={styles.glyph}>✕</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cross: { alignSelf: 'flex-end', padding: 4 },
  glyph: { fontSize: 18, color: '#1E1E1E' },
});
