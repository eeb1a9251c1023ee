import { FaultTable } from './common/faults';
import { PeerLog } from './common/log';
import { defaultSeed } from './seed';

/** Reply timings of the control API's PUT /__control/timing, in ms, with their defaults. */
export const TIMING_DEFAULTS = {
  replyDelayMs: 30,
  hostAnalysisMs: 2000,
  newHostReadyMs: 3000,
  rebootMs: 5000,
  latencyIntervalMs: 1000,
  stemProcessingMs: 3000,
  recordingCompleteMs: 3000,
};

export type TimingName = keyof typeof TIMING_DEFAULTS;

/**
 * What the stand-ins hold together: one record shared by every server of the process. Each stand-in
 * keeps its own part under its own field (accounts and rooms, relay, session) and reads the others'
 * through the small functions those modules export; the shared log and fault table are here.
 */
export interface PeerState {
  log: PeerLog;
  faults: FaultTable;
  /** timings changed by PUT /__control/timing; read them with `timingOf` */
  timing: Partial<Record<TimingName, number>>;
  /** parts owned by the individual stand-ins, keyed by stand-in */
  parts: Record<string, unknown>;
  /** each stand-in's reset, run by any POST /__control/reset so that one reset empties everything */
  resets: (() => void)[];
  /** each stand-in's part of POST /__control/seed: it takes the fields it knows from the seed record */
  seeders: ((seed: Record<string, unknown>) => void)[];
}

export function createState(): PeerState {
  return { log: new PeerLog(), faults: new FaultTable(), timing: {}, parts: {}, resets: [], seeders: [] };
}

export function timingOf(state: PeerState, name: TimingName): number {
  return state.timing[name] ?? TIMING_DEFAULTS[name];
}

/** Hands a seed record to every stand-in; each takes the fields it knows. */
export function applySeed(state: PeerState, seed: Record<string, unknown>): void {
  for (const seeder of state.seeders) seeder(seed);
}

/** Empties every state, log and fault, and reloads the sample data. */
export function resetState(state: PeerState): void {
  state.log.clear();
  state.faults.remove();
  state.timing = {};
  for (const reset of state.resets) reset();
  applySeed(state, defaultSeed());
}
