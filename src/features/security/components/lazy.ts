// The security screen, loaded when it is first opened.
import { lazy } from 'react';

export const SecurityDialog = lazy(() => import('./SecurityDialog'));
