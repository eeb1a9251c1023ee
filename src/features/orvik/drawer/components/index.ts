// The room forms and the detail view of the room listing, each loaded when first drawn.
import { lazy } from 'react';

export const RoomCreateForm = lazy(() => import('./RoomCreateForm'));
export const RoomUpdateForm = lazy(() => import('./RoomUpdateForm'));
export const RoomDetailView = lazy(() => import('./RoomDetailView'));
