// The app lab with what the browser tests of the app's periphery read (`window.tavloPeriphery`): the
// log of `peripheryLog.ts`, rooms opened and left by address, and a screen of the periphery drawn over
// the app (`?screen=settings|help|privacy|terms`). Not part of the app.
import { peripheryLog } from './peripheryLog';
import './app';
import { type ComponentType, lazy, Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { appNavigate } from '#/features/app/actions';

type Lab = {
  ready: () => boolean;
  store: () => { dispatch: (action: unknown) => unknown };
};
const lab = () => (window as unknown as { tavloLab: Lab }).tavloLab;

const periphery = {
  ...peripheryLog,
  open: (room: string) => lab().store().dispatch(appNavigate(room)),
  leave: () => lab().store().dispatch(appNavigate(undefined)),
};
(window as unknown as { tavloPeriphery: typeof periphery }).tavloPeriphery = periphery;

const SCREENS: Record<string, () => Promise<{ default: ComponentType }>> = {
  settings: () => import('#/features/settings/components/SettingsView'),
  help: () => import('#/features/help/components/HelpView'),
  privacy: () => import('#/features/help/components/PrivacyPage'),
  terms: () => import('#/features/help/components/TermsPage'),
};

const wanted = new URLSearchParams(window.location.search).get('screen');
if (wanted && SCREENS[wanted]) {
  const Screen = lazy(SCREENS[wanted]);
  const whenReady = () => {
    if (!lab().ready()) {
      setTimeout(whenReady, 50);
      return;
    }
    AppRegistry.registerComponent('Screen', () => () => (
      <Provider store={lab().store() as never}>
        <SafeAreaProvider>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </SafeAreaProvider>
      </Provider>
    ));
    AppRegistry.runApplication('Screen', { rootTag: document.getElementById('screen') as HTMLElement });
  };
  whenReady();
}
