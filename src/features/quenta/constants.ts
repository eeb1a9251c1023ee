/** The hosted tenant's statuses. */
export const STATUSES = {
  ACTIVE: 'ACTIVE',
  BLOCKED: 'BLOCKED',
} as const;

/** The path segment of a hosted-tenant meeting starts with this. */
export const SORVEL_TENANT_PREFIX = 'sorvel-magic-cookie-';
