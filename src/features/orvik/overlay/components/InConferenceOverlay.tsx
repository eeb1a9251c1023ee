import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { getOrvikState } from '#/features/orvik/redux/functions';

/** The in-session music controls will follow the room's events here; for now it names the paired box. */
export function InConferenceOverlay() {
  const uniqueId = useAppSelector((state) => getOrvikState(state).uniqueId);
  return (
    <View pointerEvents="none" style={styles.bar} testID="in-conference-overlay">
      <Text style={styles.text}>{uniqueId ? `Box ${uniqueId}` : 'No box paired'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { left: 0, padding: 8, position: 'absolute', right: 0, top: 0 },
  text: { color: BaseTheme.palette.text02, fontSize: 12, textAlign: 'center' },
});
