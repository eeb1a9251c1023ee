// The stem start as the app builds it, against the REST stand-in: the body is taken as the app sends it,
// and the stem box follows the server's answer.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import { setAppBaseUrls } from '#/features/orvik/redux/actions';
import { log, type RunningPeers, startPeers, urlsFor } from '#/testing/peers';
import { type FakeSocket, loadRelay } from '#/testing/relayLink';
import { toasts } from '#/testing/serviceMocks';
import { until } from '#/testing/until';

// Vitest hoists this call above the imports, so the factory loads its module itself instead of
// using an imported binding.
vi.mock('#/features/orvik/utils/toast', async () => (await import('#/testing/serviceMocks')).toastModule());

let peers: RunningPeers;

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(async () => {
  await peers.stop();
});

describe('stem start against the REST stand-in', () => {
  it("sends the player as one record, and leaves the stem box unticked when the room's stems are not running", async () => {
    const t = loadRelay({
      uniqueId: 'ZB100001',
      room: 'jam1',
      usersData: { uniqueId: 'ZB100001', myName: 'Ada', users: [{ index: 0, name: 'me' }] },
      organizationData: { name: 'Tavlo Music School' },
      userLoginData: { user: { id: 1 } },
    });
    // REST calls go to the running peers; the socket is a fake one driven by hand, so its URL only
    // has to be set.
    const urls = { ...urlsFor(Constant.App.urls, peers), SocketUrl: 'ws://relay.test' };
    t.store.dispatch(setAppBaseUrls(urls));
    t.store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'local1', local: true, name: 'Ada' } });
    const socket = t.relay.initWebSocket() as unknown as FakeSocket;
    socket.open();
    // The array is shared at module level, so it is emptied in place just before the frame;
    // whatever it holds later came after this point.
    toasts.length = 0;
    socket.deliver({ content: 'enabled-stem-recording', action: { room: 'jam1' } });

    // An entry counts only once its reply is logged, as both halves are checked below.
    const entry = await until(
      async () => (await log(peers, 'kind=http&path=/start-stem-recording')).find((e) => e.reply !== undefined),
      'the stem start at the stand-in',
    );
    // `users` is one object, not the channel array of `usersData`: `voskoId` is the local
    // participant's id and `userId` the 1 from `userLoginData`.
    expect(entry.request).toEqual({
      location: urls.StemBaseUrl,
      roomName: 'jam1',
      organization_name: 'Tavlo Music School',
      users: { name: 'Ada', voskoId: 'local1', userId: 1 },
    });
    // every field of the body passed; only the room's state refuses it
    expect(entry.reply).toMatchObject({ status: false, message: 'Stem recording is not running in this room.' });
    await until(() => toasts.length > 0, 'the refusal told', { ms: 3_000 });
    expect(toasts.map((x) => x.text)).toEqual(['Stem recording is not running in this room.']);
    expect(t.slice().isStemEnable).toBe(false);
  });
});
