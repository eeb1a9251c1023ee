import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dismissAlert, getAlerts, subscribeAlerts } from './queue';

/** Draws the first queued alert above everything; a button closes it, then runs its handler. */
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
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  box: { backgroundColor: '#ffffff', borderRadius: 4, maxWidth: 360, padding: 20, width: '100%' },
  title: { color: '#111111', fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { color: '#333333', fontSize: 15, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { marginLeft: 16, paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { color: '#1a73e8', fontSize: 15, fontWeight: 'bold', textTransform: 'uppercase' },
  destructive: { color: '#d93025' },
});
