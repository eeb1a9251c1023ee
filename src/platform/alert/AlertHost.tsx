import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dismissAlert, getAlerts, subscribeAlerts } from './queue';

const EVERY_ORIENTATION = ['portrait', 'landscape', 'landscape-left', 'landscape-right'] as const;

/**
 * Draws the first queued alert above everything; a button closes it, then runs its handler.
 *
 * Each alert is a modal of its own, keyed by its id: the web's modals stack in the order they are
 * mounted, so an alert mounted when it comes up lies above every modal already open, and it is the one
 * that takes the keyboard's focus and the back key.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  const alert = alerts[0];
  if (!alert) return null;
  const cancelable = alert.options.cancelable ?? true;
  const onBackdrop = () => {
    if (!cancelable) return;
    dismissAlert(alert.id);
    alert.options.onDismiss?.();
  };
  return (
    <Modal
      key={alert.id}
      onRequestClose={onBackdrop}
      supportedOrientations={[...EVERY_ORIENTATION]}
      transparent
      visible
    >
      <View style={styles.backdrop} testID="platform-alert">
        <Pressable accessibilityLabel="dismiss" onPress={onBackdrop} style={StyleSheet.absoluteFill} />
        <View accessibilityRole="alert" style={styles.box}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                accessibilityRole="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: the buttons of one alert never move
                key={index}
                onPress={() => {
                  dismissAlert(alert.id);
                  button.onPress?.();
                }}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: '#ffffff', borderRadius: 4, maxWidth: 360, padding: 20, width: '100%' },
  title: { color: '#111111', fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { color: '#333333', fontSize: 15, marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  // a thumb-sized target for each answer
  button: { justifyContent: 'center', marginLeft: 8, minHeight: 44, minWidth: 44, paddingHorizontal: 12 },
  buttonText: { color: '#1a73e8', fontSize: 15, fontWeight: 'bold', textTransform: 'uppercase' },
  destructive: { color: '#d93025' },
});
