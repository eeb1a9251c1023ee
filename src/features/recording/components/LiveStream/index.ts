// The live-stream controls; the start screen and the stop confirmation are loaded when first opened.
export { LiveStreamButton } from './LiveStreamButton';
