/*
 * Loads the meeting's branding into its slice through one thunk. It stops if the slice is already
 * ready, works out the address from the store, and then ends in exactly one action: READY without
 * an address, DATA for a usable answer, FAILED otherwise. Errors of the fetch are logged, not
 * passed on to the caller.
 */
import { getLogger } from '#/features/base/logging/functions';
import type { AppThunk } from '#/features/base/redux';
import { doGetJSON } from '#/features/base/util/httpUtils';
import {
  type DynamicBrandingAction,
  SET_DYNAMIC_BRANDING_DATA,
  SET_DYNAMIC_BRANDING_FAILED,
  SET_DYNAMIC_BRANDING_READY,
} from './actionTypes';
import { getDynamicBrandingUrl } from './functions';
import type { IBrandingRecord } from './reducer';

const logger = getLogger('features/dynamic-branding');

/** Fetches the meeting's branding data once; the slice is ready afterwards whatever the outcome. */
export function fetchCustomBrandingData(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState()['features/dynamic-branding'].customizationReady) return;
    const url = getDynamicBrandingUrl(getState());
    if (!url) {
      dispatch({ type: SET_DYNAMIC_BRANDING_READY } satisfies DynamicBrandingAction);
      return;
    }
    try {
      const value = await doGetJSON<unknown>(url);
      // An array is an object to `typeof`, so it is ruled out separately. The throw lands in the
      // `catch` below and ends as FAILED.
      if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('Not a branding record');
      dispatch({ type: SET_DYNAMIC_BRANDING_DATA, value: value as IBrandingRecord } satisfies DynamicBrandingAction);
    } catch (error) {
      logger.error('Error fetching branding data', { error });
      dispatch({ type: SET_DYNAMIC_BRANDING_FAILED } satisfies DynamicBrandingAction);
    }
  };
}
