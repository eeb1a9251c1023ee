/*
 * Exercises the HTTP helpers over real sockets against a local server that answers with the status
 * and body kind spelled out in the request path, and records what arrived in `seen`. One group
 * covers httpHelper, which resolves whatever the status, resolves undefined when nothing answers
 * and returns false when a request cannot be built. The other covers plainGet and plainPost, which
 * reject with HttpError outside 2xx. `seen` is shared and grows with every recorded request, so a
 * test that reads it empties it first.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError, httpHelper, plainGet, plainPost } from '#/features/orvik/services/rest/http';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
let seen: Seen[] = [];

beforeAll(async () => {
  // The path scripts the answer: "/404" splits into "", "404" and gives status 404 with a JSON
  // body, while "/200/text" also sets the kind to text.
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      const [, status = '200', kind = 'json'] = req.url?.split('/') ?? [];
      res.statusCode = Number(status);
      if (kind === 'text') res.end('203.0.113.10\nmore');
      else if (kind === 'empty') res.end();
      else res.end(JSON.stringify({ status: res.statusCode < 300, message: `answered ${status}` }));
    });
  });
  // Port 0 lets the system pick a free port, so `base` can only be built once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// a port that was free a moment ago: nothing answers there
async function deadAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  // The close is awaited so that the listener is really gone before a request is tried.
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/200`;
}

describe('HttpHelper (resolving mode)', () => {
  it.each([
    ['200 answer', '/200', 200, { status: true, message: 'answered 200' }],
    ['404 answer', '/404', 404, { status: false, message: 'answered 404' }],
    ['500 answer', '/500', 500, { status: false, message: 'answered 500' }],
    ['text body', '/200/text', 200, '203.0.113.10\nmore'],
    ['empty body', '/200/empty', 200, ''],
  ])('resolves a %s with its status and body', async (_name, path, status, data) => {
    const response = await httpHelper.get(base + path, '');
    // JSON comes back parsed, other text stays a string and an empty body becomes an empty string,
    // with 404 and 500 resolving just like 200.
    expect(response).toEqual({ status, data });
  });

  it('resolves with no response when nothing answers', async () => {
    const request = httpHelper.get(await deadAddress(), '');
    // A promise here separates a failed connection, known only later, from the immediate false
    // that the next test expects.
    expect(request).toBeInstanceOf(Promise);
    await expect(request).resolves.toBeUndefined();
  });

  it('returns false at once for a request that cannot be sent', () => {
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, so the body cannot be written.
    circular.self = circular;
    expect(httpHelper.get('not a url', '')).toBe(false);
    expect(httpHelper.post(`${base}/200`, circular)).toBe(false);
  });

  it('sends exactly the headers and bodies of each operation', async () => {
    seen = [];
    const auth = { Authorization: 'Bearer t1' };
    await httpHelper.post(`${base}/200`, { a: 1 });
    await httpHelper.postHeader(`${base}/200`, { b: 2 }, auth);
    await httpHelper.put(`${base}/200`, { c: 3 }, auth);
    await httpHelper.delete(`${base}/200`, auth);
    await httpHelper.get(`${base}/200`, auth);
    // Each call was awaited before the next, so the recorded order is the call order.
    expect(seen.map((s) => [s.method, s.body])).toEqual([
      ['POST', '{"a":1}'],
      ['POST', '{"b":2}'],
      ['PUT', '{"c":3}'],
      ['DELETE', ''],
      ['GET', ''],
    ]);
    // `post` takes no headers argument, so the first request carries no authorization and the
    // other four must.
    expect(seen[0].headers.authorization).toBeUndefined();
    for (const s of seen.slice(1)) expect(s.headers.authorization).toBe('Bearer t1');
  });

  const auth = { Authorization: 'Bearer t1' };
  // The rows are built while tests are collected, before beforeAll has set `base`, so each send is
  // a function that reads it only when its test runs.
  it.each([
    ['post', () => httpHelper.post(`${base}/200`, { a: 1 }), 'application/json', '{"a":1}'],
    ['postHeader', () => httpHelper.postHeader(`${base}/200`, { b: 2 }, auth), 'application/json', '{"b":2}'],
    ['put', () => httpHelper.put(`${base}/200`, { c: 3 }, auth), 'application/json', '{"c":3}'],
    ['plainPost', () => plainPost(`${base}/200`, { d: 4 }, auth), 'application/json', '{"d":4}'],
    [
      'a type the caller names',
      () => httpHelper.postHeader(`${base}/200`, { e: 5 }, { ...auth, 'content-type': 'application/x-custom+json' }),
      'application/x-custom+json',
      '{"e":5}',
    ],
    ['postHeader without body', () => httpHelper.postHeader(`${base}/200`, '', auth), undefined, ''],
    ['put without body', () => httpHelper.put(`${base}/200`, undefined, auth), undefined, ''],
  ])('%s sends the content type %s', async (_name, send, contentType, body) => {
    seen = [];
    await send();
    // An expected undefined means the header must be absent, as it is for the two rows without a
    // body.
    expect(seen[0].headers['content-type']).toBe(contentType);
    expect(seen[0].body).toBe(body);
    // no body at all, not a zero-length one or the JSON text ""
    if (body === '') expect(seen[0].headers['content-length'] ?? '0').toBe('0');
  });
});

describe('plain mode', () => {
  it('resolves only for 2xx answers', async () => {
    await expect(plainGet(`${base}/204/empty`)).resolves.toEqual({ status: 204, data: '' });
    // The catch turns the rejection into a value to inspect; a request that wrongly resolved would
    // yield a plain object and fail the instance check.
    const refused = await plainGet(`${base}/401`).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(HttpError);
    expect((refused as HttpError).response).toEqual({ status: 401, data: { status: false, message: 'answered 401' } });
  });

  it('rejects without a response when nothing answers', async () => {
    const error = await plainGet(await deadAddress()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    // The missing response is how a caller tells an unreachable server from one that refused.
    expect((error as HttpError).response).toBeUndefined();
  });

  it('hands back the raw text when asked to', async () => {
    await expect(plainGet(`${base}/200/text`, {}, { text: true })).resolves.toEqual({
      status: 200,
      data: '203.0.113.10\nmore',
    });
  });

  it('posts a FormData body as multipart with its boundary', async () => {
    seen = [];
    const form = new FormData();
    form.append('organization_id', 'org1');
    form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'a.pdf');
    await plainPost(`${base}/200`, form, { Authorization: 'Bearer t2' });
    // The boundary differs per request, so only the prefix is matched; without it in the header
    // the receiver could not split the parts.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="organization_id"');
    expect(seen[0].body).toContain('%PDF-1.4');
  });
});
