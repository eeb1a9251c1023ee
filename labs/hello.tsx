// The smallest React Native page, built with the app's settings: the floor that the first-screen
// benchmark (bench/start.ts) compares the app's first screen with.
import { StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';

function Hello() {
  return (
    <View style={styles.page}>
      <Text testID="hello">Hello, world</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('Hello', () => Hello);
AppRegistry.runApplication('Hello', { rootTag: document.getElementById('root') as HTMLElement });
