import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import config from '#/features/base/config/reducer';
import { navigateRoot, rootNavigationRef } from '#/features/base/navigation/functions';
import { screen as routes } from '#/features/base/navigation/routes';
import { filmstripReducer } from '#/features/filmstrip/reducer';
import { lobbyReducer } from '#/features/lobby/reducer';
import home from '#/features/orvik/home/reducer';
import orvik from '#/features/orvik/redux/reducer';
import { subtitlesReducer } from '#/features/subtitles/reducer';
import { testStore } from '#/testing/testStore';
import { RootNavigator } from '../components/RootNavigator';

async function draw(welcome: boolean) {
  // the welcome page is the home screen, which reads the makers' slice and its own
  // the conference screen draws the captions, the filmstrip's lists, the knocking list and the recording
  // labels, which read their slices
  const slices = {
    'features/base/config': config,
    'features/filmstrip': filmstripReducer,
    'features/lobby': lobbyReducer,
    'features/subtitles': subtitlesReducer,
  };
  const { store } = testStore({ 'features/orvik/redux': orvik, 'features/orvik/home': home, ...slices }, [], {
    'features/base/flags': { 'welcomepage.enabled': welcome },
    // no organisation lookup from a component test
    'features/orvik/redux': { ...orvik(undefined, { type: '@@INIT' }), organizationData: {} },
  });
  const view = render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
  return view;
}

const stack = () => (rootNavigationRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('root navigator', () => {
  it.each([
    [true, routes.root, [routes.root, routes.connecting, routes.dialInSummary, routes.conference.root]],
    [false, routes.connecting, [routes.connecting, routes.dialInSummary, routes.conference.root]],
  ])('with the welcome flag %s opens on %s', async (welcome, first, names) => {
    const view = await draw(welcome);
    expect(stack()).toEqual([first]);
    expect(rootNavigationRef.getRootState()?.routeNames).toEqual(names);
    view.unmount();
  });

  it('goes back to a screen already open instead of stacking the rooms left behind', async () => {
    const view = await draw(true);
    for (let round = 0; round < 2; round++) {
      act(() => navigateRoot(routes.connecting));
      act(() => navigateRoot(routes.conference.root));
      // the conference route loads its screen when first drawn, which takes a while on a busy machine
      await screen.findByTestId('conference-screen', {}, { timeout: 10_000 });
      act(() => navigateRoot(routes.root));
    }
    expect(stack()).toEqual([routes.root]);
    await waitFor(() => expect(screen.queryByTestId('conference-screen')).toBeNull());
    expect(screen.getAllByTestId('welcome-page')).toHaveLength(1);
    view.unmount();
  });
});
