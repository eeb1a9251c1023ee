import { useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import '../loadFeatures';
import { createStore } from '#/features/base/redux';

export interface AppProps {
  url?: string;
  flags?: Record<string, unknown>;
}

/** The root component: builds the store once per start and draws the app inside it. */
export function App(_props: AppProps) {
  const [store] = useState(() => createStore());
  return (
    <Provider store={store}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="app-root">
        <Text>Tavlo</Text>
      </View>
    </Provider>
  );
}
