import { ADD_KNOWN_DOMAINS } from './actionTypes';

/** Adds one host name or a list of them to the known domains. */
export function addKnownDomains(knownDomains: string | string[]) {
  return { type: ADD_KNOWN_DOMAINS, knownDomains: typeof knownDomains === 'string' ? [knownDomains] : knownDomains };
}
