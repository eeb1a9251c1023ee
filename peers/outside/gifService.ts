// The GIF search service's REST interface as the GIF menu's kit reaches it: trending GIFs in a fixed
// order and a search by tag, under the service key. Each GIF's pictures come from the media host.
import express from 'express';
import { fail } from '../common/http';
import { OUTSIDE_GIF_MEDIA_PATH } from './gifMedia';

/** The key the service accepts (a stand-in's own setting; the app gets its key from the configuration). */
export const GIF_SERVICE_KEY = process.env.STANDIN_GIF_SERVICE_KEY ?? 'tavlo-test-key';

export interface GifFixture {
  id: string;
  title: string;
  tags: string[];
}

/** The trending GIFs, in the order the service gives them. */
export const TRENDING_GIFS: readonly GifFixture[] = Object.freeze([
  { id: 'tavlo1', title: 'Drum fill', tags: ['drums', 'groove'] },
  { id: 'tavlo2', title: 'Bass slap', tags: ['bass', 'funk'] },
  { id: 'tavlo3', title: 'Guitar solo', tags: ['guitar', 'rock'] },
  { id: 'tavlo4', title: 'Piano run', tags: ['piano', 'jazz'] },
  { id: 'tavlo5', title: 'Standing ovation', tags: ['applause', 'crowd'] },
  { id: 'tavlo6', title: 'Metronome', tags: ['tempo', 'practice'] },
]);

const DEFAULT_LIMIT = 25;
const MAX_LIMIT = 50;

function count(value: unknown, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
}

/** The GIFs whose tag is one of the query's words, case-insensitively; "none" finds nothing by its words. */
export function searchGifs(query: string): GifFixture[] {
  const words = new Set(
    query
      .toLowerCase()
      .split(/[^a-z0-9]+/)
      .filter(Boolean),
  );
  return TRENDING_GIFS.filter((gif) => gif.tags.some((tag) => words.has(tag)));
}

/** `GET /v1/gifs/trending` and `GET /v1/gifs/search` with `api_key`, `q`, `limit`, `offset`. */
export function gifServiceRouter(origin: () => string): express.Router {
  const router = express.Router();
  const item = (gif: GifFixture) => ({
    type: 'gif',
    id: gif.id,
    title: gif.title,
    embed_url: `${origin()}${OUTSIDE_GIF_MEDIA_PATH}/embed/${gif.id}`,
    images: {
      fixed_width: {
        url: `${origin()}${OUTSIDE_GIF_MEDIA_PATH}/media/${gif.id}/giphy.gif`,
        width: '200',
        height: '200',
      },
    },
  });
  const answer = (req: express.Request, res: express.Response, list: readonly GifFixture[]) => {
    // the key is the caller's: it stays out of the log
    res.locals.logPath = req.originalUrl.replace(/([?&]api_key=)[^&#]*/, '$1[redacted]');
    if (req.query.api_key !== GIF_SERVICE_KEY) {
      fail(res, 401, 'No API key found in request.');
      return;
    }
    const offset = count(req.query.offset, 0, Number.MAX_SAFE_INTEGER);
    const page = list.slice(offset, offset + count(req.query.limit, DEFAULT_LIMIT, MAX_LIMIT));
    res.json({
      data: page.map(item),
      pagination: { total_count: list.length, count: page.length, offset },
      meta: { status: 200, msg: 'OK' },
    });
  };
  router.get('/v1/gifs/trending', (req, res) => answer(req, res, TRENDING_GIFS));
  router.get('/v1/gifs/search', (req, res) => {
    const q = typeof req.query.q === 'string' ? req.query.q : '';
    answer(req, res, searchGifs(q));
  });
  return router;
}
