import { render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '#/platform/clock';
import * as storage from '#/platform/storage';
import { App } from '../components/App';

const relay = vi.hoisted(() => ({ initWebSocket: vi.fn(), setReducerState: vi.fn() }));
vi.mock('#/features/orvik/services/relaySocket', async (original) => ({ ...(await original<object>()), ...relay }));

// the launch room's 2,000 ms timer and the other app timers are held, never run: the start alone is under test
const held: (() => void)[] = [];

beforeEach(async () => {
  held.length = 0;
  setClock({
    now: () => Date.now(),
    setTimeout: (fn) => {
      held.push(fn);
      return 0 as never;
    },
    clearTimeout: () => {},
    setInterval: () => 0 as never,
    clearInterval: () => {},
  });
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline in tests'));
  await storage.clear();
});
afterEach(() => {
  setClock();
  vi.restoreAllMocks();
});

async function start(props: ConstructorParameters<typeof App>[0]) {
  const app = createRef<App>();
  const view = render(<App ref={app} {...props} />);
  let ready = false;
  app.current?._init.promise.then(() => {
    ready = true;
  });
  await waitFor(() => expect(ready).toBe(true));
  const store = app.current?.state.store;
  if (!store) throw new Error('no store');
  return { view, store };
}

describe('the start-up hook', () => {
  it('opens on the welcome page when the launch flags enable it, also while a launch room waits', async () => {
    const { view } = await start({ url: 'jam1', flags: { 'welcomepage.enabled': true } });
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
    expect(screen.queryByTestId('connecting-screen')).toBeNull();
    expect(relay.setReducerState).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('without the welcome flag opens on the connecting screen', async () => {
    const { view } = await start({ url: 'jam1', flags: {} });
    expect(await screen.findByTestId('connecting-screen')).toBeTruthy();
    expect(screen.queryByTestId('welcome-page')).toBeNull();
    view.unmount();
  });

  it.each([
    ['no flags', {}, undefined, {}],
    ['call integration off', { 'call-integration.enabled': false }, undefined, { disableCallIntegration: true }],
    ['call integration on', { 'call-integration.enabled': true }, undefined, { disableCallIntegration: false }],
    [
      'a server URL while the flag allows changing it',
      {},
      { url: 'https://conf.example/', serverURL: 'https://conf.example/' },
      {},
    ],
    [
      'a server URL while the flag forbids changing it',
      { 'server-url-change.enabled': false },
      { url: 'https://conf.example/', serverURL: 'https://conf.example/' },
      { serverURL: 'https://conf.example/' },
    ],
  ])('applies the launch settings: %s', async (_label, flags, url, expected) => {
    const { view, store } = await start({ url, flags, userInfo: { displayName: 'Ana' } });
    const settings = store.getState()['features/base/settings'];
    expect(settings.displayName).toBe('Ana');
    for (const key of ['disableCallIntegration', 'serverURL']) {
      expect(settings[key]).toBe((expected as Record<string, unknown>)[key]);
    }
    view.unmount();
  });
});
