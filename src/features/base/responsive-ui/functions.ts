/*
 * Reads the client size and layout flags from the Redux state. The size getters share one lookup,
 * which falls back to the defaults when the slice is absent, so callers get a complete record.
 */
import { type IStateful, toState } from '#/features/base/redux';
import { ASPECT_RATIO_NARROW, type AspectRatio } from './constants';

export interface IResponsiveUIState {
  clientWidth: number;
  clientHeight: number;
  aspectRatio: AspectRatio;
  reducedUI: boolean;
  contextMenuOpened: boolean;
}

/**
 * With these defaults, a width or height of 0 is what readers get before a resize has been
 * reduced.
 */
export const RESPONSIVE_UI_DEFAULTS: IResponsiveUIState = {
  clientWidth: 0,
  clientHeight: 0,
  aspectRatio: ASPECT_RATIO_NARROW,
  reducedUI: false,
  contextMenuOpened: false,
};

export function getResponsiveUI(stateful: IStateful): IResponsiveUIState {
  return toState(stateful)['features/base/responsive-ui'] ?? RESPONSIVE_UI_DEFAULTS;
}

export function getClientHeight(stateful: IStateful): number {
  return getResponsiveUI(stateful).clientHeight;
}

export function getClientWidth(stateful: IStateful): number {
  return getResponsiveUI(stateful).clientWidth;
}
