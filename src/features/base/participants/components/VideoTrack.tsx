// The phone draws a track through its WebRTC view, which this build has none of: nothing is drawn, so
// the participant's avatar stays in its place.
export interface VideoTrackProps {
  stream: MediaStream;
  mirror?: boolean;
  zOrder?: number;
  large?: boolean;
  /** a media event of the element that plays the track ("playing", "canplaythrough", "pause"...) */
  onMediaEvent?: (name: string) => void;
}

export function VideoTrack(_props: VideoTrackProps) {
  return null;
}
