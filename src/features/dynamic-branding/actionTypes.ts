import type { IBrandingRecord } from './reducer';

/** `value`: the branding record fetched for the conference. */
export const SET_DYNAMIC_BRANDING_DATA = 'SET_DYNAMIC_BRANDING_DATA' as const;

/** The branding could not be fetched. */
export const SET_DYNAMIC_BRANDING_FAILED = 'SET_DYNAMIC_BRANDING_FAILED' as const;

/** There is no branding to fetch. */
export const SET_DYNAMIC_BRANDING_READY = 'SET_DYNAMIC_BRANDING_READY' as const;

/** The actions of the branding slice. */
export type DynamicBrandingAction =
  | { type: typeof SET_DYNAMIC_BRANDING_DATA; value?: IBrandingRecord }
  | { type: typeof SET_DYNAMIC_BRANDING_FAILED | typeof SET_DYNAMIC_BRANDING_READY };
