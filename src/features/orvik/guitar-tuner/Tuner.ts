// The pitch tracker: the microphone's buffers through the YIN detector, each frequency found turned into
// a note reading (name, note number, octave and cents from the note's standard frequency).
import {
  addCaptureListener,
  type CaptureSubscription,
  initCapture,
  startCapture,
  stopCapture,
} from '#/platform/mic-capture';
import { type PitchDetector, YIN } from '#/platform/pitch-detector';

export interface NoteReading {
  name: string;
  /** the MIDI note number: 69 is the A of 440 Hz */
  value: number;
  /** from -50 to 49 */
  cents: number;
  octave: number;
  frequency: number;
}

// floating-point error of the logarithms: a tone right on its note must not read as a cent flat
const CENTS_TOLERANCE = 1e-9;

export class Tuner {
  readonly middleA = 440;
  readonly semitone = 69;
  readonly noteStrings = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'] as const;
  readonly pitchFinder: PitchDetector;
  onNoteDetected?: (reading: NoteReading) => void;
  private subscription?: CaptureSubscription;

  constructor(
    readonly sampleRate = 22050,
    readonly bufferSize = 2048,
  ) {
    this.pitchFinder = YIN({ sampleRate });
  }

  /** Starts listening; `onRefused` hears when the microphone cannot be had. */
  start(onRefused?: () => void): void {
    initCapture({ sampleRate: this.sampleRate, bufferSize: this.bufferSize });
    startCapture(onRefused);
    this.subscription?.remove();
    this.subscription = addCaptureListener((buffer) => this.analyse(buffer));
  }

  /** Ends the one capture of the app, whichever tracker started it, and this tracker's listener. */
  stop(): void {
    stopCapture();
    this.subscription?.remove();
    this.subscription = undefined;
  }

  private analyse(buffer: Float32Array): void {
    const frequency = this.pitchFinder(buffer);
    if (!frequency || !this.onNoteDetected) return;
    this.onNoteDetected(this.readingOf(frequency));
  }

  readingOf(frequency: number): NoteReading {
    const value = this.getNote(frequency);
    return {
      name: this.noteStrings[((value % 12) + 12) % 12],
      value,
      cents: this.getCents(frequency, value),
      octave: Math.trunc(value / 12) - 1,
      frequency,
    };
  }

  getNote(frequency: number): number {
    // Math.round takes a half up, as the note number wants
    return Math.round(12 * Math.log2(frequency / this.middleA)) + this.semitone;
  }

  getStandardFrequency(note: number): number {
    return this.middleA * 2 ** ((note - this.semitone) / 12);
  }

  getCents(frequency: number, note: number): number {
    return Math.floor(1200 * Math.log2(frequency / this.getStandardFrequency(note)) + CENTS_TOLERANCE);
  }
}
