import { act, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import config from '#/features/base/config/reducer';
import { testStore } from '#/testing/testStore';
import HelpView from '../components/HelpView';
import PrivacyPage from '../components/PrivacyPage';
import TermsPage from '../components/TermsPage';
import { defaultHelpCentreUrl, privacyPageUrl, termsPageUrl } from '../constants';

// the browser draws no status bar: this one shows what the page asks of it, where it stands
vi.mock('react-native', async (original) => ({
  ...(await original<typeof import('react-native')>()),
  StatusBar: ({ barStyle }: { barStyle?: string }) => <output data-bar-style={barStyle} data-testid="status-bar" />,
}));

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
    ['help', <HelpView key="h" />],
    ['privacy', <PrivacyPage key="p" />],
    ['terms', <TermsPage key="t" />],
  ])('the %s page draws the header status bar above its page', (_name, page) => {
    const { frame } = draw(page);
    const bar = document.querySelector('[data-testid="status-bar"]');
    expect(bar?.getAttribute('data-bar-style')).toMatch(/^(dark|light)-content$/);
    const webPage = frame();
    expect(webPage && bar && bar.compareDocumentPosition(webPage) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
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
