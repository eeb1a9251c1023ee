import { UPDATE_FLAGS } from './actionTypes';

/** Stores the launch flags the host passed. */
export function updateFlags(flags: Record<string, unknown>) {
  return { type: UPDATE_FLAGS, flags };
}
