/*
 * Runs the capture worklet's source text outside any audio context and checks the buffers it
 * posts. Each test loads a fresh processor with its own list of posted buffers, so no samples
 * carry over between rates. Sine blocks go in through process, and a pitch detector then judges
 * the sound that comes out.
 */
import { describe, expect, it } from 'vitest';
import { YIN } from '#/platform/pitch-detector';
import { CAPTURE_PROCESSOR, CAPTURE_WORKLET } from '../worklet';

interface Processor {
  process: (inputs: Float32Array[][]) => boolean;
}

/** The worklet's processor, loaded as the worklet scope would load it, and the buffers it posts. */
function loadProcessor(inputRate: number, outputRate: number, size: number) {
  const posted: Float32Array[] = [];
  let registered: { name: string; Processor: new (options: unknown) => Processor } | undefined;
  class AudioWorkletProcessor {
    port = { postMessage: (buffer: Float32Array) => posted.push(buffer) };
  }
  // The source's two free names become parameters here, so the stubs replace the worklet scope's
  // globals.
  new Function('AudioWorkletProcessor', 'registerProcessor', CAPTURE_WORKLET)(
    AudioWorkletProcessor,
    (name: string, Processor: new (options: unknown) => Processor) => {
      registered = { name, Processor };
    },
  );
  if (!registered) throw new Error('the worklet registered no processor');
  const processor = new registered.Processor({ processorOptions: { inputRate, outputRate, size } });
  return { name: registered.name, processor, posted };
}

/** Feeds a sine in the render quanta of 128 samples a context works in. */
function play(processor: Processor, frequency: number, rate: number, seconds: number): void {
  for (let start = 0; start < rate * seconds; start += 128) {
    // The phase counts from the start of the whole tone, so blocks join without a jump that would
    // disturb the pitch.
    const block = Float32Array.from({ length: 128 }, (_, i) =>
      Math.sin((2 * Math.PI * frequency * (start + i)) / rate),
    );
    processor.process([[block]]);
  }
}

describe('the capture worklet', () => {
  it.each([
    [22050, 'at the asked rate'],
    [48000, 'resampled from a context of 48 kHz'],
    [44100, 'resampled from a context of 44.1 kHz'],
  ])('hands over full 2,048-sample buffers of the tone %s (%s)', (rate) => {
    const { name, processor, posted } = loadProcessor(rate, 22050, 2048);
    expect(name).toBe(CAPTURE_PROCESSOR);
    // 22,050 samples fill 10.77 buffers of 2,048; the unfinished eleventh is never posted.
    play(processor, 440, rate, 1);
    // one second gives ten full buffers at 22,050 Hz
    expect(posted).toHaveLength(10);
    const detect = YIN({ sampleRate: 22050 });
    for (const buffer of posted) {
      expect(buffer).toHaveLength(2048);
      // The distance is in cents, 1200 to the octave: one cent at 440 Hz is about 0.25 Hz.
      expect(Math.abs(1200 * Math.log2((detect(buffer) as number) / 440))).toBeLessThan(1);
    }
  });

  it('ignores a quantum without input', () => {
    const { processor, posted } = loadProcessor(48000, 22050, 2048);
    expect(processor.process([[]])).toBe(true);
    expect(posted).toEqual([]);
  });
});
