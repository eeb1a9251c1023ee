import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '#/features/base/icons';
import { IconCloseX } from '#/features/base/icons/svg/IconCloseX';
import { useBackKey } from '#/features/orvik/rooms/components/parts';

const ORIENTATIONS = ['portrait', 'landscape', 'landscape-left', 'landscape-right'] as const;

interface Props {
  /** the host's close: the icon and the phone's back key both run it */
  close: () => void;
  testID: string;
  children?: ReactNode;
}

/** A tool's full-screen, transparent window over the call, with its close icon at the top right. */
export function ToolWindow({ close, testID, children }: Props) {
  const { top, right } = useSafeAreaInsets();
  useBackKey(close);
  return (
    <Modal animationType="fade" onRequestClose={close} supportedOrientations={[...ORIENTATIONS]} transparent visible>
      <View style={styles.window} testID={testID}>
        {children}
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          hitSlop={8}
          onPress={close}
          style={[styles.close, { top: top + 8, right: right + 8 }]}
          testID={`${testID}-close`}
        >
          <Icon color="#FFFFFF" size={24} src={IconCloseX} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  close: {
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 22,
    height: 44,
    justifyContent: 'center',
    position: 'absolute',
    width: 44,
  },
});
