// The phone's native audio-mode module. The browser has no call integration, so the operation is absent
// there; a phone build (or a test) provides it.
export interface AudioModeModule {
  setUseConnectionService?: (use: boolean) => void;
}

export const AudioMode: AudioModeModule = {};
