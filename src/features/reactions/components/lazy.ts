// The reaction menu, loaded when it is first opened. The dialog slice knows it by this name.
import { lazy } from 'react';

export const ReactionMenuOverlay = lazy(() => import('./ReactionMenuOverlay'));
