import { type Ref, useEffect } from 'react';
import { AppState } from 'react-native';
import { ThemeProvider } from '#/features/base/ui';
import { checkVersion } from '../versionCheck';
import type { AppProps } from './AbstractApp';
import { App } from './App';

/**
 * What the host runs as "App": the theme around the app, and the forced-update check when first
 * shown and on every return to the foreground until one check lets this version through.
 */
export function Root({ ref, ...props }: AppProps & { ref?: Ref<App> }) {
  useEffect(() => {
    let appState = String(AppState.currentState);
    let done = false;
    const run = () =>
      checkVersion().then((allowed) => {
        if (allowed) {
          done = true;
          subscription.remove();
        }
      });
    run();
    const subscription = AppState.addEventListener('change', (next) => {
      if (!done && /inactive|background/.test(appState) && next === 'active') run();
      appState = next;
    });
    return () => subscription.remove();
  }, []);
  return (
    <ThemeProvider>
      <App ref={ref} {...props} />
    </ThemeProvider>
  );
}
