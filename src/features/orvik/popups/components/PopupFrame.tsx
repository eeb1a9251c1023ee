import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { OverlayModal } from '#/features/base/ui/components/OverlayModal';

interface Props {
  children: ReactNode;
  /** what the back button asks for; the busy overlay passes nothing, so the request does nothing */
  onRequestClose?: () => void;
  backdrop?: 'dim' | 'none';
}

/** The common frame of the makers' popups: a fading, transparent modal in every orientation. */
export function PopupFrame({ children, onRequestClose, backdrop = 'none' }: Props) {
  return (
    <OverlayModal onRequestClose={onRequestClose ?? (() => undefined)}>
      <View style={[styles.centre, backdrop === 'dim' && styles.dim]}>{children}</View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
