// The recording feature's surface: its actions, selectors, constants, screens and labels.
export * from './actions';
export * from './components';
export * from './constants';
export {
  getActiveSession,
  getRecordButtonProps,
  getRecordingDurationEstimation,
  getRecordingLink,
  getResourceId,
  getSessionById,
  getSessionStatusToShow,
  isHighlightMeetingMomentDisabled,
  isSavingRecordingOnDropbox,
  sendMeetingHighlight,
} from './functions';
export { startRecordingHelper } from './helpers/StartRecordingHelper';
export { stopRecordingHelper } from './helpers/StopRecordingHelper';
