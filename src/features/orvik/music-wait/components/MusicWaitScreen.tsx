/*
 * Draws one page from two values in the redux store, the wait text and the spinner's colour, and
 * takes no props. Loading the module registers the colour under a scheme name, and the component
 * later looks it up by that same name.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/features/base/redux';
import { ColorSchemeRegistry } from '#/features/base/ui';
import { brandColors } from '#/features/base/ui/brandColors';
import { FadingLayer } from '#/features/orvik/accounts/components/parts';
import { Constant } from '#/features/orvik/constants';
import { getOrvikState } from '#/features/orvik/redux/functions';

// Runs at module load, before the first render, so the lookup in the component finds an entry
// under this name.
ColorSchemeRegistry.register('LoadConfigOverlay', { indicatorColor: brandColors.help });

/** The full-screen notice while a music-mode switch restarts the session; it has no button. */
export default function MusicWaitScreen() {
  // The text may be unset; the typeof check below then draws an empty line while the spinner goes
  // on.
  const msgWait = useAppSelector((state) => getOrvikState(state).msgWait);
  const indicatorColor: string | undefined = useAppSelector(
    (state) => ColorSchemeRegistry.get(state, 'LoadConfigOverlay').indicatorColor,
  );
  return (
    <FadingLayer testID="music-wait-screen">
      <View style={styles.page}>
        <ActivityIndicator color={indicatorColor} size="large" />
        <Text style={styles.text}>{typeof msgWait === 'string' ? msgWait : ''}</Text>
      </View>
    </FadingLayer>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', backgroundColor: '#ffffff', flex: 1, gap: 24, justifyContent: 'center', padding: 24 },
  text: { color: '#111111', fontSize: Constant.App.TextSize.Large, maxWidth: 480, textAlign: 'center' },
});
