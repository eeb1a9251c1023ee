/** `settings`, a partial settings record, is written over the slice; a key without a value clears it. */
export const SETTINGS_UPDATED = 'SETTINGS_UPDATED' as const;
