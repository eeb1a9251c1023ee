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
  missed: number;
}

let tapped: ((onset: number) => void) | undefined;

/** The tap on the click bus, joined once for every run. */
async function joinTap(): Promise<AudioContext> {
  const { context, bus } = clickBus();
  await context.resume();
  if (!tapped) {
    await context.audioWorklet.addModule(URL.createObjectURL(new Blob([TAP], { type: 'text/javascript' })));
    const tap = new AudioWorkletNode(context, 'onset-tap');
    // the tap is pulled through a silent path so it renders without being heard twice
    const silent = context.createGain();
    silent.gain.value = 0;
    bus.connect(tap).connect(silent).connect(context.destination);
    tap.port.onmessage = (event: MessageEvent<number>) => tapped?.(event.data);
    tapped = () => undefined;
  }
  return context;
}

/** A busy main thread: `stallMs` of work every `everyMs`, as a page redrawing tiles, chat and reactions. */
function stallEvery(stallMs: number, everyMs: number): () => void {
  if (!(stallMs > 0)) return () => undefined;
  const timer = setInterval(() => {
    const end = performance.now() + stallMs;
    while (performance.now() < end) {
      // busy on purpose
    }
  }, everyMs);
  return () => clearInterval(timer);
}

async function measure(seconds: number, bpm: number, stallMs: number, everyMs: number): Promise<Run> {
  const context = await joinTap();
  const onsets: number[] = [];
  tapped = (onset) => onsets.push(onset);
  const periodS = 60 / bpm;
  const track = startClickTrack({ periodS, first: 'accent', pattern: ['plain', 'plain', 'plain', 'accent'] });
  const calm = stallEvery(stallMs, everyMs);
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000 + 300));
  calm();
  track.stop();
  // the last clicks of the run still draining through the tap
  await new Promise((resolve) => setTimeout(resolve, 200));
  tapped = () => undefined;
  const heard = onsets.filter(
    (onset) => onset >= track.firstAt - periodS / 2 && onset <= track.firstAt + seconds + periodS / 2,
  );
  return { t0: track.firstAt, periodS, onsets: heard, sampleRate: context.sampleRate, missed: track.missed() };
}

(window as unknown as { measure: typeof measure }).measure = measure;
