/*
 * Tests the reaction helpers: turning a batch of keys into sounds, text and queue entries, posting
 * it to the webhook, and placing the floating emoji and the menu. Unknown keys are mixed into the
 * batches because they must drop out silently. The webhook tests replace the global `fetch`, so no
 * request goes out, and the emoji tests pass in their own random function, so the paths can be
 * checked exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IReduxState } from '#/features/base/redux';
import {
  getEmojiPath,
  getMenuPosition,
  getReactionMessageFromBuffer,
  getReactionsSoundsThresholds,
  getReactionsWithId,
  logger,
  sendReactionsWebhook,
} from '../functions';

const times = (key: string, n: number) => Array.from({ length: n }, () => key);

describe('reaction functions', () => {
  // The rows sit on both sides of the steps 1, 4 and 10: two reactions already sound at 4, five at
  // 10, and 25 stays at 10.
  it.each([
    [1, 1],
    [2, 4],
    [4, 4],
    [5, 10],
    [10, 10],
    [11, 10],
    [25, 10],
  ])('%i equal reactions sound at threshold %i', (count, threshold) => {
    expect(getReactionsSoundsThresholds(times('like', count))).toEqual([{ reaction: 'like', threshold }]);
  });

  it('gives one sound step per known key in order of first appearance', () => {
    // 'toString' exists on every plain object, so a lookup that accepts inherited names would let
    // it through. 'clap' comes twice, hence threshold 4, and keeps its first place.
    expect(getReactionsSoundsThresholds(['clap', 'wave', 'like', 'clap', 'toString'])).toEqual([
      { reaction: 'clap', threshold: 4 },
      { reaction: 'like', threshold: 1 },
    ]);
  });

  // Repeats are not gathered: like, clap, like keeps the clap in the middle. '__proto__' is
  // another inherited name that must not pass as a key.
  it.each([
    [['like', 'like', 'clap'], ':thumbs_up::thumbs_up::clap:'],
    [['like', 'clap', 'like'], ':thumbs_up::clap::thumbs_up:'],
    [['wave', 'laugh', '__proto__', 'silence'], ':grinning_face::face_without_mouth:'],
    [[], ''],
  ])('writes %j as %j', (batch, text) => {
    expect(getReactionMessageFromBuffer(batch)).toBe(text);
  });

  it('queues one entry per known key, repeats included, each with its own uid', () => {
    const entries = getReactionsWithId(['boo', 'boo', 'wave', 'surprised']);
    expect(entries.map((e) => e.reaction)).toEqual(['boo', 'boo', 'surprised']);
    // A set drops duplicates, so size 3 shows that the two 'boo' entries have different uids.
    expect(new Set(entries.map((e) => e.uid)).size).toBe(3);
    // This is the form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a
    // or b.
    for (const { uid } of entries)
      expect(uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('reactions webhook', () => {
  afterEach(() => vi.unstubAllGlobals());

  const state = (config: object, jwt?: string) =>
    ({
      'features/base/config': config,
      'features/base/jwt': { jwt },
      'features/base/conference': { conference: { sessionId: 's-1' } },
      'features/base/connection': { connection: { getJid: () => 'ada@tavlo/1' } },
      'features/base/participants': { local: { id: 'me1', name: 'Ada', jwtId: 'j-ada', local: true } },
    }) as unknown as IReduxState;

  it('posts the batch with the bearer when a token is stored', async () => {
    const fetch = vi.fn(async () => new Response('', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await sendReactionsWebhook(state({ webhookProxyUrl: 'http://hook' }, 'tok'), ['like', 'clap']);
    expect(fetch).toHaveBeenCalledWith('http://hook/reactions', expect.objectContaining({ method: 'POST' }));
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives the two arguments their types.
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    const body = JSON.parse(String(init.body));
    // Comparing the key list fixes the order of the fields and allows no extra one. `submitted`
    // and `meetingFqn` are checked by presence only.
    expect(Object.keys(body)).toEqual([
      'meetingFqn',
      'sessionId',
      'submitted',
      'reactions',
      'participantId',
      'participantName',
      'participantJid',
    ]);
    // `participantId` is the `jwtId` 'j-ada', not the local id 'me1'.
    expect(body).toMatchObject({
      sessionId: 's-1',
      reactions: ['like', 'clap'],
      participantId: 'j-ada',
      participantName: 'Ada',
      participantJid: 'ada@tavlo/1',
    });
  });

  it('sends nothing without a webhook address', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await sendReactionsWebhook(state({}), ['like']);
    expect(fetch).not.toHaveBeenCalled();
  });

  // A 500 still resolves `fetch` while a failed request rejects it, so each takes its own path to
  // its own log line. Neither may reject for the caller.
  it.each([
    ['a 500', async () => new Response('', { status: 500 }), 'Status error:'],
    ['a failed request', async () => Promise.reject(new Error('down')), 'Could not send request'],
  ])('only logs %s', async (_what, reply, line) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const error = vi.spyOn(logger, 'error');
    await expect(sendReactionsWebhook(state({ webhookProxyUrl: 'http://hook' }), ['like'])).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(line, expect.anything());
  });
});

describe('floating emoji path', () => {
  // The draw of 0.99 must have no effect at these multiples of 21.
  it.each([0, 21, 42])('takes the fixed path at queue position %i', (index) => {
    expect(getEmojiPath(index, () => 0.99)).toEqual({ topX: 40, topY: -70, bottomX: 140, bottomY: -50 });
  });

  // A draw of 0 gives one end of each range and a draw just below 1 the other; `topY` runs
  // downwards, from -65 to -74.
  it.each([
    ['the lowest draw', () => 0, { topX: -100, topY: -65, bottomX: 150, bottomY: -40 }],
    ['the highest draw', () => 0.999_999, { topX: 100, topY: -74, bottomX: 200, bottomY: -49 }],
  ])('keeps a random path within its ranges with %s', (_what, random, path) => {
    expect(getEmojiPath(1, random)).toEqual(path);
  });

  it('draws a seeded path the same each time', () => {
    // Each call starts again from 7, so both paths get the same draws. The first step gives 7 *
    // 16807 = 117649, a draw of about 0.000055.
    const seeded = () => {
      let seed = 7;
      return () => {
        seed = (seed * 16_807) % 2_147_483_647;
        return seed / 2_147_483_647;
      };
    };
    const path = getEmojiPath(5, seeded());
    expect(getEmojiPath(5, seeded())).toEqual(path);
    expect(path.topX).toBeGreaterThanOrEqual(-100);
    expect(path.topX).toBeLessThanOrEqual(100);
    expect(path.topY).toBeGreaterThanOrEqual(-74);
    expect(path.topY).toBeLessThanOrEqual(-65);
    expect(path.bottomX).toBeGreaterThanOrEqual(150);
    expect(path.bottomY).toBeLessThanOrEqual(-40);
  });
});

describe('reaction menu position', () => {
  // The tops come to 700 for one participant and 636 for two, so the menu stands 64 higher with
  // the second; `left` does not change.
  it.each([
    [1, { left: 26, top: 860 - 80 - 80 }],
    [2, { left: 26, top: 860 - 144 - 80 }],
  ])('with %i participants stands at %j', (count, position) => {
    expect(getMenuPosition({ clientWidth: 412, clientHeight: 860 }, count)).toEqual(position);
  });
});
