import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AboveModals } from './AboveModals';
import { getToasts, subscribeToasts } from './index';

/** Draws the queued toasts at the top of the screen, above everything else (in the browser, the open modals too). */
export function ToastHost() {
  const toasts = useSyncExternalStore(subscribeToasts, getToasts, getToasts);
  if (toasts.length === 0) return null;
  return (
    <AboveModals>
      <View pointerEvents="none" style={styles.host} testID="toast-host">
        {toasts.map((toast) => (
          <View accessibilityRole="alert" key={toast.id} style={styles.toast}>
            <Text style={styles.text}>{toast.text}</Text>
          </View>
        ))}
      </View>
    </AboveModals>
  );
}

const styles = StyleSheet.create({
  host: {
    alignItems: 'center',
    left: 0,
    paddingHorizontal: 16,
    position: 'absolute',
    right: 0,
    top: 48,
    zIndex: 1000,
  },
  toast: {
    backgroundColor: 'rgba(30, 30, 30, 0.92)',
    // a hairline keeps the toast apart from the dark screens it lies on
    borderColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: 20,
    borderWidth: 1,
    marginBottom: 8,
    maxWidth: 480,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});

export default ToastHost;
