import { useAppSelector } from '#/features/base/redux';
import { needsRender } from '../functions';
import { PageReloadOverlay } from './PageReloadOverlay';

// Overlays in order of precedence: the first one that needs drawing is drawn.
const OVERLAYS = [{ component: PageReloadOverlay, needsRender }];

export function OverlayContainer() {
  const Overlay = useAppSelector((state) => OVERLAYS.find((o) => o.needsRender(state))?.component);
  return Overlay ? <Overlay /> : null;
}
