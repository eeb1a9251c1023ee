/*
 * Shows a message followed by a link that opens the firewall help address from the app's
 * constants. The cross and the back button both call onPressCancel, while the link calls nothing
 * of the parent, so the popup is still there when the user returns from the page.
 */
import { Linking, StyleSheet, Text, View } from 'react-native';
import { getLogger } from '#/features/base/logging/functions';
import { Constant } from '#/features/orvik/constants';
import { CloseCross } from './CloseCross';
import type { MessagePopupProps } from './MessagePopup';
import { PopupFrame } from './PopupFrame';

const logger = getLogger('features/orvik/popups');

/**
 * A rejected openURL ends as a warning in the log; without the catch it would be an unhandled
 * rejection. The user sees no message.
 */
function openHowTo(): void {
  Linking.openURL(Constant.App.urls.firewallHelpUrl).catch((error: unknown) =>
    logger.warn('Opening the firewall how-to failed', { error: String(error) }),
  );
}

/** The message popup with a link to a how-to page on disabling a router firewall. */
export function FirewallHelpPopup({ message, onPressCancel }: MessagePopupProps) {
  return (
    <PopupFrame onRequestClose={onPressCancel}>
      <View style={styles.box}>
        <CloseCross onPress={onPressCancel} />
        <Text style={styles.message}>
          {message}
          {'\u00a0 '}
          <Text accessibilityRole="link" onPress={openHowTo} style={styles.link}>
            Link
          </Text>
        </Text>
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  message: { textAlign: 'center', marginVertical: 12 },
  link: { color: Constant.App.Color.textColorGreen },
});
