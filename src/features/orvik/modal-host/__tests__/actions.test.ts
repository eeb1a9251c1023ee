import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import { showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import loader from '#/features/orvik/customLoader/modal/reducer';
import { stopStemRec } from '#/features/orvik/overlay/actions';
import { setOverlaySocket } from '#/features/orvik/overlay/shared';
import {
  setSpaceFullModal,
  showHideCustomModal,
  showHideModeratorDisconnect,
  showHideMultiModeratorDisconnect,
} from '#/features/orvik/redux/actions';
import orvik from '#/features/orvik/redux/reducer';
import type { OrvikFlag } from '#/features/orvik/redux/types';
import { testStore } from '#/testing/testStore';
import { cancelEnd, closeSpaceFull, type EndConfirmation, endForAll, leaveCall } from '../actions';

vi.mock('#/features/orvik/overlay/actions', async (original) => ({
  ...(await original<typeof import('#/features/orvik/overlay/actions')>()),
  stopStemRec: vi.fn(() => () => Promise.resolve()),
}));

const FLAG: Record<EndConfirmation, OrvikFlag> = {
  moderator: 'showModeratorModal',
  multiModerator: 'showMultiModeratorModal',
  hostLeave: 'showModalError',
};

function hostStore(room = 'jam1') {
  const emits: [string, unknown][] = [];
  setOverlaySocket({ emit: (event: string, record: unknown) => emits.push([event, record]) } as unknown as Socket);
  const h = testStore({ [Constant.App.reducerKey]: orvik, [LOADER_STORE_KEY]: loader }, [], {
    [Constant.App.reducerKey]: { ...orvik(undefined, { type: '@@INIT' }), appBaseUrls: Constant.App.urls, room },
  });
  h.store.dispatch(showHideModeratorDisconnect({ showModeratorModal: true }));
  h.store.dispatch(showHideMultiModeratorDisconnect({ showMultiModeratorModal: true }));
  h.store.dispatch(showHideCustomModal({ showModalError: true }));
  const state = () => h.store.getState()[Constant.App.reducerKey];
  return { ...h, emits, state };
}

afterEach(() => setOverlaySocket(undefined));

describe('the end-of-call confirmations', () => {
  it.each<'moderator' | 'multiModerator'>(['moderator', 'multiModerator'])(
    '%s "End" ends the room for all once, closes the question and leaves',
    (which) => {
      const h = hostStore();
      h.store.dispatch(endForAll(which));
      expect(h.emits).toEqual([['end_meeting_for_all', {}]]);
      expect(h.state()[FLAG[which]]).toBe(false);
      expect(h.state().closeVideo).toBe(true);
    },
  );

  it.each<EndConfirmation>(['multiModerator', 'hostLeave'])('%s leaving tells the room nothing', (which) => {
    const h = hostStore();
    h.store.dispatch(leaveCall(which));
    expect(h.emits).toEqual([]);
    expect(h.state()[FLAG[which]]).toBe(false);
    expect(h.state().closeVideo).toBe(true);
  });

  it.each<EndConfirmation>(['moderator', 'multiModerator', 'hostLeave'])('%s "Cancel" keeps the player in', (which) => {
    const h = hostStore();
    h.store.dispatch(cancelEnd(which));
    expect(h.state()[FLAG[which]]).toBe(false);
    expect(h.state().closeVideo).not.toBe(true);
    expect(h.emits).toEqual([]);
  });
});

describe('the space-full notice', () => {
  it.each([
    ['192.168.1.20', '192-168-1-20'],
    ['jam1', 'jam1'],
  ])('in %s its cross hides the notice and the busy overlay and stops the stems of %s', (room, stemRoom) => {
    vi.mocked(stopStemRec).mockClear();
    const h = hostStore(room);
    h.store.dispatch(setSpaceFullModal(true));
    h.store.dispatch(showApiLoader('Loading...'));
    expect(h.store.getState()[LOADER_STORE_KEY].showLoader).toBe(true);
    h.store.dispatch(closeSpaceFull());
    expect(h.state().showSpaceFullModal).toBe(false);
    expect(h.store.getState()[LOADER_STORE_KEY].showLoader).toBe(false);
    expect(vi.mocked(stopStemRec).mock.calls).toEqual([[stemRoom]]);
  });
});
