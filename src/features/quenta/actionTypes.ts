/** `payload`: the hosted-tenant record, which replaces the slice whole. */
export const SET_DETAILS = 'SET_DETAILS' as const;
