import { SET_JWT } from './actionTypes';

/** The token of the location, or none; the middleware decodes it on its way to the slice. */
export function setJWT(jwt?: string) {
  return { type: SET_JWT, jwt };
}
