// The road into and out of a room under test: opening the connection and the tracks is the core's own,
// so they become marker actions, and the root navigator is a record of the screens asked for. A test
// file hands these to its own `vi.mock` calls, e.g.
//   vi.mock('#/features/base/navigation/functions', async () => (await import('#/testing/appRoad')).navigation);
import type { Middleware } from 'redux';
import conference from '#/features/base/conference/reducer';
import config from '#/features/base/config/reducer';
import connection from '#/features/base/connection/reducer';
import settings from '#/features/base/settings/reducer';
import overlay from '#/features/overlay/reducer';
import type { PartialState } from './state';
import { type SliceReducer, testStore } from './testStore';

export const ROAD_SERVER = 'https://conf.example/';

/** The screens the road asked the root navigator for, and the one it answers as showing. */
export const roads = { shown: [] as string[], current: undefined as string | undefined };

export const connectionActions = (original: object) => ({
  ...original,
  connect: () => ({ type: 'TEST_CONNECT' }),
  disconnect: () => ({ type: 'TEST_DISCONNECT' }),
});

export const trackActions = { createDesiredLocalTracks: () => ({ type: 'TEST_CREATE_TRACKS' }) };

export const navigation = {
  navigateRoot: (name: string) => roads.shown.push(name),
  getRootRouteName: () => roads.current,
};

/** A store with the slices the road writes and the default server set; `slices` add to them, `preloaded` replaces a slice's start. */
export function roadStore({
  slices = {},
  middlewares = [],
  preloaded = {},
}: {
  slices?: Record<string, SliceReducer>;
  middlewares?: Middleware[];
  preloaded?: PartialState;
} = {}) {
  return testStore(
    {
      'features/base/config': config,
      'features/base/connection': connection,
      'features/base/conference': conference,
      'features/base/settings': settings,
      'features/overlay': overlay,
      ...slices,
    },
    middlewares,
    { 'features/base/settings': { serverURL: ROAD_SERVER }, ...preloaded },
  );
}
