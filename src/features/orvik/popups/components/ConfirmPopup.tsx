/*
 * Asks a question inside a PopupFrame and hands the answer to the parent's callbacks. It keeps no
 * state and does not close itself: a tap only calls back, and the popup stays until the parent
 * stops drawing it. The back button counts as "Cancel", since the frame gets the same callback.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Constant } from '#/features/orvik/constants';
import { CloseCross } from './CloseCross';
import { PopupFrame } from './PopupFrame';

export interface ConfirmPopupProps {
  message?: string;
  /**
   * An empty string also gives "Confirm", because the fallback tests for any falsy value.
   */
  confirmText?: string;
  thirdButton?: boolean;
  /**
   * Only the exact value 'autoHost' adds the cross; it calls onPressLeave, not onPressCancel.
   */
  screen?: string;
  onPressConfirm?: () => void;
  onPressLeave?: () => void;
  onPressCancel?: () => void;
  isVisible?: boolean;
}

/**
 * The wrapper lets a tap pass quietly when the callback is absent, and keeps the press event from
 * reaching the callback.
 */
function PopupButton({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress?.()} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A question with a confirm button, an optional "Leave" button and "Cancel". */
export function ConfirmPopup(props: ConfirmPopupProps) {
  const { message, confirmText, thirdButton, screen, onPressConfirm, onPressLeave, onPressCancel } = props;
  return (
    <PopupFrame onRequestClose={onPressCancel}>
      <View style={styles.box}>
        {screen === 'autoHost' ? <CloseCross onPress={onPressLeave} /> : null}
        <Text style={styles.message}>{message}</Text>
        <View style={styles.row}>
          <PopupButton label={confirmText || 'Confirm'} onPress={onPressConfirm} />
          {thirdButton ? <PopupButton label="Leave" onPress={onPressLeave} /> : null}
          <PopupButton label="Cancel" onPress={onPressCancel} />
        </View>
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  message: { textAlign: 'center', fontWeight: 'bold', marginVertical: 12, color: '#000000' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    backgroundColor: Constant.App.Color.bgColorHelpContent,
    borderRadius: 4,
    marginHorizontal: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonText: { color: '#FFFFFF' },
});
