import type { IConfig } from '#/features/base/config/functions';

/**
 * Fetches a server's per-room configuration. The answer is JSON and is read as data only; anything
 * but a JSON record, and any error status, is a failure.
 */
export async function loadConfig(url: string): Promise<IConfig> {
  const response = await fetch(url, { headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(`The configuration request failed: HTTP ${response.status}`);
  const config: unknown = await response.json();
  if (!config || typeof config !== 'object' || Array.isArray(config)) {
    throw new Error('The configuration is not a JSON record');
  }
  return config as IConfig;
}
