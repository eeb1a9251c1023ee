/*
 * Checks a thunk that asks for the status of an audio route and starts the route again when the
 * status does not report it as running. The HTTP module is replaced by a small fake that notes
 * each path it is asked for and replies from a map, so a test can compare the exact sequence of
 * requests. The isStartApi flag is followed as well, both through the recorded actions and in the
 * slice itself. The fake's state is shared by all tests and emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IS_START_API } from '#/features/orvik/redux/actionTypes';
import { orvikStore } from '#/testing/orvikStore';
import { restartStoppedRoute } from '../audioRoute';

/** The REST server's answers by path; a path without one fails, as a server that cannot be reached. */
const server = vi.hoisted(() => ({
  asked: [] as string[],
  answers: new Map<string, () => Promise<unknown>>(),
}));
vi.mock('#/features/orvik/services/rest/http', () => ({
  plainGet: async (url: string) => {
    const { pathname, search } = new URL(url);
    server.asked.push(pathname + search);
    // Looked up by path alone, while the query string is kept in `asked`. The request is noted
    // before this lookup, so one that fails still counts as asked.
    const answer = server.answers.get(pathname);
    if (!answer) throw new Error('no answer');
    return { status: 200, data: await answer() };
  },
}));

const STATUS = '/status-audio-route?&roomname=10.0.0.7';
const START = '/start-audio-route?isIP=true&roomname=10.0.0.7&processtype=routing&server=xnaoof-qriqoc-ikjx';

function routeStore() {
  const harness = orvikStore({ orvik: { isHybridSession: true } });
  const startApi = () => harness.of(IS_START_API).map((a) => a.isStartApi);
  return { ...harness, startApi };
}

describe('restartStoppedRoute', () => {
  afterEach(() => {
    server.asked.length = 0;
    server.answers.clear();
  });

  it.each([
    { what: 'a running route', status: { processStatus: true }, asked: [STATUS] },
    { what: 'a status without processStatus', status: {}, asked: [STATUS, START] },
    { what: 'a stopped route', status: { processStatus: false }, asked: [STATUS, START] },
  ])('starts $what only when it is stopped', async ({ status, asked }) => {
    server.answers.set('/status-audio-route', async () => status);
    server.answers.set('/start-audio-route', async () => ({ status: true }));
    const { store, startApi } = routeStore();

    await store.dispatch(restartStoppedRoute('10.0.0.7'));

    expect(server.asked).toEqual(asked);
    // Two requests mean a start was sent, which must raise the flag and then lower it; with the
    // status request alone the flag is never touched.
    expect(startApi()).toEqual(asked.length === 2 ? [true, false] : []);
  });

  it('starts nothing when the status cannot be read, or the session is over when it answers', async () => {
    const { store, startApi } = routeStore();
    await store.dispatch(restartStoppedRoute('10.0.0.7'));
    expect(server.asked).toEqual([STATUS]);

    server.answers.set('/status-audio-route', async () => ({ processStatus: false }));
    await store.dispatch(restartStoppedRoute('10.0.0.7', () => false));
    // `asked` carries on from the first half of the test, hence two status requests and still no
    // start.
    expect(server.asked).toEqual([STATUS, STATUS]);
    expect(startApi()).toEqual([]);
  });

  it.each([
    { what: 'a failed start answers', start: undefined, at: 0 },
    { what: 'a start never answers', start: () => new Promise<unknown>(() => undefined), at: 15_000 },
  ])('lifts isStartApi when $what, at $at ms', async ({ start, at }) => {
    server.answers.set('/status-audio-route', async () => ({ processStatus: false }));
    if (start) server.answers.set('/start-audio-route', start);
    const { store, clock, orvik } = routeStore();

    // Not awaited, because the test itself has to move the clock while the start is pending.
    void store.dispatch(restartStoppedRoute('10.0.0.7'));
    await vi.waitFor(() => expect(server.asked).toEqual([STATUS, START]));
    await clock.advance(0);
    if (at > 0) {
      expect(orvik().isStartApi).toBe(true);
      // For the row at 15,000 ms this stops at 14,999, where the flag must still be up; the next
      // single millisecond lowers it.
      await clock.advance(at - 1);
      expect(orvik().isStartApi).toBe(true);
      await clock.advance(1);
    }
    expect(orvik().isStartApi).toBe(false);
  });
});
