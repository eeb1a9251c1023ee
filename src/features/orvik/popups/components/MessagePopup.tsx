/*
 * Draws one message box at three possible widths. MessagePopup and NoticePopup only choose the
 * width and pass the rest to MessageBox, so a change there affects both.
 */
import { type DimensionValue, StyleSheet, Text, View } from 'react-native';
import { Constant } from '#/features/orvik/constants';
import { CloseCross } from './CloseCross';
import { PopupFrame } from './PopupFrame';

export interface MessagePopupProps {
  message?: string;
  onPressCancel?: () => void;
  isVisible?: boolean;
}

export interface NoticePopupProps extends MessagePopupProps {
  orientation?: string;
}

/**
 * The cross and the back button share onPressCancel; without it both do nothing and only the
 * parent can remove the popup.
 */
function MessageBox({ message, onPressCancel, width }: MessagePopupProps & { width: DimensionValue }) {
  return (
    <PopupFrame onRequestClose={onPressCancel}>
      <View style={[styles.box, { width }]} testID="message-popup">
        <CloseCross onPress={onPressCancel} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </PopupFrame>
  );
}

/** A message with a close cross. */
export function MessagePopup(props: MessagePopupProps) {
  return <MessageBox {...props} width="90%" />;
}

/** The message popup, narrower in landscape (and when the orientation is not known). */
export function NoticePopup({ orientation, ...props }: NoticePopupProps) {
  // Orientation is taken out of the props first, so MessageBox never receives it. Any value other
  // than PORTRAIT gives 60%.
  return <MessageBox {...props} width={orientation === Constant.App.keyStatic.PORTRAIT ? '80%' : '60%'} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  message: { textAlign: 'center', marginVertical: 12, color: '#000000' },
});
