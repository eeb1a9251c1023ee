import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StatusBar, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';
import { requestAppNavigate } from '#/features/app/actionTypes';
import { FULLSCREEN_ENABLED, PIP_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { conferenceNavigationRef, navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { getParticipantCount, getParticipantCountWithFake } from '#/features/base/participants/functions';
import { LoadingIndicator } from '#/features/base/react/components/LoadingIndicator';
import { TintedView } from '#/features/base/react/components/TintedView';
import { type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { ASPECT_RATIO_NARROW } from '#/features/base/responsive-ui/constants';
import { getResponsiveUI } from '#/features/base/responsive-ui/functions';
import { RemoteAudioTracks } from '#/features/base/tracks/components/RemoteAudioTracks';
import { ConferenceNotification } from '#/features/calendar-sync/components/ConferenceNotification';
import { isCalendarEnabled } from '#/features/calendar-sync/functions';
import { DisplayNameLabel } from '#/features/display-name/components/DisplayNameLabel';
import { Filmstrip } from '#/features/filmstrip/components/Filmstrip';
import { TileView } from '#/features/filmstrip/components/TileView';
import { isFilmstripVisible } from '#/features/filmstrip/functions';
import { CalleeInfoContainer } from '#/features/invite/components/CalleeInfo';
import { LargeVideo } from '#/features/large-video/components/LargeVideo';
import { KnockingParticipantList } from '#/features/lobby/components/KnockingParticipantList';
import NotificationsContainer from '#/features/notifications/components/NotificationsContainer';
import { useNoticesHost } from '#/features/notifications/components/noticesHost';
import { LOBBY_NOTIFICATION_ID } from '#/features/notifications/constants';
import { MENU_BUTTON_CLEARANCE } from '#/features/orvik/menu-sheet/constants';
import { AudioMixerLayer } from '#/features/orvik/mixer/components/AudioMixerPanel';
import { ConferenceOverlay } from '#/features/orvik/overlay/components/ConferenceOverlay';
import { setData, setMenuStatus } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Captions } from '#/features/subtitles/components/Captions';
import { TestConnectionInfo } from '#/features/testing';
import { setToolboxVisible } from '#/features/toolbox/actions';
import { Toolbox } from '#/features/toolbox/components/Toolbox';
import { isToolboxVisible } from '#/features/toolbox/functions';
import { addHardwareBackListener } from '#/platform/hardware-back';
import { PictureInPicture } from '#/platform/picture-in-picture';
import { abstractMapStateToProps, isConnecting } from '../functions';
import { renderNotificationsContainer } from './AbstractConference';
import { ConferenceTitleBar } from './ConferenceTitleBar';
import { ExpandedLabelView } from './ExpandedLabelView';
import { PinnedStatusLabels } from './PinnedStatusLabels';
import styles from './styles';
import { useExpandedLabel } from './useExpandedLabel';

/** The text of the makers' loader box while the box connects; the makers' own wording. */
const BOX_LOADING_TEXT = 'Loading..';

/** The notices drawn over the mixer too. */
const MIXER_NOTICES = [LOBBY_NOTIFICATION_ID];

/**
 * The overlay's menu button hides while the call connects and shows once it is joined; the makers' slice
 * gets the conference's room when it has none.
 */
function useStoreUpkeep() {
  const dispatch = useAppDispatch();
  const connecting = useAppSelector(isConnecting);
  const { callJoinStatus, menuStatus, room, uniqueId } = useAppSelector(
    (state: IReduxState) => {
      const orvik = getOrvikState(state);
      return {
        callJoinStatus: orvik.callJoinStatus,
        menuStatus: orvik.menuStatus,
        room: orvik.room,
        uniqueId: orvik.uniqueId,
      };
    },
    (a, b) =>
      a.callJoinStatus === b.callJoinStatus &&
      a.menuStatus === b.menuStatus &&
      a.room === b.room &&
      a.uniqueId === b.uniqueId,
  );
  const conferenceRoom = useAppSelector((state: IReduxState) => state['features/base/conference']?.room);
  useEffect(() => {
    if (connecting) {
      if (menuStatus !== false) dispatch(setMenuStatus({ menuStatus: false }));
      return;
    }
    if (callJoinStatus && menuStatus !== true) dispatch(setMenuStatus({ menuStatus: true }));
    // joined or not: the lobby marks a call joined before the conference is, and a call entered from the
    // recent list was never named to the slice, whose room the room modals claim and move from
    if (!room && conferenceRoom) dispatch(setData({ uniqueId: uniqueId || '', room: conferenceRoom }));
  }, [connecting, callJoinStatus, room, conferenceRoom, dispatch, menuStatus, uniqueId]);
  return connecting;
}

/** Back leaves the call for home, through picture-in-picture when the host allows it. */
function useHardwareBack() {
  const dispatch = useAppDispatch();
  const pip = useAppSelector((state: IReduxState) => Boolean(getFeatureFlag(state, PIP_ENABLED)));
  const pipRef = useRef(pip);
  pipRef.current = pip;
  useEffect(
    () =>
      addHardwareBackListener(() => {
        const leave = () => dispatch(requestAppNavigate());
        if (pipRef.current) PictureInPicture.enterPictureInPicture().catch(leave);
        else leave();
        return true;
      }),
    [dispatch],
  );
}

/** The lobby screen takes the conference's place while the lobby shows. */
function useLobbyRoute() {
  const showLobby = useAppSelector((state: IReduxState) => Boolean(state['features/lobby']?.lobbyVisible));
  const shown = useRef(false);
  useEffect(() => {
    if (showLobby === shown.current) return undefined;
    const go = () => {
      shown.current = showLobby;
      // back to the conference underneath, not a second one on top of the lobby
      navigate(showLobby ? screen.lobby : screen.conference.main);
    };
    if (conferenceNavigationRef.isReady()) {
      go();
      return undefined;
    }
    // the lobby may show before the stack has drawn its first screen: go there once it is ready
    return conferenceNavigationRef.addListener('ready', go);
  }, [showLobby]);
}

function BoxLoader() {
  return (
    <View style={styles.parentContainerStyle} testID="box-loader">
      <View style={styles.innerContainerStyle}>
        <ActivityIndicator color="black" size="large" />
        <Text style={styles.textStyle}>{BOX_LOADING_TEXT}</Text>
      </View>
    </View>
  );
}

/** The conference's notices, under the labels; clear of the filmstrip when it stands on the right. */
function ConferenceNotifications() {
  const { _notificationsVisible } = useAppSelector(abstractMapStateToProps, shallowEqual);
  const besideFilmstrip = useAppSelector(
    (state: IReduxState) => isFilmstripVisible(state) && getResponsiveUI(state).aspectRatio !== ASPECT_RATIO_NARROW,
  );
  return renderNotificationsContainer({
    _notificationsVisible,
    style: besideFilmstrip ? styles.notificationsBesideFilmstrip : undefined,
  });
}

/** The knock waits for a moderator's answer: its notice lies over the mixer too, which fills the screen. */
function LobbyNoticeOverMixer() {
  const insets = useSafeAreaInsets();
  return <NotificationsContainer style={[styles.noticeOverMixer, { top: insets.top }]} uids={MIXER_NOTICES} />;
}

/**
 * The conference: the video or the tile grid, the filmstrip and toolbox, and the makers' overlay. A
 * reduced window draws the video alone, yet keeps the remote sound and the overlay (its listeners, its
 * layers undrawn) mounted in their places, so that growing back creates neither again.
 */
export function Conference() {
  const dispatch = useAppDispatch();
  useNoticesHost();
  const connecting = useStoreUpkeep();
  useHardwareBack();
  useLobbyRoute();
  const { _shouldDisplayTileView } = useAppSelector(abstractMapStateToProps, shallowEqual);
  const reducedUI = useAppSelector((state: IReduxState) => Boolean(state['features/base/responsive-ui']?.reducedUI));
  const tileView = _shouldDisplayTileView && !reducedUI;
  const toolboxVisible = useAppSelector(isToolboxVisible);
  const alone = useAppSelector((state: IReduxState) => getParticipantCountWithFake(state) === 1);
  const fullscreen = useAppSelector((state: IReduxState) => Boolean(getFeatureFlag(state, FULLSCREEN_ENABLED, true)));
  const calendarEnabled = useAppSelector(isCalendarEnabled);
  const oneToOne = useAppSelector((state: IReduxState) => getParticipantCount(state) === 2);
  const largeVideoParticipantId = useAppSelector((state: IReduxState) => state['features/large-video']?.participantId);
  const boxLoader = useAppSelector((state: IReduxState) => {
    const { isAutoConnectLoader, showModal, showModalError, showTavloModal } = getOrvikState(state);
    return Boolean(isAutoConnectLoader && !showTavloModal && !showModal && !showModalError);
  });

  // a tap on the video shows or hides the toolbox; nothing hides it on a timer. Alone, the toolbox stays
  // up by itself: a tap then would only store a hide that takes effect when the second player comes.
  const onClick = useCallback(() => {
    if (!alone) dispatch(setToolboxVisible(!toolboxVisible));
  }, [alone, dispatch, toolboxVisible]);
  const { visibleExpandedLabel, createOnPress } = useExpandedLabel();
  const insets = useSafeAreaInsets();
  // the labels and notices begin right of the overlay's menu button while it shows at the top left
  const menuButtonShown = useAppSelector((state: IReduxState) => getOrvikState(state).menuStatus === true);
  const labelsLeft = menuButtonShown ? insets.left + MENU_BUTTON_CLEARANCE : 0;
  const full = !reducedUI;

  return (
    <View style={styles.conference} testID="conference-screen">
      <StatusBar barStyle="light-content" hidden={fullscreen} />
      <RemoteAudioTracks />
      {tileView ? <TileView onClick={onClick} /> : <LargeVideo onClick={onClick} />}
      {full ? <CalleeInfoContainer /> : null}
      {connecting ? (
        <TintedView>
          <LoadingIndicator />
        </TintedView>
      ) : null}
      {full && !connecting && boxLoader ? <BoxLoader /> : null}
      {full ? (
        <View pointerEvents="box-none" style={styles.toolboxAndFilmstripContainer}>
          {tileView ? null : <Captions onPress={onClick} />}
          {!tileView && !oneToOne && largeVideoParticipantId ? (
            <View style={styles.displayNameContainer}>
              <DisplayNameLabel participantId={largeVideoParticipantId} />
            </View>
          ) : null}
          {tileView ? null : <Filmstrip />}
          {tileView ? null : <Toolbox />}
        </View>
      ) : null}
      {full ? (
        <SafeAreaView
          edges={['top']}
          pointerEvents="box-none"
          style={[styles.topLayer, toolboxVisible ? styles.titleBarSafeViewColor : styles.titleBarSafeViewTransparent]}
        >
          <ConferenceTitleBar _createOnPress={createOnPress} />
        </SafeAreaView>
      ) : null}
      {full ? (
        <View pointerEvents="box-none" style={[styles.labelsLayer, { top: insets.top + 50, left: labelsLeft }]}>
          <ExpandedLabelView visibleExpandedLabel={visibleExpandedLabel} />
          <PinnedStatusLabels createOnPress={createOnPress} />
          <ConferenceNotifications />
          <KnockingParticipantList />
        </View>
      ) : null}
      {full ? <TestConnectionInfo /> : null}
      {full && calendarEnabled ? <ConferenceNotification /> : null}
      <ConferenceOverlay layersShown={full} />
      {full ? (
        <AudioMixerLayer>
          <LobbyNoticeOverMixer />
        </AudioMixerLayer>
      ) : null}
      {tileView ? (
        // the toolbox drawn last would cover captions gathered under it, so in tile view they sit on top of it
        <View pointerEvents="box-none" style={styles.toolboxAndFilmstripContainer}>
          <Captions onPress={onClick} />
          <Toolbox />
        </View>
      ) : null}
    </View>
  );
}
