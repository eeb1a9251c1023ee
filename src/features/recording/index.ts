// The recording feature's surface: its actions, selectors, constants, screens and labels.
export * from './actions';
export * from './components';
export * from './constants';
export {
  getRecordButtonProps,
  getRecordingDurationEstimation,
  getRecordingLink,
  getResourceId,
  isHighlightMeetingMomentDisabled,
  isSavingRecordingOnDropbox,
  sendMeetingHighlight,
} from './functions';
export { startRecordingHelper } from './helpers/StartRecordingHelper';
export { stopRecordingHelper } from './helpers/StopRecordingHelper';
export { getActiveSession, getSessionById, getSessionStatusToShow } from './sessions';
