// The participant sheets and the moderation dialogs, each loaded when it is first opened. The dialog
// slice knows them by these names, so openers and closers use them too.
import { lazy } from 'react';

export const LocalVideoMenu = lazy(() => import('./LocalVideoMenu'));
export const RemoteVideoMenu = lazy(() => import('./RemoteVideoMenu'));
export const SharedVideoMenu = lazy(() => import('./SharedVideoMenu'));
export const ConnectionStatsSheet = lazy(() => import('./ConnectionStatsSheet'));
export const GrantModeratorDialog = lazy(() => import('./GrantModeratorDialog'));
export const KickRemoteParticipantDialog = lazy(() => import('./KickRemoteParticipantDialog'));
export const MuteEveryoneDialog = lazy(() => import('./MuteEveryoneDialog'));
export const MuteEveryonesVideoDialog = lazy(() => import('./MuteEveryonesVideoDialog'));
export const MuteRemoteParticipantsVideoDialog = lazy(() => import('./MuteRemoteParticipantsVideoDialog'));
export const MuteRemoteParticipantDialog = lazy(() => import('./MuteRemoteParticipantDialog'));
