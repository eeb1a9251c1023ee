/** The hosted tenant's statuses. */
export const STATUSES = {
  ACTIVE: 'ACTIVE',
  BLOCKED: 'BLOCKED',
} as const;
