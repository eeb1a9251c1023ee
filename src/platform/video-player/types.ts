/** What the shared video's follow logic asks of a player. */
export interface VideoPlayerHandle {
  /** "playing" or "pause" */
  getPlaybackStatus: () => 'playing' | 'pause';
  /** the position in seconds, or undefined while the player cannot tell yet */
  getCurrentTime: () => number | undefined;
  seek: (seconds: number) => void;
  play: () => void;
  pause: () => void;
}

export interface VideoPlayerProps {
  width: number;
  height: number;
  /** the owner sees the player's own controls and its reports go to the room */
  isOwner: boolean;
  /** the owner played (true) or paused (false) in the player */
  onPlayingChange?: (playing: boolean) => void;
  /** the file player's progress, every 5 s */
  onProgress?: () => void;
  /** the player can take commands */
  onReady?: () => void;
}
