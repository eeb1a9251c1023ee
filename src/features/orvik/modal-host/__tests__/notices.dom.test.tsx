/*
 * Mounts each of the call's busy layers beside the app's busy overlay and checks that one spinner
 * remains, carrying the layer's fixed text instead of the message held in the loader state.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { BusyOverlay } from '#/features/orvik/customLoader/components/BusyOverlay';
import { showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import loader from '#/features/orvik/customLoader/modal/reducer';
import { testStore } from '#/testing/testStore';
import { BusyLayer, PairingWait } from '../components/Notices';

/**
 * The loader is switched on before the render, so the store already asks for the app's overlay.
 * Without that dispatch the single spinner would prove nothing, as no second one would be
 * competing with the layer.
 */
function drawn(layer: ReactElement) {
  const { store } = testStore({ [LOADER_STORE_KEY]: loader });
  store.dispatch(showApiLoader('Saving your mix'));
  render(
    <Provider store={store}>
      <BusyOverlay />
      {layer}
    </Provider>,
  );
}

describe("the call's busy layers", () => {
  it.each([
    ['the busy layer', <BusyLayer key="busy" />, 'Loading..'],
    ['the pairing wait', <PairingWait key="wait" />, 'Please wait while your box is pairing to the system.'],
  ])("%s stands in for the app's busy overlay: one spinner, with its own text", (_name, layer, text) => {
    drawn(layer);
    expect(screen.getAllByTestId('loader-modal')).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Saving your mix')).toBeNull();
  });
});
