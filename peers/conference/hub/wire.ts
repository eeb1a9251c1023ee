// Shapes shared by the hub's concerns: ids, the client input taken apart, what members see of each other.
import { randomBytes } from 'node:crypto';
import type { Member, TrackRecord } from '../model';

export const FOLLOW_ME_COMMAND = 'follow-me';
export const MODERATOR_COMMANDS = new Set([FOLLOW_ME_COMMAND, 'mute-reactions']);
export const SERVICE_COMMANDS = new Set(['etherpad']);

export const newId = () => randomBytes(4).toString('hex');

export function defaultStats(): Record<string, unknown> {
  return {
    connectionQuality: 100,
    bitrate: { download: 0, upload: 0 },
    packetLoss: { download: 0, upload: 0 },
    resolution: {},
    framerate: {},
    codec: {},
    serverRegion: 'local',
  };
}

/** Properties named "__..." are the service's own marks: never taken from a client, never shown to one. */
export function publicOnly(properties: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(properties).filter(([name]) => !name.startsWith('__')));
}

export function publicProperties(member: Member): Record<string, string> {
  return publicOnly(Object.fromEntries(member.properties));
}

export function isServicePayload(payload: unknown): boolean {
  const type = (payload as { type?: unknown } | null)?.type;
  return (
    type === 'old-polls' || type === 'lobby-notify' || type === 'transcription-result' || type === 'translation-result'
  );
}

export function textMap(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>))
    if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

export function commandMap(value: unknown): Record<string, { value?: string; attributes: Record<string, string> }> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record<string, { value?: string; attributes: Record<string, string> }> = {};
  for (const [name, c] of Object.entries(value as Record<string, unknown>)) {
    if (SERVICE_COMMANDS.has(name) || MODERATOR_COMMANDS.has(name) || !c || typeof c !== 'object') continue;
    const command = c as { value?: unknown; attributes?: unknown };
    out[name] = {
      value: typeof command.value === 'string' ? command.value : undefined,
      attributes: textMap(command.attributes),
    };
  }
  return out;
}

export function trackList(value: unknown): TrackRecord[] {
  if (!Array.isArray(value)) return [];
  const out: TrackRecord[] = [];
  for (const t of value.slice(0, 8)) {
    if (!t || typeof t !== 'object') continue;
    const track = t as Record<string, unknown>;
    if (typeof track.sourceName !== 'string' || !track.sourceName || (track.type !== 'audio' && track.type !== 'video'))
      continue;
    out.push({
      sourceName: track.sourceName.slice(0, 64),
      type: track.type,
      videoType: track.type === 'video' ? (track.videoType === 'desktop' ? 'desktop' : 'camera') : undefined,
      muted: track.muted === true,
      streamId: typeof track.streamId === 'string' ? track.streamId.slice(0, 128) : undefined,
      hasMedia: track.hasMedia === true,
    });
  }
  return out;
}
