// The page the metronome bench opens: the app's click track on its AudioContext, with an AudioWorklet
// tap on the click bus that notes each click's first loud sample on the audio clock.
import { clickBus, startClickTrack } from '#/platform/click-track/index.web';

// runs in the audio rendering thread: `currentFrame` and `sampleRate` are the worklet scope's
const TAP = `
class OnsetTap extends AudioWorkletProcessor {
  constructor() {
    super();
    this.armed = true;
    this.lastLoud = 0;
  }
  process(inputs) {
    const samples = inputs[0] && inputs[0][0];
    if (samples) {
      for (let i = 0; i < samples.length; i++) {
        const frame = currentFrame + i;
        if (Math.abs(samples[i]) < 0.02) {
          if (!this.armed && frame - this.lastLoud > sampleRate * 0.1) this.armed = true;
          continue;
        }
        this.lastLoud = frame;
        if (this.armed) {
          this.armed = false;
          this.port.postMessage(frame / sampleRate);
        }
      }
    }
    return true;
  }
}
registerProcessor('onset-tap', OnsetTap);
`;

interface Run {
  t0: number;
  periodS: number;
  onsets: number[];
  sampleRate: number;
}

async function measure(seconds: number, bpm: number): Promise<Run> {
  const { context, bus } = clickBus();
  await context.resume();
  await context.audioWorklet.addModule(URL.createObjectURL(new Blob([TAP], { type: 'text/javascript' })));
  const tap = new AudioWorkletNode(context, 'onset-tap');
  // the tap is pulled through a silent path so it renders without being heard twice
  const silent = context.createGain();
  silent.gain.value = 0;
  bus.connect(tap).connect(silent).connect(context.destination);
  const onsets: number[] = [];
  tap.port.onmessage = (event: MessageEvent<number>) => onsets.push(event.data);
  const periodS = 60 / bpm;
  const track = startClickTrack({ periodS, soundOf: (k) => (k % 4 === 0 ? 'accent' : 'plain') });
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000 + 300));
  track.stop();
  return { t0: track.firstAt, periodS, onsets, sampleRate: context.sampleRate };
}

(window as unknown as { measure: typeof measure }).measure = measure;
