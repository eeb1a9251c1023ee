// A store of the makers' slice, the overlay's, the busy overlay's, the participants' and the notices',
// with the overlay middleware, on a clock moved by hand; the session socket, REST calls and HTTP client are the
// recording fakes of `sent.ts` (each test file mocks them).
import { localParticipantJoined } from '#/features/base/participants/actions';
import participants from '#/features/base/participants/reducer';
import notifications from '#/features/notifications/reducer';
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import loader from '#/features/orvik/customLoader/modal/reducer';
import { orvikStore } from '#/testing/orvikStore';
import type { PartialState } from '#/testing/state';
import { overlayCreated } from '../actions';
import { OVERLAY_STORE_KEY } from '../constants';
import { getOverlayState } from '../functions';
import { overlayMiddleware } from '../middleware';
import overlay from '../reducer';
import { FakeSessionSocket, sent, socket } from './sent';

export { sent, socket } from './sent';

export const SIGNED_IN = { token: 'tok-1', refreshToken: 'r', username: 'Ben', email: 'ben@tavlo.test', id: '2' };
export const BASE = Constant.App.urls.BaseUrl;

/**
 * A store with the overlay created in `room` (nothing else set unless given), and the log emptied;
 * `slices` are further slices as they stand when the overlay comes.
 */
export function overlayStore(
  orvikFields: Record<string, unknown> = {},
  { create = true, slices = {} }: { create?: boolean; slices?: PartialState } = {},
) {
  socket.current = new FakeSessionSocket();
  sent.events.length = 0;
  sent.http.length = 0;
  sent.answers.clear();
  sent.disconnects = 0;
  const harness = orvikStore({
    slices: {
      [OVERLAY_STORE_KEY]: overlay,
      [LOADER_STORE_KEY]: loader,
      'features/base/participants': participants,
      'features/notifications': notifications,
    },
    middlewares: [overlayMiddleware],
    orvik: { room: 'jam1', ...orvikFields },
    preloaded: slices,
    prepare: (store) => {
      store.dispatch(localParticipantJoined({ id: 'local', name: 'Ada', role: 'none' }));
      if (create) store.dispatch(overlayCreated());
    },
  });
  sent.events.length = 0;
  const events = (name?: string) => sent.events.filter(([event]) => !name || event === name);
  return {
    ...harness,
    events,
    deliver: (event: string, payload: unknown) => socket.current.deliver(event, payload),
    overlay: () => getOverlayState(harness.store.getState()),
  };
}

export type OverlayHarness = ReturnType<typeof overlayStore>;
