// The phone's system back key.
import { BackHandler } from 'react-native';

/** Calls `onBack` for each press of the back key, which goes no further; returns the remover. */
export function onBackKey(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
