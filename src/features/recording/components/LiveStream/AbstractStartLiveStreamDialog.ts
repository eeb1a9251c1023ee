// The start screen's logic: the key in use, and the start road. With the audio-route recording type, a
// paired box and streaming switched on, the stream waits for the room's audio route; otherwise it starts
// at once. Everything after Start runs with the data the screen had when Start was pressed.
import { createLiveStreamingDialogEvent, sendAnalytics } from '#/features/analytics';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, IReduxState } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { setModeratorStartRec } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { showAppToast } from '#/features/orvik/utils/toast';
import { clock } from '#/platform/clock';
import { AUDIO_ROUTE_RECORDING, ROUTE_TO_STREAM_MS } from '../../constants';
import { isRouteRunning, startStreamRoute, urlsOf } from '../../rest';

const logger = getLogger('features/recording');

/** A broadcast or live stream of the account: its key and title, or the stream it is bound to and its id. */
export interface IStreamEntry {
  key?: string;
  title?: string;
  boundStreamID?: string;
  id?: string;
}

export interface IStartLiveStreamState {
  streamKey: string;
  broadcasts?: IStreamEntry[];
  selectedBoundStreamID?: string;
}

/** Whether a stream of this state goes through the makers' audio route. */
export function streamsThroughRoute(state: IReduxState): boolean {
  const { usersData, recType } = getOrvikState(state);
  return Boolean(usersData && urlsOf(state).keys?.streaming && recType === AUDIO_ROUTE_RECORDING);
}

export class AbstractStartLiveStreamDialog {
  state: IStartLiveStreamState = { streamKey: '', broadcasts: undefined, selectedBoundStreamID: undefined };
  private shown = false;

  constructor(
    protected readonly dispatch: AppDispatch,
    protected readonly getStoreState: () => IReduxState,
    private readonly onStateChange: (state: IStartLiveStreamState) => void = () => undefined,
  ) {}

  setState(change: Partial<IStartLiveStreamState>): void {
    this.state = { ...this.state, ...change };
    this.onStateChange(this.state);
  }

  /** The screen is shown: key changes take effect from now on. */
  show(): void {
    this.shown = true;
  }

  hide(): void {
    this.shown = false;
  }

  get isShown(): boolean {
    return this.shown;
  }

  _onStreamKeyChange(streamKey: string): void {
    if (!this.shown) return;
    this.setState({ streamKey, selectedBoundStreamID: undefined });
  }

  /** The screen's key, else the stored typed key, without blanks at either end. */
  streamKeyInUse(): string {
    const stored = this.getStoreState()['features/recording']?.streamKey;
    return (this.state.streamKey || stored || '').trim();
  }

  /** Starts the stream; false (and nothing sent) without a key, so the screen stays open. */
  _onSubmit(): boolean {
    if (!this.streamKeyInUse()) return false;
    const state = this.getStoreState();
    if (streamsThroughRoute(state)) {
      void this.startStreamApi(getOrvikState(state).room);
      return true;
    }
    this.startStream(state, this.streamKeyInUse(), this.state);
    return true;
  }

  /** Makes sure the room's audio route runs, then starts the stream. */
  async startStreamApi(room: string): Promise<void> {
    const streamKey = this.streamKeyInUse();
    if (!streamKey) return;
    const state = this.getStoreState();
    const screen = { ...this.state };
    let running: boolean;
    try {
      running = await isRouteRunning(state, room);
    } catch (error) {
      logger.warn('Audio route status not known', { error: String(error) });
      return;
    }
    if (running) {
      this.startStream(state, streamKey, screen);
      return;
    }
    // without a stored recording start the route's file is named after this moment
    const timestamp = getOrvikState(state).recTimeStamp ?? clock.now();
    try {
      const reply = await startStreamRoute(state, room, `${room}_${timestamp}`);
      if (reply.status === true) {
        clock.setTimeout(() => this.startStream(state, streamKey, screen), ROUTE_TO_STREAM_MS);
      } else if (reply.type === 1) {
        this.dispatch(setModeratorStartRec(false));
        showAppToast(typeof reply.message === 'string' ? reply.message : '', Constant.App.ToastTime.DelayTime);
      } else {
        logger.info('Audio route start refused', { type: String(reply.type) });
      }
    } catch (error) {
      logger.warn('Audio route start failed', { error: String(error) });
    }
  }

  private startStream(state: IReduxState, streamKey: string, screen: IStartLiveStreamState): void {
    sendAnalytics(createLiveStreamingDialogEvent('start', 'confirm.button'));
    const { broadcasts, selectedBoundStreamID } = screen;
    const broadcastId = selectedBoundStreamID
      ? broadcasts?.find((b) => b.boundStreamID === selectedBoundStreamID)?.id
      : undefined;
    const conference = state['features/base/conference']?.conference;
    if (conference) {
      conference.startRecording({ broadcastId, mode: VoskoRecordingConstants.mode.STREAM, streamId: streamKey });
    } else {
      logger.warn('No conference to stream');
    }
    this.dispatch(setModeratorStartRec(true));
  }
}
