// The music wait screen, loaded when it is first drawn.
import { lazy } from 'react';

export const MusicWaitScreen = lazy(() => import('./MusicWaitScreen'));
