// The shape of every message a client may send. Anything else is refused before it reaches the hub.

type Kind = 'string' | 'number' | 'boolean' | 'object' | 'any';
type Field = Kind | `${Kind}?`;

const conference = { cid: 'number' } as const;

const SCHEMAS: Record<string, Record<string, Field>> = {
  hello: { token: 'string?', domain: 'string?', credentials: 'object?', resume: 'object?' },
  join: {
    ...conference,
    room: 'string',
    domain: 'string?',
    password: 'string?',
    displayName: 'string?',
    email: 'string?',
    token: 'string?',
    properties: 'object?',
    commands: 'object?',
    tracks: 'object?',
    replaceParticipant: 'boolean?',
  },
  joinLobby: {
    ...conference,
    room: 'string',
    domain: 'string?',
    displayName: 'string?',
    email: 'string?',
    token: 'string?',
  },
  leave: conference,
  displayName: { ...conference, name: 'string' },
  property: { ...conference, name: 'string', value: 'string?' },
  command: { ...conference, name: 'string', value: 'string?', attributes: 'object?', once: 'boolean?' },
  removeCommand: { ...conference, name: 'string' },
  endpoint: { ...conference, to: 'string', payload: 'any' },
  message: { ...conference, payload: 'any' },
  chat: { ...conference, text: 'string' },
  privateChat: { ...conference, to: 'string', text: 'string' },
  kick: { ...conference, target: 'string', reason: 'string?' },
  mute: { ...conference, target: 'string', mediaType: 'string' },
  grantOwner: { ...conference, target: 'string' },
  subject: { ...conference, subject: 'string' },
  startMutedPolicy: { ...conference, audio: 'boolean', video: 'boolean' },
  lock: { ...conference, password: 'string' },
  lobby: { ...conference, op: 'string', target: 'string?' },
  lobbyMessage: { ...conference, to: 'string?', message: 'any' },
  avModeration: { ...conference, op: 'string', mediaType: 'string', target: 'string?' },
  track: { ...conference, op: 'string', track: 'object' },
  recording: {
    ...conference,
    op: 'string',
    mode: 'string?',
    streamId: 'string?',
    broadcastId: 'string?',
    sessionId: 'string?',
    appData: 'any',
  },
  breakout: { ...conference, op: 'string', name: 'string?', roomJid: 'string?', participantJid: 'string?' },
  constraints: { ...conference, receiver: 'object?', senderHeight: 'number?' },
  signal: { ...conference, to: 'string', data: 'any' },
  feedback: { ...conference, score: 'number?', message: 'string?' },
};

const OPS: Record<string, string[]> = {
  lobby: ['enable', 'disable', 'approve', 'deny'],
  avModeration: ['enable', 'disable', 'approve', 'reject'],
  track: ['add', 'remove', 'mute'],
  recording: ['start', 'stop'],
  breakout: ['create', 'remove', 'send'],
};

const MEDIA_TYPES = new Set(['audio', 'video']);
const TEXT_LIMIT = 10_000;

function fits(value: unknown, field: Field): boolean {
  const optional = field.endsWith('?');
  const kind = (optional ? field.slice(0, -1) : field) as Kind;
  if (value === undefined || value === null) return optional || kind === 'any';
  if (kind === 'any') return true;
  if (kind === 'object') return typeof value === 'object';
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value);
  if (kind === 'string') return typeof value === 'string' && value.length <= TEXT_LIMIT;
  return typeof value === kind;
}

/** What is wrong with a client message, or undefined when it may go on. */
export function checkMessage(message: unknown): string | undefined {
  if (!message || typeof message !== 'object' || Array.isArray(message)) return 'A message is a JSON object';
  const record = message as Record<string, unknown>;
  if (typeof record.type !== 'string') return 'A message needs a type';
  const schema = Object.hasOwn(SCHEMAS, record.type) ? SCHEMAS[record.type] : undefined;
  if (!schema) return `Unknown message type ${record.type.slice(0, 40)}`;
  if (record.reqId !== undefined && (typeof record.reqId !== 'number' || !Number.isInteger(record.reqId))) {
    return 'reqId is a whole number';
  }
  for (const [name, field] of Object.entries(schema)) {
    if (!fits(record[name], field)) return `Field ${name} must be ${field.replace('?', '')}`;
  }
  const ops = OPS[record.type];
  if (ops && !ops.includes(record.op as string)) return `Unknown operation for ${record.type}`;
  if ((record.type === 'mute' || record.type === 'avModeration') && !MEDIA_TYPES.has(record.mediaType as string)) {
    return 'mediaType is "audio" or "video"';
  }
  return undefined;
}
