// The video platform's embed pages and thumbnails, and a media file to share: what the app's shared
// video reaches. The embed page speaks the platform's JSON postMessage protocol with the page that
// frames it and reports each command it gets to `POST /video/embed/:id/log`, so the log shows them.
import express from 'express';
import { fail } from '../common/http';

const VIDEO_ID = /^[\w-]{11}$/;

/** The embed page of one video: a running clock, play and pause only with `controls=1`. */
export function embedPage(id: string, controls: boolean): string {
  const buttons = controls
    ? '<div id="controls"><button id="play" type="button">Play</button><button id="pause" type="button">Pause</button></div>'
    : '';
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Video ${id}</title>
<style>
  html, body { margin: 0; height: 100%; background: #14171c; color: #e8eaed; font: 16px sans-serif; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 8px; }
  #clock { font: bold 40px monospace; }
  button { font-size: 16px; margin: 0 6px; padding: 8px 18px; }
</style></head>
<body data-video="${id}" data-controls="${controls ? 1 : 0}">
<div id="title">Video ${id}</div>
<div id="clock">0:00.0</div>
${buttons}
<script>
(() => {
  const PLAYING = 1, PAUSED = 2;
  let playing = false, base = 0, since = Date.now(), parentOrigin = null;
  const now = () => (playing ? base + (Date.now() - since) / 1000 : base);
  const controls = document.body.dataset.controls;
  const log = (entry) =>
    fetch(location.pathname + '/log', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...entry, controls }) }).catch(() => {});
  const send = (message) => { if (parentOrigin) parent.postMessage(JSON.stringify(message), parentOrigin); };
  const show = () => {
    const t = now();
    document.getElementById('clock').textContent = Math.floor(t / 60) + ':' + (t % 60).toFixed(1).padStart(4, '0');
  };
  const setPlaying = (next) => {
    if (next === playing) return;
    base = now(); since = Date.now(); playing = next;
    send({ event: 'onStateChange', info: playing ? PLAYING : PAUSED });
  };
  const commands = {
    playVideo: () => setPlaying(true),
    pauseVideo: () => setPlaying(false),
    seekTo: ([seconds]) => { if (typeof seconds === 'number' && seconds >= 0) { base = seconds; since = Date.now(); } },
    setVolume: () => {},
  };
  addEventListener('message', (event) => {
    let message;
    try { message = JSON.parse(event.data); } catch { return; }
    if (!message || typeof message !== 'object') return;
    if (message.event === 'listening') {
      parentOrigin = event.origin;
      log({ event: 'listening' });
      send({ event: 'onReady', info: null });
    } else if (message.event === 'command' && event.origin === parentOrigin && commands[message.func]) {
      log({ event: 'command', func: message.func, args: Array.isArray(message.args) ? message.args : [] });
      commands[message.func](Array.isArray(message.args) ? message.args : []);
    }
  });
  for (const [id, next] of [['play', true], ['pause', false]]) {
    document.getElementById(id)?.addEventListener('click', () => setPlaying(next));
  }
  setInterval(() => {
    show();
    send({ event: 'infoDelivery', info: { currentTime: now(), playerState: playing ? PLAYING : PAUSED } });
  }, 250);
})();
</script>
</body></html>`;
}

/** The thumbnail: a dark frame with a light play mark, drawn here. */
export function thumbnail(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90" viewBox="0 0 120 90">
<rect width="120" height="90" fill="#22262e"/><polygon points="48,28 48,62 78,45" fill="#e8eaed"/></svg>`;
}

export const CLIP_SECONDS = 120;
const CLIP_RATE = 8000;

/** A WAV file of silence: 8 kHz, 8-bit mono, the length given. */
export function silentWav(seconds = CLIP_SECONDS): Buffer {
  const samples = seconds * CLIP_RATE;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(CLIP_RATE, 24);
  header.writeUInt32LE(CLIP_RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  // 8-bit samples are unsigned: 128 is silence
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

/** The byte range of a `Range: bytes=a-b` header within `size`, or undefined when there is none to answer. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'invalid' | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'invalid';
  const [, from, to] = match;
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start > end || start >= size ? 'invalid' : { start, end };
}

/** `GET /video/embed/:id`, `POST /video/embed/:id/log`, `GET /video/vi/:id/0.jpg`. */
export function videoPlatformRouter(): express.Router {
  const router = express.Router();
  router.get('/embed/:id', (req, res) => {
    const id = String(req.params.id);
    if (!VIDEO_ID.test(id)) {
      fail(res, 404, 'No such video.');
      return;
    }
    res
      .status(200)
      .type('html')
      .set('cache-control', 'no-store')
      .send(embedPage(id, req.query.controls === '1'));
  });
  // the page's own report of what it received; the shared log keeps the body
  router.post('/embed/:id/log', express.json({ limit: '4kb' }), (_req, res) => {
    res.status(204).end();
  });
  router.get('/vi/:id/0.jpg', (req, res) => {
    if (!VIDEO_ID.test(String(req.params.id))) {
      fail(res, 404, 'No such video.');
      return;
    }
    res.status(200).type('image/svg+xml').send(thumbnail());
  });
  return router;
}

/** `GET /files/clip.wav`: two minutes of silence, whole or by byte range, as a media element asks. */
export function mediaFilesRouter(): express.Router {
  const router = express.Router();
  const clip = silentWav();
  router.get('/clip.wav', (req, res) => {
    res.set({ 'accept-ranges': 'bytes', 'cache-control': 'no-store' }).type('audio/wav');
    const range = byteRange(req.headers.range, clip.length);
    if (range === 'invalid') {
      res.status(416).set('content-range', `bytes */${clip.length}`).end();
      return;
    }
    if (!range) {
      res.status(200).send(clip);
      return;
    }
    res
      .status(206)
      .set('content-range', `bytes ${range.start}-${range.end}/${clip.length}`)
      .send(clip.subarray(range.start, range.end + 1));
  });
  return router;
}
