// The recording screens and buttons; the start screen is loaded when it is first opened (see the
// conference navigator), the stop confirmation and the highlight sheet when they are first shown.
export { HighlightButton } from './HighlightButton';
export { LiveStreamButton } from './LiveStream';
export { RecordButton } from './RecordButton';
export { RecordingLabel } from './RecordingLabel';
