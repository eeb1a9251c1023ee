// The whole app with the room modals, forms and detail view drawn over its screens while their flags
// are on: the modals by the in-call overlay in a call and by the lab elsewhere, the forms as the room
// listing will; the store is reachable as `window.tavloLab` and the room helpers as `window.roomsLab`.
// Not one of the app's pages.
import { createRef, type ReactNode, Suspense, useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native-web';
import { App } from '#/features/app/components/App';
import { launchPropsFromLocation } from '#/features/app/launchProps';
import { type IReduxState, MiddlewareRegistry, useAppSelector } from '#/features/base/redux';
import { ThemeProvider } from '#/features/base/ui';
import { Constant } from '#/features/orvik/constants';
import { RoomCreateForm, RoomDetailView, RoomUpdateForm } from '#/features/orvik/drawer/components';
import { OVERLAY_CREATED, OVERLAY_REMOVED } from '#/features/orvik/overlay/actionTypes';
import { ShownLayers } from '#/features/orvik/overlay/components/ConferenceOverlay';
import { LAYERS } from '#/features/orvik/overlay/components/layers';
import { setAutoHostEnable } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { locationKey } from '#/features/orvik/rooms';
import { takeSessionSocket } from '#/features/orvik/rooms/actions';
import { loginApi } from '#/features/orvik/services/rest/api';

// biome-ignore lint/suspicious/noExplicitAny: the lab's store takes thunks too
type AnyAction = any;

// the home screen draws the wait for the owner itself
const ROOM_LAYERS = LAYERS.filter(({ name }) =>
  ['newRoomName', 'claimRoom', 'roomSettings', 'createRoom', 'exploreRooms', 'autoHost'].includes(name),
);

/** How many in-call overlays are on screen, as their creation and removal tell the store. */
let overlays = 0;
const overlayWatchers = new Set<() => void>();
const watchOverlays = (watcher: () => void) => {
  overlayWatchers.add(watcher);
  return () => overlayWatchers.delete(watcher);
};

MiddlewareRegistry.register(
  () => (next) => (action) => {
    const { type } = action as { type?: unknown };
    if (type === OVERLAY_CREATED || type === OVERLAY_REMOVED) {
      overlays += type === OVERLAY_CREATED ? 1 : -1;
      for (const watcher of overlayWatchers) watcher();
    }
    return next(action);
  },
  'lab/rooms-overlay',
);

/** The overlay's room modals, in its order, over the screens where no overlay draws them. */
function RoomModalsOffCall() {
  const overlayShown = useSyncExternalStore(watchOverlays, () => overlays > 0);
  return overlayShown ? null : <ShownLayers layers={ROOM_LAYERS} />;
}

/** The room the drawer's forms and detail view are given, as the room listing will hand it over. */
let detailItem: unknown;

function RoomListingStandIn() {
  const { isShowCreateRoomModal, isShowUpdateRoomModal, isShowDetailRoomModal } = useAppSelector(getOrvikState);
  let shown: ReactNode = null;
  if (isShowCreateRoomModal === true) shown = <RoomCreateForm />;
  else if (isShowUpdateRoomModal === true) shown = <RoomUpdateForm detailItem={detailItem} />;
  else if (isShowDetailRoomModal === true) shown = <RoomDetailView detailItem={detailItem} />;
  return <Suspense fallback={null}>{shown}</Suspense>;
}

class RoomsLabApp extends App {
  _renderDialogContainer(): ReactNode {
    return (
      <>
        <RoomModalsOffCall />
        <RoomListingStandIn />
        {super._renderDialogContainer()}
      </>
    );
  }
}

const app = createRef<App>();
const store = () => {
  const current = app.current?.state.store;
  if (!current) throw new Error('The app has not built its store yet');
  return current;
};
const orvik = () => getOrvikState(store().getState());

const lab = {
  ready: () => Boolean(app.current?.state.store),
  state: (): IReduxState => store().getState(),
  dispatch: (action: AnyAction) => store().dispatch(action),
};

const roomsLab = {
  signIn: (email: string, password: string) =>
    store().dispatch(loginApi({ email, password }, `${orvik().appBaseUrls?.LoginServerUrl}/user_logged_in`)),
  /** Turns a flag of the makers' slice on, as the menus that open the modals will. */
  open: (type: string, field: string) => store().dispatch({ type, [field]: true }),
  /** Switches automatic host management of the room on or off, as the settings popup's Host tab will. */
  autoHost: (autohost: boolean) => {
    const { room, appBaseUrls } = orvik();
    store().dispatch(setAutoHostEnable(autohost));
    takeSessionSocket().emit('auto_host', {
      room,
      location: locationKey(room, appBaseUrls ?? Constant.App.urls),
      autohost,
    });
  },
  /** The room record the drawer's forms and detail view get. */
  setDetailItem: (item: unknown) => {
    detailItem = item;
  },
};

Object.assign(window, { tavloLab: lab, roomsLab });

AppRegistry.registerComponent('App', () => () => (
  <ThemeProvider>
    <RoomsLabApp ref={app} {...launchPropsFromLocation(window.location.search)} />
  </ThemeProvider>
));
AppRegistry.runApplication('App', { rootTag: document.getElementById('root') as HTMLElement });
