// On the phone the WebRTC platform plays every remote audio track by itself: nothing to draw here.
export function RemoteAudioTracks() {
  return null;
}
