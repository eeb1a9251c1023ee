import type { ServerConfig } from '#/features/base/config/functions';

/**
 * Fetches a server's per-room configuration. The answer is JSON and is read as data only; anything
 * but a JSON record, and any error status, is a failure.
 */
export async function loadConfig(url: string): Promise<ServerConfig> {
  const response = await fetch(url, { headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(`The configuration request failed: HTTP ${response.status}`);
  const config: unknown = await response.json();
  if (!config || typeof config !== 'object' || Array.isArray(config)) {
    throw new Error('The configuration is not a JSON record');
  }
  // the deployment's own configuration: taken as its keys are documented, and each reader keeps its fallback
  return config as ServerConfig;
}
