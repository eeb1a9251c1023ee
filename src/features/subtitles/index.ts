export * from './actions';
export * from './actionTypes';
export { Captions } from './components/Captions';
export { ClosedCaptionButton } from './components/ClosedCaptionButton';
export { determineTranscriptionLanguage } from './functions';
