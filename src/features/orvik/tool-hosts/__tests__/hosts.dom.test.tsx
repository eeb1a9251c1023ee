/*
 * Draws the tool hosts and the upload host in the DOM and closes them as a user would, through the
 * close control or the back key, then checks the store's flag and the events sent to the room.
 * hostStore opens the tool by its flag and records the event names. TOOL_SCREENS is shared by the
 * whole module, so a test that takes a screen out puts it back in a finally block, even when an
 * expectation fails.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import type { IStore } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { OVERLAY_STORE_KEY } from '#/features/orvik/overlay/constants';
import overlay from '#/features/orvik/overlay/reducer';
import { setOverlaySocket } from '#/features/orvik/overlay/shared';
import orvik from '#/features/orvik/redux/reducer';
import { pressHardwareBack } from '#/platform/hardware-back';
import { freshOrvik } from '#/testing/orvikStore';
import { testStore } from '#/testing/testStore';
import { ToolHost } from '../components/ToolHost';
import { UploadHost } from '../components/UploadHost';
import { TOOL_SCREENS } from '../screens';

/**
 * Given as initial metrics, so the provider can draw its children at once instead of waiting for a
 * measurement that the DOM here does not deliver.
 */
const METRICS = { frame: { x: 0, y: 0, width: 860, height: 412 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function drawn(h: { store: IStore }, host: ReactNode) {
  return render(
    <Provider store={h.store}>
      <SafeAreaProvider initialMetrics={METRICS}>{host}</SafeAreaProvider>
    </Provider>,
  );
}

function hostStore(fields: Record<string, unknown>) {
  const emits: string[] = [];
  setOverlaySocket({ emit: (event: string) => emits.push(event) } as unknown as Socket);
  const h = testStore({ [Constant.App.reducerKey]: orvik, [OVERLAY_STORE_KEY]: overlay }, [], {
    [Constant.App.reducerKey]: freshOrvik({ room: 'jam1', ...fields }),
  });
  return { ...h, emits, orvik: () => h.store.getState()[Constant.App.reducerKey] };
}

afterEach(() => setOverlaySocket(undefined));

describe('the tool hosts', () => {
  it.each([
    ['metronome', 'metronomeStatus', []],
    ['guitarTuner', 'guitarTunerStatus', ['closetool']],
  ] as const)('%s without its screen gets a bare window whose close is the real one', (tool, flag, told) => {
    const screenOf = TOOL_SCREENS[tool];
    // Removed before the host is drawn, so that it has no screen for the tool and falls back to
    // the bare window.
    delete TOOL_SCREENS[tool];
    try {
      const h = hostStore({ [flag]: true });
      drawn(h, <ToolHost tool={tool} />);
      fireEvent.click(screen.getByTestId(`tool-host-${tool}-close`));
      expect(h.orvik()[flag]).toBe(false);
      // The metronome's close sends no event, the tuner's exactly one.
      expect(h.emits).toEqual(told);
    } finally {
      // Put back only if there was one, so the table does not gain a key with an undefined value.
      if (screenOf) TOOL_SCREENS[tool] = screenOf;
    }
  });

  it('the piano host draws the piano page, whose close tells the room once', () => {
    const h = hostStore({ pinoStatus: true });
    // The table is left as it is here, so the host draws the registered piano page, whose close
    // control has a test id of its own.
    drawn(h, <ToolHost tool="piano" />);
    expect(screen.getByTestId('piano-view')).toBeTruthy();
    fireEvent.click(screen.getByTestId('piano-view-close'));
    expect(h.orvik().pinoStatus).toBe(false);
    expect(h.emits).toEqual(['closetool']);
  });

  it("the upload host's bare window closes on the back key", () => {
    const uploadScreen = TOOL_SCREENS.upload;
    delete TOOL_SCREENS.upload;
    try {
      const h = hostStore({ isShowUploadModal: true });
      drawn(h, <UploadHost />);
      // True says that a handler took the key press; the cleared flag below shows that the press
      // closed the upload window.
      expect(pressHardwareBack()).toBe(true);
      expect(h.orvik().isShowUploadModal).toBe(false);
    } finally {
      if (uploadScreen) TOOL_SCREENS.upload = uploadScreen;
    }
  });
});
