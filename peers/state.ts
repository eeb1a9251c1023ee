import { FaultTable } from './common/faults';
import { PeerLog } from './common/log';

/**
 * What the stand-ins hold together: one record shared by every server of the process. Each stand-in
 * keeps its own part under its own field (accounts and rooms, relay, session) and reads the others'
 * through the small functions those modules export; the shared log and fault table are here.
 */
export interface PeerState {
  log: PeerLog;
  faults: FaultTable;
  /** reply timings of the control API's PUT /__control/timing, in ms */
  timing: Record<string, number>;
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

/** Empties every state, log and fault, and lets each stand-in reload its seed. */
export function resetState(state: PeerState): void {
  state.log.clear();
  state.faults.remove();
  state.timing = {};
  for (const reset of state.resets) reset();
}
