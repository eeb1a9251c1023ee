// The shared document service under the configuration's `etherpad_base`: one page per document name,
// whose text everyone opening that name shares, saved as it is typed.
import express from 'express';
import { fail } from '../common/http';

/**
 * 65536 UTF-16 units, since the limit is compared with the string's length and not with its bytes.
 */
const MAX_TEXT = 64 * 1024;
const NAME = /^[\w.-]{1,64}$/;

/**
 * Quotes are escaped as well because one result lands inside a double-quoted attribute. A single
 * pass keeps the ampersands it produces from being escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The document page: its name, the visitor's name, the shared text, and a link that would leave the frame. */
export function documentPage(name: string, userName: string, elsewhere: string): string {
  // The page's script polls the text route every 500 ms. It replaces the text only while the area
  // is unfocused and no save is marked as running, so that an incoming copy doesn't overwrite what
  // the visitor is typing. A failed poll is ignored and the next one tries again.
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>${escapeHtml(name)}</title>
<style>
  html, body { margin: 0; height: 100%; font: 16px sans-serif; color: #1c1f24; background: #fff; }
  body { display: flex; flex-direction: column; padding: 12px; box-sizing: border-box; gap: 8px; }
  textarea { flex: 1; font: 16px monospace; padding: 8px; }
</style></head>
<body>
<h1 id="name" style="font-size: 20px; margin: 0">${escapeHtml(name)}</h1>
<div>Writing as <span id="user">${escapeHtml(userName)}</span></div>
<textarea id="text" aria-label="Document text"></textarea>
<a href="${escapeHtml(elsewhere)}" id="elsewhere" target="_top">Open the document service</a>
<script>
(() => {
  const area = document.getElementById('text');
  const address = location.pathname + '/text';
  let typed = false;
  area.addEventListener('input', () => {
    typed = true;
    fetch(address, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ text: area.value }) })
      .finally(() => { typed = false; });
  });
  const pull = () =>
    fetch(address).then((r) => r.json()).then(({ text }) => {
      if (!typed && document.activeElement !== area && area.value !== text) area.value = text;
    }).catch(() => {});
  pull();
  setInterval(pull, 500);
})();
</script>
</body></html>`;
}

/** `GET /p/:name` (the page, `userName` in the query), `GET` and `PUT /p/:name/text`. */
export function etherpadRouter(texts: Map<string, string>, elsewhere: () => string): express.Router {
  const router = express.Router();
  // Sends the 404 itself when the name doesn't fit the pattern, so a caller that gets undefined
  // must return without answering.
  const nameOf = (req: express.Request, res: express.Response) => {
    const name = String(req.params.name);
    if (NAME.test(name)) return name;
    fail(res, 404, 'No such document.');
    return undefined;
  };
  router.get('/p/:name', (req, res) => {
    const name = nameOf(req, res);
    if (!name) return;
    const userName = typeof req.query.userName === 'string' ? req.query.userName.slice(0, 64) : '';
    res
      .status(200)
      .type('html')
      .set('cache-control', 'no-store')
      .send(documentPage(name, userName, elsewhere()));
  });
  router.get('/p/:name/text', (req, res) => {
    const name = nameOf(req, res);
    // A name nobody has written to yet reads as an empty text, and reading doesn't create an
    // entry.
    if (name) res.json({ text: texts.get(name) ?? '' });
  });
  // The parser limits the body in bytes before the handler compares the text's length with its own
  // limit.
  router.put('/p/:name/text', express.json({ limit: '80kb' }), (req, res) => {
    const name = nameOf(req, res);
    if (!name) return;
    const text = (req.body as { text?: unknown } | undefined)?.text;
    if (typeof text !== 'string' || text.length > MAX_TEXT) {
      fail(res, 400, `text is a string of at most ${MAX_TEXT} characters.`);
      return;
    }
    // The whole text is replaced, so of two people typing at once the later save wins.
    texts.set(name, text);
    res.json({ status: true });
  });
  return router;
}
