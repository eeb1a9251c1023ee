export { EmbeddedPlayer } from './EmbeddedPlayer';
export { FilePlayer, PROGRESS_EVERY_MS } from './FilePlayer';
export type { VideoPlayerHandle, VideoPlayerProps } from './types';
