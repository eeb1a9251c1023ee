import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '#/features/base/icons';
import { IconCloseX } from '#/features/base/icons/svg/IconCloseX';
import { OverlayModal } from '#/features/base/ui/components/OverlayModal';
import { useBackKey } from '#/features/orvik/rooms/components/parts';

interface Props {
  /** the host's close: the icon and the phone's back key both run it */
  close: () => void;
  /** what a screen reader calls the window: the tool's name */
  label: string;
  testID: string;
  children?: ReactNode;
}

/** A tool's full-screen, transparent window over the call, with its close icon at the top right. */
export function ToolWindow({ close, label, testID, children }: Props) {
  const { top, right } = useSafeAreaInsets();
  useBackKey(close);
  return (
    <OverlayModal accessibilityLabel={label} onRequestClose={close}>
      <View style={styles.window} testID={testID}>
        {children}
        <IconButton
          color="#FFFFFF"
          hitSlop={8}
          label="Close"
          onPress={close}
          size={24}
          src={IconCloseX}
          style={[styles.close, { top: top + 8, right: right + 8 }]}
          testID={`${testID}-close`}
        />
      </View>
    </OverlayModal>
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
