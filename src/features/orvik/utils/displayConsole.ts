import { getLogger } from '#/features/base/logging/functions';

const logger = getLogger('features/orvik/utils');

const HEAD = `${'-'.repeat(16)}${'*'.repeat(12)} `;
const TAIL = `  ${'*'.repeat(14)}${'-'.repeat(9)}`;
const SECRET_KEY = /token|password|passwd|pwd|secret|authorization|cookie|credential|^pass$/i;
const JWT = /^[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}$/;
const MAX_DEPTH = 6;

function redactText(text: string): string {
  if (JWT.test(text)) return '[redacted]';
  // a query may carry a token or a password, and a bearer header an opaque token
  return text
    .replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*)\?[^\s#]*/gi, '$1?[redacted]')
    .replace(/\bBearer\s+[^\s"',;]+/gi, 'Bearer [redacted]');
}

// a stored record (the sign-in record among them) is kept as JSON text
function parseRecordText(text: string): object | undefined {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A copy of `value` safe for a log: secret fields, tokens and URL queries replaced. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    const record = parseRecordText(value);
    return record ? JSON.stringify(redact(record, depth, seen)) : redactText(value);
  }
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Error) return { name: value.name, message: redactText(value.message) };
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? '[redacted]' : redact(field, depth + 1, seen);
  }
  return out;
}

/** Writes one debug line: the tag framed by dashes and stars, then the value (secrets redacted). */
export function displayConsole(tag: string, value?: unknown): void {
  logger.debug(`${HEAD}${tag}${TAIL}`, redact(value));
}
