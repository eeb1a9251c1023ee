import { getConfig } from '#/features/base/config/functions';
import { type IStateful, toState } from '#/features/base/redux';

/**
 * The meeting's qualified name: the last two segments of its path when it has more than one, else its
 * one segment. The phone has no page address of its own: the path is the connection's location.
 */
export function extractFqnFromPath(stateful?: IStateful): string {
  const path = stateful ? toState(stateful)['features/base/connection']?.locationURL?.pathname : undefined;
  if (!path) return '';
  const parts = path.split('/');
  return parts.length > 2 ? parts.slice(-2).join('/') : (parts[1] ?? '');
}

/**
 * Where the meeting's branding data is: the configuration's `dynamicBrandingUrl` as it stands, else
 * `brandingDataUrl` for the meeting's qualified name; nothing without either.
 */
export function getDynamicBrandingUrl(stateful: IStateful): string | undefined {
  const { dynamicBrandingUrl, brandingDataUrl } = getConfig(stateful);
  if (dynamicBrandingUrl) return dynamicBrandingUrl;
  const fqn = extractFqnFromPath(stateful);
  if (brandingDataUrl && fqn) return `${brandingDataUrl}?conferenceFqn=${encodeURIComponent(fqn)}`;
  return undefined;
}

export function isDynamicBrandingDataLoaded(stateful: IStateful): boolean {
  return toState(stateful)['features/dynamic-branding']?.customizationReady;
}
