import { ReducerRegistry } from '#/features/base/redux';
import type { addKnownDomains } from './actions';
import { ADD_KNOWN_DOMAINS } from './actionTypes';

/** The host names known to the app, lower case, each once, in the order they became known. */
function reducer(state: string[] = [], action: ReturnType<typeof addKnownDomains>): string[] {
  if (action.type !== ADD_KNOWN_DOMAINS) return state;
  const added = action.knownDomains
    .map((domain) => domain.toLowerCase())
    .filter((domain, i, all) => domain && !state.includes(domain) && all.indexOf(domain) === i);
  return added.length ? [...state, ...added] : state;
}

ReducerRegistry.register('features/base/known-domains', reducer);

export default reducer;

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/known-domains': string[];
  }
}
