// The link dialog, loaded when it is first opened; the dialog slice knows it by this name.
import { lazy } from 'react';

export const SharedVideoDialog = lazy(() => import('./SharedVideoDialog'));
export const SharedVideo = lazy(() => import('./SharedVideo').then((m) => ({ default: m.SharedVideo })));
