import type { ReactNode } from 'react';
import { TouchableWithoutFeedback } from 'react-native';

/** Makes its children pressable without visual feedback, when there is something to call. */
export function Pressable({ children, onPress }: { children: ReactNode; onPress?: () => void }) {
  if (!onPress) return <>{children}</>;
  return <TouchableWithoutFeedback onPress={onPress}>{children}</TouchableWithoutFeedback>;
}
