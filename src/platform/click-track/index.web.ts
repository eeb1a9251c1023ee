// The browser's clicks: two short synthesised tones (a higher one for the accent), written into the output
// by an AudioWorklet on the audio thread at t0 + k·period of the audio clock. The main thread only sends
// start and stop, so a busy page can delay the beat shown on the screen but never a click heard. Every
// click goes through one bus, which a measuring tap can join.
import { getLogger } from '#/features/base/logging/functions';
import { clock } from '#/platform/clock';
import { type ClickSound, type ClickTrack, type ClickTrackOptions, checkClickTrack, soundOf } from './scheduler';

export type { ClickSound, ClickTrack, ClickTrackOptions } from './scheduler';

const logger = getLogger('platform/click-track');

const PITCH_HZ: Record<ClickSound, number> = { accent: 1568, plain: 1046 };
const CLICK_S = 0.04;
// the audio thread renders ahead of `currentTime`: a click booked for "now" can come a buffer late, so
// the first one is set this far ahead; further while the generator is still loading on a first start
const START_LEAD_S = 0.05;
const LOADING_LEAD_S = 0.25;

// runs on the audio thread: `currentFrame` and `sampleRate` are the worklet scope's
const GENERATOR = `
class ClickGenerator extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.sounds = options.processorOptions.sounds;
    this.track = undefined;
    this.voices = [];
    this.port.onmessage = ({ data }) => {
      if (data.type === 'start') this.track = { ...data, next: 0 };
      else if (this.track && this.track.id === data.id) {
        this.track = undefined;
        this.voices = [];
      }
    };
  }
  process(_inputs, outputs) {
    const out = outputs[0][0];
    const frames = out.length;
    const track = this.track;
    while (track) {
      const k = track.next;
      const start = Math.round(track.startFrame + k * track.periodFrames);
      if (start >= currentFrame + frames) break;
      track.next++;
      if (start < currentFrame) {
        this.port.postMessage({ id: track.id, k, missed: true });
        continue;
      }
      const sound = k === 0 ? track.first : track.pattern[(k - 1) % track.pattern.length];
      this.voices.push({ samples: this.sounds[sound], at: start - currentFrame });
      this.port.postMessage({ id: track.id, k, time: start / sampleRate });
    }
    for (const voice of this.voices) {
      for (let i = Math.max(0, voice.at); i < frames && i - voice.at < voice.samples.length; i++) {
        out[i] += voice.samples[i - voice.at];
      }
      voice.at -= frames;
    }
    this.voices = this.voices.filter((voice) => -voice.at < voice.samples.length);
    return true;
  }
}
registerProcessor('click-generator', ClickGenerator);
`;

type FromGenerator = { id: number; k: number; time: number; missed?: false } | { id: number; k: number; missed: true };

interface Output {
  context: AudioContext;
  bus: GainNode;
  generator?: AudioWorkletNode;
  loading: Promise<AudioWorkletNode>;
}

let output: Output | undefined;
let nextId = 1;
const listeners = new Map<number, (message: FromGenerator) => void>();

function click(sampleRate: number, hz: number): Float32Array {
  const samples = new Float32Array(Math.round(CLICK_S * sampleRate));
  for (let i = 0; i < samples.length; i++) {
    const t = i / sampleRate;
    samples[i] = 0.5 * Math.sin(2 * Math.PI * hz * t) * Math.exp(-t / 0.008);
  }
  return samples;
}

async function loadGenerator(context: AudioContext, bus: GainNode): Promise<AudioWorkletNode> {
  const url = URL.createObjectURL(new Blob([GENERATOR], { type: 'text/javascript' }));
  try {
    await context.audioWorklet.addModule(url);
  } finally {
    URL.revokeObjectURL(url);
  }
  const sounds = {
    accent: click(context.sampleRate, PITCH_HZ.accent),
    plain: click(context.sampleRate, PITCH_HZ.plain),
  };
  const generator = new AudioWorkletNode(context, 'click-generator', {
    numberOfInputs: 0,
    outputChannelCount: [1],
    processorOptions: { sounds },
  });
  generator.port.onmessage = ({ data }: MessageEvent<FromGenerator>) => listeners.get(data.id)?.(data);
  generator.connect(bus);
  return generator;
}

function clickOutput(): Output {
  if (!output) {
    const context = new AudioContext({ latencyHint: 'interactive' });
    const bus = context.createGain();
    bus.connect(context.destination);
    const made: Output = { context, bus, loading: loadGenerator(context, bus) };
    made.loading.then(
      (generator) => {
        made.generator = generator;
      },
      (error) => logger.error('The click generator could not load', { error: String(error) }),
    );
    output = made;
  }
  return output;
}

/** The AudioContext and the bus every click passes through. */
export function clickBus(): { context: AudioContext; bus: GainNode } {
  const { context, bus } = clickOutput();
  return { context, bus };
}

export function startClickTrack(options: ClickTrackOptions): ClickTrack {
  checkClickTrack(options);
  const out = clickOutput();
  const { context } = out;
  // started from a tap, so the page may let the audio run now
  void context.resume().catch(() => undefined);
  const id = nextId++;
  const firstAt = context.currentTime + (out.generator ? START_LEAD_S : LOADING_LEAD_S);
  const notices = new Set<ReturnType<typeof clock.setTimeout>>();
  let missed = 0;
  let stopped = false;
  listeners.set(id, (message) => {
    if (message.missed) {
      missed++;
      return;
    }
    // the generator tells a click as it writes it, a little before it is heard
    const notice = clock.setTimeout(
      () => {
        notices.delete(notice);
        options.onClick?.(message.k);
      },
      Math.max(0, Math.round((message.time - context.currentTime) * 1000)),
    );
    notices.add(notice);
  });
  const start = {
    type: 'start',
    id,
    startFrame: firstAt * context.sampleRate,
    periodFrames: options.periodS * context.sampleRate,
    first: soundOf(options, 0),
    pattern: [...options.pattern],
  };
  void out.loading.then(
    (generator) => {
      if (!stopped) generator.port.postMessage(start);
    },
    () => undefined,
  );
  return {
    firstAt,
    stop: () => {
      stopped = true;
      listeners.delete(id);
      for (const notice of notices) clock.clearTimeout(notice);
      notices.clear();
      out.generator?.port.postMessage({ type: 'stop', id });
    },
    missed: () => missed,
  };
}
