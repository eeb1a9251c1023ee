import { getLogger } from '#/features/base/logging/functions';
import type { AppThunk } from '#/features/base/redux';
import { type ToolSocket, toolLocation } from './functions';

const logger = getLogger('features/orvik/music-tools');

/** Runs `work` after `ms`, unless the tool closes first. */
export type Later = (ms: number, work: () => void) => void;

export interface ToolAnnouncement {
  /** the tool's name in `openTools_fromtool` */
  openTool: string;
  /** the data event that follows the announcement, and how long after it */
  event: string;
  delayMs: number;
  /** the data event's record for the room's location, made as it goes out; nothing goes out without one */
  payload: (location: string) => Record<string, unknown> | undefined;
}

/**
 * A leading tool tells the room it is open, then sends its data a little later, so that the other
 * players' overlays open the tool before its data arrives.
 */
export function announceTool(socket: ToolSocket | undefined, later: Later, announcement: ToolAnnouncement): AppThunk {
  return (_dispatch, getState) => {
    if (!socket) {
      logger.warn('Tool not announced: no session socket yet', { tool: announcement.openTool });
      return;
    }
    const location = toolLocation(getState());
    socket.emit('openTools_fromtool', { openTool: announcement.openTool, SessionId: '', location });
    later(announcement.delayMs, () => {
      const payload = announcement.payload(location);
      if (payload) socket.emit(announcement.event, payload);
    });
  };
}
