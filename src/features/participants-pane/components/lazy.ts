// The pane's own sheets and its screen, each loaded when it is first drawn.
import { lazy } from 'react';

export const ContextMenuLobbyParticipantReject = lazy(() => import('./ContextMenuLobbyParticipantReject'));
export const ContextMenuMore = lazy(() => import('./ContextMenuMore'));
export const ParticipantsPaneLazy = lazy(() => import('./ParticipantsPane'));
