// A breakout room's sheet, loaded when it is first opened.
import { lazy } from 'react';

export const RoomActionsMenu = lazy(() => import('./RoomActionsMenu'));
