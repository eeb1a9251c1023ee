import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { PopupFrame } from './PopupFrame';

export interface LoaderModalProps {
  textMsg?: string;
  /** accepted from the parents, not used: the parent draws the overlay only while it is up */
  showLoader?: boolean;
  isLandscape?: boolean;
}

/** The busy overlay: it blocks the screen until its parent stops drawing it. */
export function LoaderModal({ textMsg }: LoaderModalProps) {
  return (
    <PopupFrame backdrop="dim">
      <View style={styles.box} testID="loader-modal">
        <ActivityIndicator size="large" />
        <Text style={styles.text}>{textMsg}</Text>
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24, alignItems: 'center', minWidth: 160 },
  text: { marginTop: 12, color: '#000000', textAlign: 'center' },
});
