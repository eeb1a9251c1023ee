import { StyleSheet, Text, View } from 'react-native';
import { VoskoScreen } from '#/features/base/navigation/components/VoskoScreen';
import { BaseTheme } from '#/features/base/ui';

/** The welcome page: the makers' home screen will be drawn here. */
export function WelcomePage() {
  return (
    <VoskoScreen style={styles.container}>
      <View style={styles.content} testID="welcome-page">
        <Text style={styles.title}>Tavlo</Text>
      </View>
    </VoskoScreen>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: BaseTheme.palette.uiBackground, flex: 1 },
  content: { alignItems: 'center', flex: 1, justifyContent: 'center' },
  title: { color: BaseTheme.palette.text01, fontSize: 28, fontWeight: 'bold' },
});
