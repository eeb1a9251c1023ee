import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconClose } from '#/features/base/icons/svg/IconClose';
import { useBackKey } from '#/features/orvik/rooms/components/parts';

type Orientation = 'portrait' | 'landscape' | 'landscape-left' | 'landscape-right';

interface Props {
  onClose: () => void;
  /** the orientations the window allows */
  orientations: Orientation[];
  /** the white panel's distance from the window's edges */
  inset?: number;
  testID: string;
  children: ReactNode;
}

/**
 * The window a music tool runs in: full-screen and fading in over the conference, dimmed, with a white
 * panel and a close cross at its top right. The phone's back key closes it as the cross does.
 */
export function ToolWindow({ onClose, orientations, inset = 0, testID, children }: Props) {
  useBackKey(onClose);
  return (
    <Modal animationType="fade" onRequestClose={onClose} supportedOrientations={orientations} transparent visible>
      <View style={[styles.veil, { padding: inset }]}>
        <View style={styles.panel} testID={testID}>
          <View style={styles.top}>
            <Pressable
              accessibilityLabel="Close"
              accessibilityRole="button"
              hitSlop={4}
              onPress={onClose}
              style={styles.close}
              testID={`${testID}-close`}
            >
              <Icon color="#222" size={30} src={IconClose} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
