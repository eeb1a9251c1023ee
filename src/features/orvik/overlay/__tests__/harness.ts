// A store of the makers' slice, the overlay's, the busy overlay's, the participants' and the notices',
// with the overlay middleware, on a clock moved by hand; the session socket, REST calls and HTTP client are the
// recording fakes of `sent.ts` (each test file mocks them).
import type { UnknownAction } from 'redux';
import { localParticipantJoined } from '#/features/base/participants/actions';
import participants from '#/features/base/participants/reducer';
import notifications from '#/features/notifications/reducer';
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import loader from '#/features/orvik/customLoader/modal/reducer';
import orvik from '#/features/orvik/redux/reducer';
import { setClock } from '#/platform/clock';
import { getToasts } from '#/platform/toast';
import { ManualClock } from '#/testing/manualClock';
import type { PartialState } from '#/testing/state';
import { testStore } from '#/testing/testStore';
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
  const clock = new ManualClock(false);
  setClock(clock);
  socket.current = new FakeSessionSocket();
  sent.events.length = 0;
  sent.http.length = 0;
  sent.answers.clear();
  sent.disconnects = 0;
  const harness = testStore(
    {
      [Constant.App.reducerKey]: orvik,
      [OVERLAY_STORE_KEY]: overlay,
      [LOADER_STORE_KEY]: loader,
      'features/base/participants': participants,
      'features/notifications': notifications,
    },
    [overlayMiddleware],
    {
      ...slices,
      [Constant.App.reducerKey]: {
        ...orvik(undefined, { type: '@@INIT' }),
        appBaseUrls: Constant.App.urls,
        room: 'jam1',
        ...orvikFields,
      },
    },
  );
  harness.store.dispatch(localParticipantJoined({ id: 'local', name: 'Ada', role: 'none' }));
  if (create) harness.store.dispatch(overlayCreated());
  harness.actions.length = 0;
  sent.events.length = 0;
  const of = (type: string) => harness.actions.filter((a: UnknownAction) => a.type === type);
  const shownBefore = getToasts().length;
  const toasts = () =>
    getToasts()
      .slice(shownBefore)
      .map((t) => t.text);
  const events = (name?: string) => sent.events.filter(([event]) => !name || event === name);
  return {
    ...harness,
    clock,
    of,
    toasts,
    events,
    deliver: (event: string, payload: unknown) => socket.current.deliver(event, payload),
    orvik: () => harness.store.getState()[Constant.App.reducerKey],
    overlay: () => getOverlayState(harness.store.getState()),
  };
}

export type OverlayHarness = ReturnType<typeof overlayStore>;
