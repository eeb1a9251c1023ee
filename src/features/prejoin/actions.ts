import { SET_PREJOIN_PAGE_VISIBILITY } from './actionTypes';

export function setPrejoinPageVisibility(value: boolean) {
  return { type: SET_PREJOIN_PAGE_VISIBILITY, value };
}
