// The stop confirmation's logic. A route still running at stop time is the hybrid session's routing
// route, which the stream must leave running; with none running the stream's own route is stopped too.
import { createLiveStreamingDialogEvent, sendAnalytics } from '#/features/analytics';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, IReduxState } from '#/features/base/redux';
import { setModeratorStartRec } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { isRouteRunning, stopRecordingRoute } from '../../rest';
import { getActiveSession } from '../../sessions';
import { streamsThroughRoute } from './AbstractStartLiveStreamDialog';

const logger = getLogger('features/recording');

export class AbstractStopLiveStreamDialog {
  constructor(
    protected readonly dispatch: AppDispatch,
    protected readonly getStoreState: () => IReduxState,
  ) {}

  /**
   * Returns true without waiting for the asynchronous part, so the answer says nothing about
   * whether the stream has stopped.
   */
  _onSubmit(): boolean {
    sendAnalytics(createLiveStreamingDialogEvent('stop', 'confirm.button'));
    // This one snapshot serves the whole stop. The session, conference and room used after the
    // awaited route query are those of the moment of the press, even if the store has changed
    // since.
    const state = this.getStoreState();
    const session = getActiveSession(state, VoskoRecordingConstants.mode.STREAM);
    const stopStream = () => {
      const conference = state['features/base/conference']?.conference;
      // With no active stream session or no conference the stop is silently skipped.
      if (session && conference) conference.stopRecording(session.id);
    };
    if (streamsThroughRoute(state)) {
      const { room } = getOrvikState(state);
      // The status query has to be awaited before anything is stopped, because its answer decides
      // whether the route is stopped along with the stream.
      void (async () => {
        let routing: boolean;
        try {
          routing = await isRouteRunning(state, room);
        } catch (error) {
          logger.warn('Audio route status not known', { error: String(error) });
          return;
        }
        if (!routing) {
          // Not awaited: the stream stop below follows as soon as this request is sent, and a
          // rejected route stop is only logged.
          stopRecordingRoute(state, room).then(
            (reply) => logger.info('Audio route stop answered', { status: String(reply.status) }),
            (error: unknown) => logger.warn('Audio route stop failed', { error: String(error) }),
          );
        }
        stopStream();
      })();
    } else {
      stopStream();
    }
    // On the route path this runs while the status query is still pending.
    this.dispatch(setModeratorStartRec(false));
    return true;
  }
}
