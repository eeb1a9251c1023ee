import type { Socket } from 'socket.io-client';

/** What a hosted tool's screen is given; each tool takes the fields its host hands it. */
export interface ToolScreenProps {
  /** closes the tool for this phone and, for a shared tool, the room */
  close: () => void;
  /** the session socket, for the tools that lead the room */
  socketClient?: Socket;
  /** the last chord broadcast taken (chord chart) */
  voiceChordData?: unknown;
  /** the last tuner reading taken (guitar tuner) */
  guitarTunerData?: unknown;
  /** `params` and the whole record of the last scale broadcast taken (scale generator) */
  params?: unknown;
  data?: unknown;
}
