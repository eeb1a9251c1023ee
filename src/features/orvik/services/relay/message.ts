// The relay envelope, in both directions.

/** The envelope of every relay frame. */
export interface RelayMessage {
  action: Record<string, unknown>;
  content: string;
  isBroadcast: boolean;
  sender: string;
  main?: boolean;
  screen?: string;
}

/** A relay message in the envelope every frame uses. */
export function relayMessage(
  content: string,
  action: Record<string, unknown>,
  extra: { main?: boolean; screen?: string } = {},
): RelayMessage {
  return { action, content, isBroadcast: true, sender: 'mobile', ...extra };
}

/** Every tool flag off: the record that `setMetronomeStatus` takes to close all in-session tools. */
export const TOOL_FLAGS_CLEARED = {
  metronomeStatus: false,
  chartchordStatus: false,
  scaleGenratorStatus: false,
  boxMetronomeStatus: false,
  guitarTunerStatus: false,
};
