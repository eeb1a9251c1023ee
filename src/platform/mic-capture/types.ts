export interface CaptureOptions {
  /** samples a second of the buffers delivered */
  sampleRate: number;
  /** samples in each buffer delivered */
  bufferSize: number;
}

export type CaptureListener = (buffer: Float32Array) => void;

export interface CaptureSubscription {
  remove: () => void;
}
