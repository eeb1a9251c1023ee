import { escape as escapeHtml } from 'es-toolkit/string/escape';
import express, { type Response } from 'express';
import { accountsOf } from '../accounts/model';
import type { PeerState } from '../state';
import { scalePageBody } from './scales';

export const SCALE_KEYS = ['A', 'A#', 'B', 'C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#'];
export const SCALE_PATTERNS = [
  'major',
  'pentatonic minor',
  'blues',
  'pentatonic major',
  'natural minor',
  'harmonic minor',
  'melodic minor (ascending)',
  'melodic minor (descending)',
  'dorian',
  'phrygian',
  'lydian',
  'mixolydian',
  'locrian',
  'arabic',
  'hungarian gypsy',
  'whole tone',
  'augmented',
  'phrygian dominant',
];

/** Decoded page name ("A#pentatonicminor") -> [key, pattern]: the 216 scale pages. */
const SCALE_PAGES = new Map(
  SCALE_KEYS.flatMap((key) => SCALE_PATTERNS.map((pattern) => [key + pattern.replaceAll(' ', ''), [key, pattern]])),
);

// pages of the stand-in run no outside script and frame nothing but the file stand-in itself
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; frame-src 'self'; object-src 'self'";

function page(res: Response, title: string, body: string): void {
  res
    .status(200)
    .set('Content-Security-Policy', PAGE_POLICY)
    .type('text/html')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`,
    );
}

function notFoundPage(res: Response): void {
  res
    .status(404)
    .set('Content-Security-Policy', PAGE_POLICY)
    .type('text/html')
    .send('<!doctype html><p>Not found.</p>');
}

export function pagesRouter(state: PeerState): express.Router {
  const router = express.Router();

  router.get('/guitar-scale-mobile/:page', (req, res) => {
    const name = (req.params.page as string).replace(/\.html$/, '');
    const scale = req.params.page.endsWith('.html') ? SCALE_PAGES.get(name) : undefined;
    if (!scale) {
      notFoundPage(res);
      return;
    }
    const [key, pattern] = scale;
    page(res, `${key} ${pattern}`, scalePageBody(key, pattern));
  });

  // the share site's page of a recording, as the makers' share links name it (`/?name=<room>_<time>.mp4`)
  router.get('/', (req, res) => {
    const name = typeof req.query.name === 'string' ? req.query.name : '';
    if (!name) {
      notFoundPage(res);
      return;
    }
    page(res, 'Recording', `<h1>Recording</h1><p>File: <span id="name">${escapeHtml(name)}</span></p>`);
  });

  router.get('/piano/', (req, res) => {
    const room = typeof req.query.room_name === 'string' ? req.query.room_name : '';
    page(res, 'Piano', `<h1>Piano</h1><p>Room: <span id="room">${escapeHtml(room)}</span></p>`);
  });

  router.get('/whiteboard/s/:space', (req, res) => {
    const space = req.params.space as string;
    const filePath = typeof req.query.file_path === 'string' ? req.query.file_path : '';
    const fileName = typeof req.query.file_name === 'string' ? req.query.file_name : '';
    const mimeType = typeof req.query.mime_type === 'string' ? req.query.mime_type : '';
    let file = '<p id="file">No file.</p>';
    if (filePath) {
      let url: URL | undefined;
      try {
        url = new URL(filePath);
      } catch {
        url = undefined;
      }
      // files are loaded from the file stand-in only, never from an address a peer chose; the file is
      // linked, not embedded: the app frames this page sandboxed, where no document plugin may run
      file =
        url && url.origin === accountsOf(state).settings.fileOrigin
          ? `<p id="file">File: ${escapeHtml(fileName)} (${escapeHtml(mimeType)})</p><a id="file-link" href="${escapeHtml(url.href)}" type="${escapeHtml(mimeType)}">${escapeHtml(fileName)}</a>`
          : '<p id="file">This file cannot be shown here.</p>';
    }
    page(res, 'Whiteboard', `<h1>Whiteboard</h1><p>Space: <span id="space">${escapeHtml(space)}</span></p>${file}`);
  });

  for (const [path, title] of [
    ['/help', 'Help centre'],
    ['/help/:topic', 'Help'],
    ['/shop', 'Shop'],
    ['/shop/:item', 'Shop'],
    ['/privacy', 'Privacy'],
    ['/terms', 'Terms'],
  ]) {
    router.get(path, (_req, res) =>
      page(res, title, `<h1>${title}</h1><p>This page is a placeholder of the local stand-in.</p>`),
    );
  }

  // files issued by the library, recording and stem calls: looked up by their exact path, never read from disk
  router.get(/^\/(files|recordings|ORVIK\/recordings|stems)\//, (req, res) => {
    const files = accountsOf(state).files;
    const file = Object.hasOwn(files, req.path) ? files[req.path] : undefined;
    if (!file) {
      res.status(404).json({ status: false, message: 'Not found.' });
      return;
    }
    res.status(200).type(file.mime).set('Content-Disposition', 'inline').send(file.data);
  });

  return router;
}
