/** The location's token `jwt` (with its claims once decoded) becomes the slice. */
export const SET_JWT = 'SET_JWT' as const;
