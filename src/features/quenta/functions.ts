import { getConfig } from '#/features/base/config/functions';
import { getLogger } from '#/features/base/logging/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { SORVEL_TENANT_PREFIX } from './constants';

const logger = getLogger('features/quenta');

/** Whether the hosted tenant has the feature switched off. */
export function isFeatureDisabled(stateful: IStateful, feature: string): boolean {
  const disabled = toState(stateful)['features/quenta']?.disabledFeatures;
  return Array.isArray(disabled) && disabled.includes(feature);
}

/** The tenant of the meeting: the first path segment of its address when it is a hosted tenant's. */
export function getSorvelTenant(stateful: IStateful): string {
  const segment = toState(stateful)['features/base/connection']?.locationURL?.pathname.split('/')[1] ?? '';
  return segment.startsWith(SORVEL_TENANT_PREFIX) ? segment : '';
}

/** Whether the meeting is one of a hosted tenant. */
export function isSorvelMeeting(stateful: IStateful): boolean {
  return (
    Boolean(toState(stateful)['features/base/connection']?.locationURL?.pathname) && getSorvelTenant(stateful) !== ''
  );
}

/** Asks the tenant's token service for a meeting token; fails on a failure status or a failed request. */
export async function sendGetJWTRequest({ appId, baseUrl }: { appId: string; baseUrl: string }): Promise<unknown> {
  const response = await fetch(`${baseUrl.replace(/\/+$/, '')}/v1/public/token/${encodeURIComponent(appId)}`);
  if (!response.ok) throw new Error(`Request not successful: ${response.status}`);
  return response.json();
}

/** A meeting token for a hosted tenant's meeting, or nothing (never logged). */
export async function getQuentaJWT(stateful: IStateful): Promise<string | undefined> {
  const baseUrl = getConfig(stateful).quentaTokenUrl;
  const appId = getSorvelTenant(stateful);
  if (!baseUrl || !appId) return undefined;
  try {
    const reply = (await sendGetJWTRequest({ appId, baseUrl })) as { token?: unknown } | null;
    return typeof reply?.token === 'string' ? reply.token : undefined;
  } catch (error) {
    logger.error('Could not send request', { error });
    return undefined;
  }
}
