import { StyleSheet, Text, View } from 'react-native';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';

/** The in-session music controls will follow the room's events here; for now it names the paired box. */
export function InConferenceOverlay() {
  const uniqueId = useAppSelector(
    (state: IReduxState) => state['features/orvik/redux']?.uniqueId as string | undefined,
  );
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
