/*
 * Shows a message in a fading modal and keeps no state: the cross just calls `onClose`, and the
 * notice stays until the caller turns `visible` off.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { CloseCross } from '#/features/orvik/popups/components/CloseCross';

export interface NoticeModalProps {
  message: string;
  onClose: () => void;
  visible: boolean;
}

/** A notice over the mixer, closed only by its cross. */
export function NoticeModal({ message, onClose, visible }: NoticeModalProps) {
  // The modal is rendered even when hidden, with `visible` alone deciding. The empty
  // `onRequestClose` makes Android's back key leave the notice up.
  return (
    <Modal
      animationType="fade"
      onRequestClose={() => undefined}
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
      transparent
      visible={visible}
    >
      <View style={styles.centre}>
        <View style={styles.box} testID="mixer-paired-notice">
          <CloseCross onPress={onClose} />
          <Text style={styles.message}>{message}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  box: { backgroundColor: '#ffffff', borderRadius: 10, maxHeight: '90%', padding: 16, width: '70%' },
  message: { color: '#000000', fontSize: 16, textAlign: 'justify' },
});
