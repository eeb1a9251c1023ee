import { UPDATE_FLAGS } from './actionTypes';

/** Stores the launch flags the host passed. */
export function updateFlags(flags: Record<string, unknown>) {
  return { type: UPDATE_FLAGS, flags };
}

/** The flags as the host passed them: checked by the slice, as outside input. */
export type FlagsAction = { type: typeof UPDATE_FLAGS; flags: unknown };
