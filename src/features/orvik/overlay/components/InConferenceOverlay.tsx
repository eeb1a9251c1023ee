import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { TITLE_BAR_ROW_HEIGHT } from '#/features/conference/constants';
import { getOrvikState } from '#/features/orvik/redux/functions';

/** The in-session music controls will follow the room's events here; for now it names the paired box. */
export function InConferenceOverlay() {
  const uniqueId = useAppSelector((state) => getOrvikState(state).uniqueId);
  const { top } = useSafeAreaInsets();
  // under the title bar's timer and meeting name, not across them
  return (
    <View pointerEvents="none" style={[styles.bar, { top: top + TITLE_BAR_ROW_HEIGHT }]} testID="in-conference-overlay">
      <Text numberOfLines={1} style={styles.text}>
        {uniqueId ? `Box ${uniqueId}` : 'No box paired'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', left: 0, paddingHorizontal: 8, paddingVertical: 2, position: 'absolute', right: 0 },
  // on a dark box, so it stays legible over the video
  text: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    color: BaseTheme.palette.text02,
    fontSize: 12,
    paddingHorizontal: 6,
    textAlign: 'center',
  },
});
