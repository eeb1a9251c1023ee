import { Pressable, StyleSheet, Text } from 'react-native';
import { Constant } from '#/features/orvik/constants';

const RING = Constant.App.Color.bgColorHelpContent;

/** The close cross at the right of a popup; without a callback the tap does nothing. */
export function CloseCross({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      accessibilityLabel="Close"
      accessibilityRole="button"
      onPress={() => onPress?.()}
      // the popup's focus trap lands here first: a ring in the app's accent, not the browser's own
      style={({ pressed, focused }) => [styles.cross, pressed && styles.pressed, focused && styles.focused]}
      testID="popup-close"
    >
      <Text style={styles.glyph}>✕</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // a thumb-sized target; the negative margins keep the small glyph where it sat in the popup's corner
  cross: {
    alignItems: 'center',
    alignSelf: 'flex-end',
    borderRadius: 22,
    height: 44,
    justifyContent: 'center',
    marginBottom: -9,
    marginRight: -9,
    marginTop: -9,
    width: 44,
  },
  pressed: { opacity: 0.5 },
  focused: { outlineColor: RING, outlineOffset: -6, outlineStyle: 'solid', outlineWidth: 2 },
  glyph: { fontSize: 18, color: '#1E1E1E' },
});
