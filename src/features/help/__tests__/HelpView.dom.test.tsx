import { act, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import config from '#/features/base/config/reducer';
import { testStore } from '#/testing/testStore';
import HelpView from '../components/HelpView';
import PrivacyPage from '../components/PrivacyPage';
import TermsPage from '../components/TermsPage';
import { defaultHelpCentreUrl, privacyPageUrl, termsPageUrl } from '../constants';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function draw(page: React.ReactElement, helpCentreURL?: string) {
  const { store } = testStore({ 'features/base/config': config }, [], {
    'features/base/config': helpCentreURL === undefined ? {} : { helpCentreURL },
  } as never);
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{page}</SafeAreaProvider>
    </Provider>,
  );
  const frame = () => view.container.querySelector('iframe');
  return { store, frame };
}

describe('help and web-page screens', () => {
  it('shows the configured help centre, follows a new one, and falls back to the built-in one', () => {
    const { store, frame } = draw(<HelpView />, 'https://help.tavlo.test/start');
    expect(frame()?.getAttribute('src')).toBe('https://help.tavlo.test/start');
    act(() => {
      store.dispatch({ type: 'SET_CONFIG', config: { helpCentreURL: 'https://docs.tavlo.test/' } });
    });
    expect(frame()?.getAttribute('src')).toBe('https://docs.tavlo.test/');
    act(() => {
      store.dispatch({ type: 'SET_CONFIG', config: {} });
    });
    expect(frame()?.getAttribute('src')).toBe(new URL(defaultHelpCentreUrl).href);
  });

  it.each([
    ['privacy', <PrivacyPage key="p" />, privacyPageUrl],
    ['terms', <TermsPage key="t" />, termsPageUrl],
  ])('the %s page shows its fixed address in a sandbox without the app origin', (_name, page, address) => {
    const { frame } = draw(page);
    expect(frame()?.getAttribute('src')).toBe(new URL(address).href);
    const sandbox = frame()?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'not an address',
  ])('loads nothing for the help address %j', (helpCentreURL) => {
    const { frame } = draw(<HelpView />, helpCentreURL);
    expect(frame()).toBeNull();
  });
});
