// In the browser every sound is a short chime made with Web Audio, so the app ships no sound files:
// the registered file name picks the chime's pitch. A page the user has not touched yet may keep the
// audio context suspended; the chime is then lost, nothing else.
import { fileOf } from './registry';

export { register, unregister } from './registry';

let context: AudioContext | undefined;

function audioContext(): AudioContext | undefined {
  if (!context && typeof AudioContext !== 'undefined') context = new AudioContext();
  return context;
}

/** A pitch between 440 and 880 Hz that stays the same for one file name. */
export function pitchOf(file: string): number {
  let hash = 0;
  for (const char of file) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return 440 + (hash % 441);
}

const LENGTH_S = 0.25;

// the chime of each id while it sounds, so a stop can cut it short
const playing = new Map<string, OscillatorNode>();

/** Plays the sound registered under the id once; false when none is registered. */
export function play(soundId: string): boolean {
  const file = fileOf(soundId);
  if (file === undefined) return false;
  const ctx = audioContext();
  if (!ctx) return true;
  void ctx.resume().catch(() => undefined);
  const oscillator = ctx.createOscillator();
  const gain = ctx.createGain();
  const start = ctx.currentTime;
  oscillator.frequency.value = pitchOf(file);
  gain.gain.setValueAtTime(0.2, start);
  gain.gain.exponentialRampToValueAtTime(0.001, start + LENGTH_S);
  oscillator.connect(gain).connect(ctx.destination);
  oscillator.start(start);
  oscillator.stop(start + LENGTH_S);
  playing.set(soundId, oscillator);
  oscillator.onended = () => {
    if (playing.get(soundId) === oscillator) playing.delete(soundId);
  };
  return true;
}

/** Cuts the sound of the id short when it still plays. */
export function stop(soundId: string): void {
  playing.get(soundId)?.stop();
  playing.delete(soundId);
}
