// A window over the screen: it fades in, draws its own backdrop over what lies below, and turns with
// the phone in every orientation.
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

const ORIENTATIONS = ['portrait', 'landscape', 'landscape-left', 'landscape-right'] as const;

interface Props {
  accessibilityLabel?: string;
  /** the phone's back key */
  onRequestClose: () => void;
  children: ReactNode;
}

export function OverlayModal({ accessibilityLabel, onRequestClose, children }: Props) {
  return (
    <Modal
      accessibilityLabel={accessibilityLabel}
      animationType="fade"
      onRequestClose={onRequestClose}
      supportedOrientations={[...ORIENTATIONS]}
      transparent
      visible
    >
      {children}
    </Modal>
  );
}
