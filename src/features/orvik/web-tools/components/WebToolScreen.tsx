/*
 * Shows one web address in a modal panel and lays a spinner over it until the first load event.
 * The close icon, the modal's own close request and the back key all run one handler, which tells
 * the owner through the close prop. The owner decides whether the screen is mounted; the modal is
 * visible as long as it is.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { CloseBar } from '#/features/orvik/popups/components/CloseBar';
import { useBackKey } from '#/features/orvik/rooms/components/parts';
import { SiteWebView } from '#/platform/web-view/sites';

interface Props {
  address: string;
  title: string;
  close: () => void;
  testID: string;
}

/** A shared web page of the room in a landscape panel, with a spinner until the page has loaded. */
export function WebToolScreen({ address, title, close, testID }: Props) {
  // set while the page loads; later loads of the same opening bring it back no more
  const [visible, setVisible] = useState(true);
  // The visible state belongs to the spinner, not to the modal. Setting it back to true makes the
  // spinner show again even if the owner keeps this component mounted.
  const onClose = useCallback(() => {
    close();
    setVisible(true);
  }, [close]);
  useBackKey(onClose);
  return (
    <Modal
      accessibilityLabel={title}
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['landscape']}
      transparent
      visible
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID={testID}>
          <CloseBar kind="close" onPress={onClose} style={styles.header} testID={`${testID}-close`} />
          <View style={styles.page}>
            <SiteWebView onLoad={() => setVisible(false)} source={address} testID={`${testID}-page`} title={title} />
            {visible ? (
              <View pointerEvents="none" style={styles.spinner} testID={`${testID}-spinner`}>
                <ActivityIndicator color="#35aef7" size="large" />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The spinner fills the page area on top of the web view; with pointerEvents set to none, touches
 * pass through it to the page.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.7)', flex: 1, padding: 12 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 8, flex: 1, overflow: 'hidden' },
  header: { paddingHorizontal: 4, paddingTop: 4 },
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
