// The browser's clicks: two short synthesised tones (a higher one for the accent) booked with
// `start(at)` on one AudioContext. Every click goes through one bus, which a measuring tap can join.
import { type ClickSound, type ClickTrack, type ClickTrackOptions, scheduleClicks } from './scheduler';

export type { ClickSound, ClickTrack, ClickTrackOptions } from './scheduler';

const PITCH_HZ: Record<ClickSound, number> = { accent: 1568, plain: 1046 };
const CLICK_S = 0.04;
// the audio thread renders ahead of `currentTime`: a click booked for "now" can come a buffer late,
// so the first one is booked this far ahead
const START_LEAD_S = 0.05;

let output: { context: AudioContext; bus: GainNode; buffers: Record<ClickSound, AudioBuffer> } | undefined;

function click(context: AudioContext, hz: number): AudioBuffer {
  const buffer = context.createBuffer(1, Math.round(CLICK_S * context.sampleRate), context.sampleRate);
  const samples = buffer.getChannelData(0);
  for (let i = 0; i < samples.length; i++) {
    const t = i / context.sampleRate;
    samples[i] = 0.5 * Math.sin(2 * Math.PI * hz * t) * Math.exp(-t / 0.008);
  }
  return buffer;
}

function clickOutput() {
  if (!output) {
    const context = new AudioContext({ latencyHint: 'interactive' });
    const bus = context.createGain();
    bus.connect(context.destination);
    output = {
      context,
      bus,
      buffers: { accent: click(context, PITCH_HZ.accent), plain: click(context, PITCH_HZ.plain) },
    };
  }
  return output;
}

/** The AudioContext and the bus every click passes through. */
export function clickBus(): { context: AudioContext; bus: GainNode } {
  const { context, bus } = clickOutput();
  return { context, bus };
}

export function startClickTrack(options: ClickTrackOptions): ClickTrack {
  const { context, bus, buffers } = clickOutput();
  // started from a tap, so the page may let the audio run now
  void context.resume().catch(() => undefined);
  return scheduleClicks(
    {
      now: () => context.currentTime,
      book: (sound, at) => {
        const source = context.createBufferSource();
        source.buffer = buffers[sound];
        source.connect(bus);
        source.onended = () => source.disconnect();
        source.start(at);
        return () => source.stop();
      },
      leadS: START_LEAD_S,
    },
    options,
  );
}
