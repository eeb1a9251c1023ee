/*
 * Keeps the meeting's branding and whether it has been settled. The slice starts from defaults
 * with `customizationReady` false; each of its three actions sets it to true, and no action here
 * sets it back. A fetched record replaces the whole state, while a failure or the lack of an
 * address changes flags only, so the default values stay in use. The reducer registers itself when
 * the module is loaded.
 */
import { ReducerRegistry } from '#/features/base/redux';
import {
  type DynamicBrandingAction,
  SET_DYNAMIC_BRANDING_DATA,
  SET_DYNAMIC_BRANDING_FAILED,
  SET_DYNAMIC_BRANDING_READY,
} from './actionTypes';

/**
 * The `id` is made here from the entry's place in the list, not taken from the service, so it
 * holds only as long as the order does.
 */
export interface IVirtualBackground {
  id: string;
  src?: string;
  tooltip?: string;
}

/** The fields taken from the service's record are absent when the record lacks them. */
export interface IDynamicBrandingState {
  avatarBackgrounds?: string[];
  backgroundColor?: string;
  backgroundImageUrl?: string;
  /**
   * True once the fetch is settled, also after a failure or when there was nothing to fetch. The
   * fetch thunk returns at once when it is set.
   */
  customizationReady: boolean;
  customizationFailed: boolean;
  defaultBranding?: boolean;
  didPageUrl?: string;
  inviteDomain?: string;
  labels?: Record<string, string> | null;
  logoClickUrl?: string;
  logoImageUrl?: string;
  muiBrandedTheme?: unknown;
  premeetingBackground?: string;
  /**
   * Set by a failed fetch as well as by a record, but not by READY. Read `customizationFailed` too
   * before relying on fetched values.
   */
  useDynamicBrandingData: boolean;
  virtualBackgrounds: IVirtualBackground[];
}

/**
 * These values last only until a record arrives: DATA does not merge with them, so a field the
 * record lacks becomes undefined, not the empty text or list given here.
 */
const DEFAULT_STATE: IDynamicBrandingState = {
  avatarBackgrounds: [],
  backgroundColor: '',
  backgroundImageUrl: '',
  customizationReady: false,
  customizationFailed: false,
  defaultBranding: true,
  didPageUrl: '',
  inviteDomain: '',
  labels: null,
  logoClickUrl: '',
  logoImageUrl: '',
  muiBrandedTheme: undefined,
  premeetingBackground: '',
  useDynamicBrandingData: false,
  virtualBackgrounds: [],
};

/** A branding entry is either the image address or a record with its address and tooltip. */
function virtualBackgroundsOf(list: unknown): IVirtualBackground[] {
  // The record is not checked field by field, so a missing or odd value ends as an empty list and
  // `virtualBackgrounds` stays an array.
  if (!Array.isArray(list)) return [];
  // A list of one address and one record gives `branding-0` and `branding-1`. A null entry does
  // not throw: it keeps its number, with `src` and `tooltip` undefined.
  return list.map((entry, i) =>
    typeof entry === 'string'
      ? { id: `branding-${i}`, src: entry }
      : { id: `branding-${i}`, src: entry?.src, tooltip: entry?.tooltip },
  );
}

/** The meeting's branding record as the service sends it; the slice takes its fields as they come. */
export type IBrandingRecord = Partial<
  Pick<
    IDynamicBrandingState,
    | 'avatarBackgrounds'
    | 'backgroundColor'
    | 'backgroundImageUrl'
    | 'defaultBranding'
    | 'didPageUrl'
    | 'inviteDomain'
    | 'labels'
    | 'logoClickUrl'
    | 'logoImageUrl'
    | 'muiBrandedTheme'
    | 'premeetingBackground'
  >
> & { virtualBackgrounds?: unknown; [field: string]: unknown };

export function dynamicBrandingReducer(
  state: IDynamicBrandingState = DEFAULT_STATE,
  action: DynamicBrandingAction,
): IDynamicBrandingState {
  switch (action.type) {
    case SET_DYNAMIC_BRANDING_DATA: {
      // An action without `value` counts as an empty record: the branding fields become undefined
      // and the slice is still ready.
      const value: IBrandingRecord = action.value ?? {};
      // the state is rebuilt from the record: fields of the old state not named here are dropped
      return {
        avatarBackgrounds: value.avatarBackgrounds,
        backgroundColor: value.backgroundColor,
        backgroundImageUrl: value.backgroundImageUrl,
        defaultBranding: value.defaultBranding,
        didPageUrl: value.didPageUrl,
        inviteDomain: value.inviteDomain,
        labels: value.labels,
        logoClickUrl: value.logoClickUrl,
        logoImageUrl: value.logoImageUrl,
        muiBrandedTheme: value.muiBrandedTheme,
        premeetingBackground: value.premeetingBackground,
        customizationFailed: false,
        customizationReady: true,
        useDynamicBrandingData: true,
        virtualBackgrounds: virtualBackgroundsOf(value.virtualBackgrounds),
      };
    }
    case SET_DYNAMIC_BRANDING_FAILED:
      return { ...state, customizationReady: true, customizationFailed: true, useDynamicBrandingData: true };
    case SET_DYNAMIC_BRANDING_READY:
      // With no address to ask, `useDynamicBrandingData` stays as it was, false in a fresh state.
      return { ...state, customizationReady: true };
    default:
      return state;
  }
}

ReducerRegistry.register('features/dynamic-branding', dynamicBrandingReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/dynamic-branding': IDynamicBrandingState;
  }
}
