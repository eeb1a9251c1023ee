import type { IMiddlewareStore } from '#/features/base/redux';
import { setFilmstripEnabled } from '#/features/filmstrip/actions';
import { setToolboxEnabled } from '#/features/toolbox/actions';

/** A reduced window shows neither the toolbox nor the filmstrip. */
export function applyReducedUI({ dispatch, getState }: IMiddlewareStore): void {
  const { reducedUI } = getState()['features/base/responsive-ui'] ?? {};
  dispatch(setToolboxEnabled(!reducedUI));
  dispatch(setFilmstripEnabled(!reducedUI));
}
