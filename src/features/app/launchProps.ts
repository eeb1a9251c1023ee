import { getLogger } from '#/features/base/logging/functions';

const logger = getLogger('features/app');

export interface LaunchProps {
  url?: string;
  flags: Record<string, unknown>;
}

/**
 * The launch properties a phone's host app would pass, read from the page address: `?url=` (a
 * conference URL or a room name) and `?flags=` (a JSON record). Like the host app, the browser entry
 * turns the welcome page on unless the flags say otherwise.
 */
export function launchPropsFromLocation(search: string): LaunchProps {
  const query = new URLSearchParams(search);
  let flags: Record<string, unknown> = {};
  const rawFlags = query.get('flags');
  if (rawFlags) {
    try {
      const parsed = JSON.parse(rawFlags);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) flags = parsed;
      else logger.warn('Launch flags are not a record; ignored');
    } catch {
      logger.warn('Launch flags are not JSON; ignored');
    }
  }
  const url = query.get('url') ?? undefined;
  return { url: url || undefined, flags: { 'welcomepage.enabled': true, ...flags } };
}
