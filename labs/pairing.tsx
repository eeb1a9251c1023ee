// The app lab with the box pairing screen mounted by a stand-in host, as `window.pairingLab`: it opens the
// screen for a room and records every box id the screen hands over. Not one of the app's pages.
import './app';
import { StyleSheet, View } from 'react-native';
import { hideDialog, openDialog } from '#/features/base/dialog/actions';
import { type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import type { DevicePairingScreen } from '#/features/orvik/pairing/components/DevicePairingScreen';
import { setData } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { getipListFromApi } from '#/features/orvik/services/rest/api';

// biome-ignore lint/suspicious/noExplicitAny: the app lab's store takes thunks too
type Lab = { state: () => IReduxState; dispatch: (action: any) => any };
const app = () => (window as unknown as { tavloLab: Lab }).tavloLab;

const handed: { id: string; at: number }[] = [];

// the screen's own chunk, fetched as the app fetches it; the lab opens it once loaded, so a test on a
// paused clock finds it drawn at once
const screenModule = import('#/features/orvik/pairing/components/DevicePairingScreen');

/** What the in-call host gives the screen: the slice's room, a recorded hand-over and a close. */
function PairingLabHost({ Screen }: { Screen: typeof DevicePairingScreen }) {
  const dispatch = useAppDispatch();
  const room = useAppSelector((state) => getOrvikState(state).room);
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: 5 }]} testID="pairing-lab-host">
      <Screen
        _handleUniqueId={(id) => handed.push({ id, at: Date.now() })}
        dispatch={dispatch}
        onPressBack={() => dispatch(hideDialog())}
        room={room}
      />
    </View>
  );
}

const lab = {
  handed,
  /** Fetches the REST server's box address list, as the home does before an IPv4 room. */
  fetchBoxList: () => app().dispatch(getipListFromApi(`${Constant.App.urls.ServerUrl}/ip.json`)),
  /** Opens the screen for a room. */
  open: async (room: string) => {
    const { DevicePairingScreen } = await screenModule;
    app().dispatch(setData({ uniqueId: '', room }));
    app().dispatch(openDialog(PairingLabHost, { Screen: DevicePairingScreen }));
  },
};

(window as unknown as { pairingLab: typeof lab }).pairingLab = lab;
