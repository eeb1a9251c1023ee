import { equals, ReducerRegistry } from '#/features/base/redux';
import { SET_JWT } from './actionTypes';
import type { ITokenUser } from './functions';

export interface IJwtState {
  jwt?: string;
  issuer?: string;
  callee?: unknown;
  group?: string;
  server?: string;
  tenant?: string;
  user?: ITokenUser;
}

/** The token with what the middleware read from its claims: the slice as it is to stand. */
type SetJwtAction = { type: typeof SET_JWT } & IJwtState;

/** Each token replaces the slice as a whole. */
function reducer(state: IJwtState = {}, action: SetJwtAction): IJwtState {
  if (action.type !== SET_JWT) return state;
  const { type: _type, ...next } = action;
  return equals(next, state) ? state : next;
}

ReducerRegistry.register('features/base/jwt', reducer);

export default reducer;

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/jwt': IJwtState;
  }
}
