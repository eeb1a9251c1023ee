// The microphone capture of the browser build: one capture for the whole app. The microphone's sound
// goes through an AudioWorklet that hands over full buffers at the asked rate: from a context at that
// rate where the browser allows it, else resampled in the worklet from the context's own rate. Stopping
// ends the microphone's tracks, so the phone shows it is no longer listening.
import { getLogger } from '#/features/base/logging/functions';
import type { CaptureListener, CaptureOptions, CaptureSubscription } from './types';
import { CAPTURE_PROCESSOR, CAPTURE_WORKLET } from './worklet';

export type { CaptureListener, CaptureOptions, CaptureSubscription } from './types';

const logger = getLogger('platform/mic-capture');

interface Session {
  stream: MediaStream;
  context: AudioContext;
  nodes: AudioNode[];
}

const listeners = new Set<CaptureListener>();
let options: CaptureOptions = { sampleRate: 22050, bufferSize: 2048 };
let session: Session | undefined;
// bumped by every start and stop: an opening that finds it changed was overtaken and undoes itself
let generation = 0;
let workletUrl: string | undefined;

export function initCapture(next: CaptureOptions): void {
  options = next;
}

/** Starts the capture; `onRefused` hears when the microphone cannot be had. */
export function startCapture(onRefused?: () => void): void {
  if (session) return;
  const mine = ++generation;
  open(mine).catch((error: unknown) => {
    logger.warn('The microphone could not be opened', { error: String(error) });
    if (mine === generation) onRefused?.();
  });
}

export function stopCapture(): void {
  generation += 1;
  close(session);
  session = undefined;
}

export function addCaptureListener(listener: CaptureListener): CaptureSubscription {
  const entry: CaptureListener = (buffer) => listener(buffer);
  listeners.add(entry);
  return { remove: () => listeners.delete(entry) };
}

function close(ended: Session | undefined): void {
  if (!ended) return;
  for (const node of ended.nodes) node.disconnect();
  for (const track of ended.stream.getTracks()) track.stop();
  void ended.context.close();
}

/** A context at the asked rate with the microphone as its source, or the browser's own rate if it refuses that. */
function contextFor(stream: MediaStream): { context: AudioContext; source: MediaStreamAudioSourceNode } {
  try {
    const context = new AudioContext({ sampleRate: options.sampleRate });
    try {
      return { context, source: context.createMediaStreamSource(stream) };
    } catch (error) {
      void context.close();
      throw error;
    }
  } catch {
    const context = new AudioContext();
    return { context, source: context.createMediaStreamSource(stream) };
  }
}

async function open(mine: number): Promise<void> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
    video: false,
  });
  const { context, source } = contextFor(stream);
  const opened: Session = { stream, context, nodes: [source] };
  if (mine !== generation) return close(opened);
  workletUrl ??= URL.createObjectURL(new Blob([CAPTURE_WORKLET], { type: 'text/javascript' }));
  await context.audioWorklet.addModule(workletUrl);
  if (mine !== generation) return close(opened);
  const worklet = new AudioWorkletNode(context, CAPTURE_PROCESSOR, {
    numberOfInputs: 1,
    numberOfOutputs: 1,
    processorOptions: { inputRate: context.sampleRate, outputRate: options.sampleRate, size: options.bufferSize },
  });
  worklet.port.onmessage = (event: MessageEvent<Float32Array>) => {
    for (const listener of [...listeners]) listener(event.data);
  };
  // the worklet is pulled through a silent output: nothing of the microphone is played back
  const silent = new GainNode(context, { gain: 0 });
  source.connect(worklet).connect(silent).connect(context.destination);
  opened.nodes.push(worklet, silent);
  session = opened;
  await context.resume();
  logger.info('Microphone capture started', { contextRate: context.sampleRate, rate: options.sampleRate });
}
