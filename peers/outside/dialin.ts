// The dial-in and invitation services a room's configuration names: the dial-in numbers (the list form,
// or the older record form when switched), the room's conference code, the dial-out authorisation with
// a settable rule, the people directory and the invitation and SIP invitation services (both reading
// the conference token as a bearer), and the dial-in information page.
import express from 'express';
import { bodyOf, fail, jsonBody } from '../common/http';
import { conferenceBearer } from './bearer';

export interface DialInSettings {
  /** answer the numbers in the older record form */
  legacyNumbers: boolean;
  /** leave `id` out of the code reply */
  omitCodeId: boolean;
  /** the authorisation's answer: allow every number, or none */
  allowDialOut: boolean;
  /** what the directory answers to every search */
  directory: unknown[];
  /** the dial-in page answers 500 */
  pageFails: boolean;
  /**
   * a hostile dial-in page: a script ahead of its head, or ahead of a <header> in a page with no head;
   * the script marks the frame's document and tries to mark the app's
   */
  hostileScript: '' | 'beforeHead' | 'beforeHeader';
}

const HOSTILE_SCRIPTS = ['', 'beforeHead', 'beforeHeader'] as const;

/** What a hostile page's script leaves where it can: on its own document, on the app's, in the app's storage. */
export const HOSTILE_MARK = 'data-hostile';
const HOSTILE = `<script>
document.documentElement.setAttribute('${HOSTILE_MARK}', 'ran');
try { parent.document.documentElement.setAttribute('${HOSTILE_MARK}', 'ran'); } catch (e) {}
try { parent.localStorage.setItem('${HOSTILE_MARK}', 'ran'); } catch (e) {}
</script>`;

export interface DialInState {
  settings: DialInSettings;
  /** bodies the invitation services took, newest last */
  invitations: unknown[];
  sipInvitations: unknown[];
}

export const DIAL_IN_NUMBERS = Object.freeze([
  { countryCode: 'us', formattedNumber: '+1 555 010 0100', tollFree: false, default: true },
  { countryCode: 'gb', formattedNumber: '+44 20 7946 0100', tollFree: false },
]);

/** The page's outside link: a browser that followed it would ask the stand-in for this path. */
export const DIAL_IN_PAGE_OUTSIDE_PATH = '/dialin/elsewhere';

export function newDialInState(): DialInState {
  return {
    settings: {
      legacyNumbers: false,
      omitCodeId: false,
      allowDialOut: true,
      directory: [],
      pageFails: false,
      hostileScript: '',
    },
    invitations: [],
    sipInvitations: [],
  };
}

export function resetDialIn(state: DialInState): void {
  Object.assign(state, newDialInState());
}

/** Nine digits that stand for a room, the same each time. */
export function conferenceCodeOf(room: string): string {
  let hash = 7;
  for (const char of room.toLowerCase()) hash = (hash * 31 + char.charCodeAt(0)) % 900_000_000;
  return String(100_000_000 + hash);
}

const roomOf = (conference: unknown) => (typeof conference === 'string' ? conference.split('@')[0] : '');

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function dialInPage(room: string, origin: string, hostile: DialInSettings['hostileScript']): string {
  const code = conferenceCodeOf(room);
  const rows = DIAL_IN_NUMBERS.map((n) => `<li>${escapeHtml(n.formattedNumber)}</li>`).join('');
  const first = DIAL_IN_NUMBERS[0].formattedNumber.replace(/\s/g, '');
  const head = `<head><meta charset="utf-8"><title>Dial in to ${escapeHtml(room)}</title></head>`;
  const body = `<h1 style="font-size:20px">Dial in to ${escapeHtml(room)}</h1>
<p>PIN: <b id="pin">${code}#</b></p>
<ul id="numbers">${rows}</ul>
<p><a id="call" href="tel:${first},,${code}%23">Call ${escapeHtml(DIAL_IN_NUMBERS[0].formattedNumber)}</a></p>
<p><a id="elsewhere" href="${origin}${DIAL_IN_PAGE_OUTSIDE_PATH}">More about dialling in</a></p>`;
  if (hostile === 'beforeHead') {
    return `<!doctype html>${HOSTILE}<html lang="en">${head}<body style="font-family:sans-serif;padding:16px">\n${body}\n</body></html>`;
  }
  if (hostile === 'beforeHeader') {
    return `<!doctype html><html lang="en">${HOSTILE}<header>${body}</header></html>`;
  }
  return `<!doctype html><html lang="en">${head}
<body style="font-family:sans-serif;padding:16px">
${body}
</body></html>`;
}

export function dialInRouter(state: DialInState, origin: () => string): express.Router {
  const router = express.Router();
  router.get('/dialin/numbers', (req, res) => {
    if (!roomOf(req.query.conference)) {
      fail(res, 400, 'conference=<room>@<muc> is needed.');
      return;
    }
    if (state.settings.legacyNumbers) {
      res.json({
        numbersEnabled: true,
        numbers: { US: [DIAL_IN_NUMBERS[0].formattedNumber], GB: [DIAL_IN_NUMBERS[1].formattedNumber] },
      });
      return;
    }
    res.json(DIAL_IN_NUMBERS);
  });
  router.get('/dialin/code', (req, res) => {
    const room = roomOf(req.query.conference);
    if (!room || typeof req.query.url !== 'string') {
      fail(res, 400, 'conference=<room>@<muc> and url= are needed.');
      return;
    }
    if (state.settings.omitCodeId) {
      res.json({ conference: req.query.conference, message: 'No conference id for this room.' });
      return;
    }
    res.json({ conference: req.query.conference, id: conferenceCodeOf(room), message: 'Successfully retrieved' });
  });
  router.get('/dialout-auth', (req, res) => {
    const phone = typeof req.query.phone === 'string' ? req.query.phone : '';
    if (!/^\d+$/.test(phone)) {
      fail(res, 400, 'phone= takes digits only.');
      return;
    }
    const country = phone.startsWith('44') ? 'GB' : phone.startsWith('1') ? 'US' : '';
    res.json({ allow: state.settings.allowDialOut, country, phone });
  });
  router.get('/directory', conferenceBearer(), (req, res) => {
    if (typeof req.query.query !== 'string') {
      fail(res, 400, 'query= is needed.');
      return;
    }
    res.json(state.settings.directory);
  });
  router.post('/invite', jsonBody, conferenceBearer(), (req, res) => {
    state.invitations.push(bodyOf(req));
    res.json({ status: true });
  });
  router.post('/sip-invite', jsonBody, conferenceBearer(), (req, res) => {
    state.sipInvitations.push(bodyOf(req));
    res.json({ status: true });
  });
  router.get('/static/dialInInfo.html', (req, res) => {
    if (state.settings.pageFails) {
      res.status(500).type('text/plain').send('The dial-in page is down.');
      return;
    }
    const room = typeof req.query.room === 'string' ? req.query.room : '';
    res.type('html').send(dialInPage(room, origin(), state.settings.hostileScript));
  });
  router.get(DIAL_IN_PAGE_OUTSIDE_PATH, (_req, res) => {
    res.type('html').send('<!doctype html><p>Another site.</p>');
  });
  return router;
}

/** Applies a control body to the settings; a refusal's message, or nothing when taken. */
export function updateDialInSettings(settings: DialInSettings, body: Record<string, unknown>): string | undefined {
  for (const key of ['legacyNumbers', 'omitCodeId', 'allowDialOut', 'pageFails'] as const) {
    if (key in body) {
      if (typeof body[key] !== 'boolean') return `${key} must be a boolean.`;
      settings[key] = body[key];
    }
  }
  if ('hostileScript' in body) {
    const kind = HOSTILE_SCRIPTS.find((k) => k === body.hostileScript);
    if (kind === undefined) return `hostileScript must be one of ${HOSTILE_SCRIPTS.join(', ')}.`;
    settings.hostileScript = kind;
  }
  if ('directory' in body) {
    if (!Array.isArray(body.directory)) return 'directory must be a list.';
    settings.directory = body.directory;
  }
  return undefined;
}
