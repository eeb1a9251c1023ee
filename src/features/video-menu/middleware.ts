import { CONFERENCE_FAILED, CONFERENCE_LEFT, CONFERENCE_WILL_LEAVE } from '#/features/base/conference/actionTypes';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import { MiddlewareRegistry } from '#/features/base/redux';
import { clock, type TimerId } from '#/platform/clock';
import { SCHEDULE_GRANT_RECORDING_STATUS, type VideoMenuAction } from './actionTypes';
import { GRANT_RECORDING_STATUS_DELAY_MS } from './constants';

// A grant's recording status goes out a little later, but never after its conference is left: it would
// reach a closed socket, or the next room's with this room's start time.
MiddlewareRegistry.register(() => {
  const timers = new Map<TimerId, VoskoConference | undefined>();
  return (next) => (action) => {
    const { type, conference } = action as { type: string; conference?: VoskoConference };
    if (type === SCHEDULE_GRANT_RECORDING_STATUS) {
      const { socket, record } = action as VideoMenuAction;
      const timer = clock.setTimeout(() => {
        timers.delete(timer);
        socket.emit('recording_status', record);
      }, GRANT_RECORDING_STATUS_DELAY_MS);
      timers.set(timer, conference);
    } else if (type === CONFERENCE_WILL_LEAVE || type === CONFERENCE_LEFT || type === CONFERENCE_FAILED) {
      for (const [timer, of] of timers) {
        if (of !== undefined && of !== conference) continue;
        clock.clearTimeout(timer);
        timers.delete(timer);
      }
    }
    return next(action);
  };
}, 'features/video-menu');
