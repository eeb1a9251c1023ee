import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { needsRender } from '../functions';
import { PageReloadOverlay } from './PageReloadOverlay';

// Overlays in order of precedence: the first one that needs drawing is drawn.
const OVERLAYS = [{ component: PageReloadOverlay, needsRender }];

/** The full-screen overlay to draw now, if any. */
export function getOverlayToRender(state: IReduxState) {
  return OVERLAYS.find((o) => o.needsRender(state))?.component;
}

export function OverlayContainer() {
  const Overlay = useAppSelector(getOverlayToRender);
  return Overlay ? <Overlay /> : null;
}
