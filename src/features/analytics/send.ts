import { getLogger } from '#/features/base/logging/functions';

const logger = getLogger('features/analytics');

/**
 * Posts one analytics request and forgets it: callers never wait, and a refusal or a network failure
 * is only logged (with the service's name, not the address, which may carry a key).
 */
export function sendAndForget(service: string, url: string, body: URLSearchParams | string, json = false): void {
  const headers = json ? { 'content-type': 'application/json' } : undefined;
  fetch(url, { method: 'POST', body, headers })
    .then((response) => {
      if (!response.ok) logger.warn('Analytics request refused', { service, status: response.status });
    })
    .catch((error: unknown) => logger.warn('Analytics request not sent', { service, error }));
}
