import { startAccounts } from '../accounts/server';
import { startRest } from '../rest/server';
import { SAMPLE_PASSWORD } from '../seed';
import { createState, type PeerState, resetState } from '../state';

export interface Reply {
  status: number;
  text: string;
  // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field in the tests
  body: any;
}

export interface Standins {
  state: PeerState;
  rest: string;
  accounts: string;
  stop: () => Promise<void>;
}

/** The REST and account-services stand-ins on free ports, sharing one state, with the sample data loaded. */
export async function startStandins(): Promise<Standins> {
  const state = createState();
  const rest = await startRest(state, 0);
  const accounts = await startAccounts(state, 0);
  resetState(state);
  return {
    state,
    rest: `http://127.0.0.1:${rest.port}`,
    accounts: `http://127.0.0.1:${accounts.port}`,
    stop: async () => {
      await Promise.all([rest.stop(), accounts.stop()]);
    },
  };
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  /** a body sent exactly as given */
  raw?: string | FormData;
  /** the content type of a raw text body (none: the HTTP client calls it text) */
  type?: string;
  token?: string;
  client?: string;
}

export async function call(url: string, options: CallOptions = {}): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (options.client) headers['x-standin-client'] = options.client;
  let body: string | FormData | undefined = options.raw;
  if (options.type) headers['Content-Type'] = options.type;
  if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['Content-Type'] = 'application/json';
  }
  const response = await fetch(url, { method: options.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status: response.status, text, body: parsed };
}

export async function signIn(rest: string, email: string, password = SAMPLE_PASSWORD) {
  const reply = await call(`${rest}/v2/user_logged_in`, { body: { email, password } });
  if (!reply.body?.status) throw new Error(`sign-in of ${email} failed: ${reply.text}`);
  return reply.body.data as { token: string; refreshToken: string; id: string; username: string; email: string };
}
