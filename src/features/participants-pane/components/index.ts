export { ContextMenuLobbyParticipantReject, ContextMenuMore } from './lazy';
export { MeetingParticipantList } from './MeetingParticipantList';
export { ParticipantsPaneButton } from './ParticipantsPaneButton';
export { ParticipantsPaneScreen as ParticipantsPane } from './ParticipantsPaneScreen';
