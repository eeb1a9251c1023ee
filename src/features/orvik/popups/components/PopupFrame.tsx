import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

const ORIENTATIONS = ['portrait', 'landscape', 'landscape-left', 'landscape-right'] as const;

interface Props {
  children: ReactNode;
  /** what the back button asks for; the busy overlay passes nothing, so the request does nothing */
  onRequestClose?: () => void;
  backdrop?: 'dim' | 'none';
}

/** The common frame of the makers' popups: a fading, transparent modal in every orientation. */
export function PopupFrame({ children, onRequestClose, backdrop = 'none' }: Props) {
  return (
    <Modal
      animationType="fade"
      transparent
      visible
      supportedOrientations={[...ORIENTATIONS]}
      onRequestClose={onRequestClose ?? (() => undefined)}
    >
      <View style={[styles.centre, backdrop === 'dim' && styles.dim]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
