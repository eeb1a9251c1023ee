/*
 * Draws the tile-view button and carries out its press. The function component reads the store and
 * translations through hooks and passes them as props to the class, which cannot use hooks itself.
 * A press goes from the class to a thunk that toggles the view, reports the result to analytics
 * and, for a moderator in a recorded or streamed room, tells the session socket.
 */
import { useTranslation } from 'react-i18next';
import { createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { TILE_VIEW_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconTileView } from '#/features/base/icons/svg/IconTileView';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { PARTICIPANT_ROLE } from '#/features/base/participants/constants';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { type AppDispatch, type AppThunk, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { sessionSocket } from '#/features/orvik/services/session/sessionSocket';
import { getActiveSession } from '#/features/recording/sessions';
import { toggleTileView } from '../actions';
import { shouldDisplayTileView } from '../functions';

const logger = getLogger('features/video-layout');

/** Turns the tile view on or off; a moderator's choice is told to the recording or stream of the room. */
export function tileViewButtonPressed(): AppThunk {
  return (dispatch, getState) => {
    dispatch(toggleTileView());
    // The state must be read after the toggle, so that everything below reports the new view. It
    // is also what really shows: if the configuration forbids tiles, false is reported even though
    // the stored choice is true.
    const state = getState();
    const tileView = shouldDisplayTileView(state);
    sendAnalytics(createToolbarEvent('tileview.button', { is_enabled: tileView }));
    logger.debug(`Tile view ${tileView ? 'enable' : 'disable'}`);
    const { FILE, STREAM } = VoskoRecordingConstants.mode;
    // Either kind of session is enough; the stream is looked up only when no file recording is
    // active.
    const recorded = getActiveSession(state, FILE) || getActiveSession(state, STREAM);
    // Without a local participant the role is undefined and nothing is sent.
    if (recorded && getLocalParticipant(state)?.role === PARTICIPANT_ROLE.MODERATOR) {
      sessionSocket().emit('change_streaming_user_view', { roomName: getOrvikState(state).room, tileView });
    }
  };
}

interface IProps extends IAbstractButtonProps {
  /**
   * What shows now, not the stored choice, so the button also looks switched on when the tiles
   * appeared automatically.
   */
  _tileView: boolean;
  dispatch: AppDispatch;
}

class TileViewButtonBase extends AbstractButton<IProps> {
  accessibilityLabel = 'toolbar.accessibilityLabel.tileView';
  icon = IconTileView;
  label = 'toolbar.enterTileView';
  toggledLabel = 'toolbar.exitTileView';
  tooltip = 'toolbar.tileViewToggle';

  protected override _handleClick(): void {
    // Everything beyond the press lives in the thunk, so other callers can dispatch it and get the
    // same reports.
    this.props.dispatch(tileViewButtonPressed());
  }

  protected override _isToggled(): boolean {
    return this.props._tileView;
  }
}

/** The tile-view switch of the toolbox and the overflow menu. */
export function TileViewButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const tileView = useAppSelector(shouldDisplayTileView);
  // The flag counts as on when it is not set, so only an explicit off value hides the button here.
  const allowed = useAppSelector((state) => Boolean(getFeatureFlag(state, TILE_VIEW_ENABLED, true)));
  // A visible prop of true or false overrules the flag; the flag decides only when the parent
  // gives none.
  return (
    <TileViewButtonBase {...props} _tileView={tileView} dispatch={dispatch} t={t} visible={props.visible ?? allowed} />
  );
}
