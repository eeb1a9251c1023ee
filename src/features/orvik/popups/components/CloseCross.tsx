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
  // a thumb-sized target; the negative margins keep the small glyph where it sat in the popup's corner
  cross: {
    alignItems: 'center',
    alignSelf: 'flex-end',
    height: 44,
    justifyContent: 'center',
    marginBottom: -9,
    marginRight: -9,
    marginTop: -9,
    width: 44,
  },
  glyph: { fontSize: 18, color: '#1E1E1E' },
});
