import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The dimmed window of a music tool with its white panel; the host's close icon lies over its top right. */
export function ToolPanel({ inset = 0, children }: { inset?: number; children: ReactNode }) {
  return (
    <View style={[styles.veil, { padding: inset }]}>
      <View style={styles.panel}>
        <View style={styles.closeRoom} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  // the close icon's place, so nothing of the tool lies under it
  closeRoom: { height: 56 },
});
