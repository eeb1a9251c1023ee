/*
 * Runs the GIF kit against a locally started service, and once against a stubbed `fetch` for
 * answers the service would not give. The peers are started once for all tests. The kit keeps its
 * key and address in module state, so each test calls `configure` before it fetches.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { log, type RunningPeers, startPeers } from '#/testing/peers';
import { configure, fetchGifs, searchContent, trendingContent } from '../service';

let peers: RunningPeers;
let apiUrl: string;
beforeAll(async () => {
  peers = await startPeers({});
  apiUrl = `${peers.urls.conference}/giphy-api`;
});
afterAll(() => peers.stop());
afterEach(() => vi.unstubAllGlobals());

const ids = (gifs: { id: string }[]) => gifs.map((gif) => gif.id);

describe('the GIF kit against the service', () => {
  it('fetches the trending GIFs in order, and a search with its text as q', async () => {
    configure('tavlo-test-key', apiUrl);
    expect(ids(await fetchGifs(trendingContent()))).toEqual([
      'tavlo1',
      'tavlo2',
      'tavlo3',
      'tavlo4',
      'tavlo5',
      'tavlo6',
    ]);
    // The ampersand in the text would split the query if it went out unencoded; the logged request
    // below shows it arriving whole in `q`.
    expect(ids(await fetchGifs(searchContent('drums & bass'), { offset: 1, limit: 5 }))).toEqual(['tavlo2']);
    const [search] = await log(peers, { path: '/giphy-api/v1/gifs/search' });
    const query = new URL(search.path ?? '', 'http://x').searchParams;
    expect(Object.fromEntries(query)).toEqual({ api_key: '[redacted]', limit: '5', offset: '1', q: 'drums & bass' });
  });

  it('fails on a refused key rather than showing nothing as if there were no GIFs', async () => {
    configure('wrong-key', apiUrl);
    await expect(fetchGifs(trendingContent())).rejects.toThrow('The GIF service answered 401');
  });

  it('leaves out items without an id, a web embed address or a picture', async () => {
    const good = {
      id: 'a1',
      embed_url: 'https://gifs.example/embed/a1',
      images: { fixed_width: { url: 'https://g/a1.gif' } },
    };
    const data = [
      good,
      { ...good, id: '' },
      { ...good, embed_url: 'javascript:alert(1)' },
      { ...good, images: {} },
      null,
    ];
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ data }))),
    );
    configure('k', 'https://gifs.example');
    // Only the first of the five items survives. It carries no title, so the kit fills in an empty
    // one.
    expect(await fetchGifs(trendingContent())).toEqual([{ ...good, title: '' }]);
  });
});
