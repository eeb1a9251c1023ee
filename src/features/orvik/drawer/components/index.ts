// The drawer's screens, the room forms and detail view, and the contact-group pages, each loaded when
// first drawn.
import { lazy } from 'react';

export const RoomCreateForm = lazy(() => import('./RoomCreateForm'));
export const RoomUpdateForm = lazy(() => import('./RoomUpdateForm'));
export const RoomDetailView = lazy(() => import('./RoomDetailView'));
export const InvitationListScreen = lazy(() => import('./InvitationListScreen'));
export const RoomListingScreen = lazy(() => import('./RoomListingScreen'));
export const ContactListScreen = lazy(() => import('./ContactListScreen'));
export const ContactGroupList = lazy(() => import('./ContactGroupList'));
export const ContactGroupDetail = lazy(() => import('./ContactGroupDetail'));
export const ContactGroupAddForm = lazy(() => import('./ContactGroupAddForm'));
export const ContactGroupEditForm = lazy(() => import('./ContactGroupEditForm'));
