import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NotificationsContainer from './NotificationsContainer';
import { useNoticesHosted } from './noticesHost';

/**
 * The notices of the screens without a place for them (home, the connecting page), near the top of the
 * screen; it draws nothing while a conference screen is up, which draws them among its own layers.
 */
export function AppNotificationsContainer() {
  const hosted = useNoticesHosted();
  const { top } = useSafeAreaInsets();
  if (hosted) return null;
  return <NotificationsContainer style={[styles.overScreen, { top: top + 8 }]} />;
}

const styles = StyleSheet.create({
  overScreen: { left: 0, position: 'absolute', right: 0 },
});
