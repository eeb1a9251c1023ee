// A music tool's screen drawn as its host draws it: in the store's provider and a safe area, with the
// makers' slice holding the room and the server addresses, and a socket that records what it emits.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { type Mock, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import orvik from '#/features/orvik/redux/reducer';
import { freshOrvik } from './orvikStore';
import { testStore } from './testStore';

const METRICS = { frame: { x: 0, y: 0, width: 860, height: 412 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface ToolHarness {
  emit: Mock<(event: string, payload: Record<string, unknown>) => void>;
  close: Mock<() => void>;
}

/** Draws `screen(harness)`; `redraw` draws it again with new inputs, as the host does when they change. */
export function drawTool(screen: (tool: ToolHarness) => ReactElement, fields: Record<string, unknown> = {}) {
  const harness = testStore({ [Constant.App.reducerKey]: orvik }, [], {
    [Constant.App.reducerKey]: freshOrvik({ room: 'jam1', ...fields }),
  });
  const tool: ToolHarness = { emit: vi.fn(), close: vi.fn() };
  const wrap = (element: ReactElement) => (
    <Provider store={harness.store}>
      <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>
    </Provider>
  );
  const view = render(wrap(screen(tool)));
  return {
    ...harness,
    ...tool,
    view,
    orvikState: () => harness.store.getState()[Constant.App.reducerKey],
    redraw: (next: (tool: ToolHarness) => ReactElement) => view.rerender(wrap(next(tool))),
  };
}
