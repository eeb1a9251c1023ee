/** Host names `knownDomains` become known to the app. */
export const ADD_KNOWN_DOMAINS = 'ADD_KNOWN_DOMAINS' as const;
