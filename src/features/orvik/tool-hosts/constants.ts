/** The music tools the overlay hosts, each drawn while its store flag is on. */
export type ToolName =
  'guitarTuner' | 'metronome' | 'latencyMetronome' | 'piano' | 'whiteboard' | 'chordChart' | 'scaleGenerator';

/** The session event that tells the room a shared tool was closed. */
export const CLOSE_TOOL_EVENT = 'closetool';
