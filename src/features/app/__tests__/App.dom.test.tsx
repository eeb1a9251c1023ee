/*
 * Mounts the real App with the network failing and the timers held, and checks what its start has
 * done by the time the root navigator first draws. The mocked navigator and splash screen and the
 * fetch spy write into the shared arrays firstDraws and steps, which the tests compare as exact
 * sequences. start renders the app and waits for its _init promise, so a test reads the store only
 * after initialisation. Each test unmounts its view itself.
 */
import { render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '#/platform/clock';
import * as storage from '#/platform/storage';
import { App } from '../components/App';

// what the root navigator sees of the launch flags when it is first drawn
const firstDraws: boolean[] = [];
// the start's steps that the launch screen waits for, and its going, in the order they happen
const steps: string[] = [];
vi.mock('#/platform/splash-screen', () => ({ hideSplashScreen: () => steps.push('launch screen hidden') }));
vi.mock('#/features/mobile/navigation/components/RootNavigator', async () => {
  const { useRef } = await import('react');
  const { useSelector } = await import('react-redux');
  const { isWelcomePageAppEnabled } = await import('#/features/mobile/navigation/functions');
  return {
    RootNavigator: () => {
      const welcome = useSelector(isWelcomePageAppEnabled);
      // The ref survives redraws, so one mounted navigator records only the flag value of its
      // first draw.
      const drawn = useRef(false);
      if (!drawn.current) {
        drawn.current = true;
        firstDraws.push(welcome);
        steps.push('root navigator drawn');
      }
      return null;
    },
  };
});

// the launch room's 2,000 ms timer and the other app timers are held, never run: the start alone is under test
const held: (() => void)[] = [];

beforeEach(async () => {
  held.length = 0;
  firstDraws.length = 0;
  steps.length = 0;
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
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    // The request is noted before it fails, so the order of steps can be checked without a
    // configuration ever arriving.
    if (String(url).includes('config.js')) steps.push('configuration asked');
    throw new Error('offline in tests');
  });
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
  // With the flag set the first draw must see true, without it false; the single-element list also
  // shows that the navigator was mounted once.
  it.each([
    [{ 'welcomepage.enabled': true }, true],
    [{}, false],
  ])('draws the root navigator with the launch flags %o already applied', async (flags, welcome) => {
    const { view } = await start({ url: 'jam1', flags });
    // the stack keeps the first screen it was drawn with: the welcome page must be known by then
    expect(firstDraws).toEqual([welcome]);
    view.unmount();
  });

  it('takes the launch screen away once the root navigator is drawn and the default URL opened', async () => {
    const { view } = await start({ flags: { 'welcomepage.enabled': true } });
    await waitFor(() => expect(steps).toContain('launch screen hidden'));
    // An exact comparison: hiding the launch screen earlier, or asking for the configuration a
    // second time, would fail it.
    expect(steps).toEqual(['root navigator drawn', 'configuration asked', 'launch screen hidden']);
    view.unmount();
  });

  // The last column names only the settings expected to change. The same server URL is given
  // twice: without server-url-change.enabled it is not stored, with that flag set to false it is.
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
    // The display name shows that launch settings were applied at all, so an undefined value below
    // means left alone rather than not processed yet.
    expect(settings.displayName).toBe('Ana');
    for (const key of ['disableCallIntegration', 'serverURL'] as const) {
      // A key missing from expected reads as undefined, so this also checks that the setting was
      // not written.
      expect(settings[key]).toBe((expected as Record<string, unknown>)[key]);
    }
    view.unmount();
  });
});
