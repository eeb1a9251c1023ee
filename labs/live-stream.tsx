// The media lab plus the live-stream and invite slots that the conference screen does not place yet,
// drawn over the app with its real store: the LIVE label, the overflow menu's live-stream button and
// the ringing overlay. `window.liveStreamLab` sets the makers' slice as the overlay would, dispatches
// the invitation and opens the dial-in screen. Not one of the app's pages.
import './media';
import { StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { navigateRoot } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import type { IStore } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { doInvitePeople, setCalleeInfoVisible } from '#/features/invite/actions';
import { CalleeInfoContainer } from '#/features/invite/components/CalleeInfo';
import { Constant } from '#/features/orvik/constants';
import {
  setAppBaseUrls,
  setData,
  setRecording,
  setRecType,
  setUsersData,
  setVoskoValue,
} from '#/features/orvik/redux/actions';
import { LiveStreamButton, RecordingLabel } from '#/features/recording/components';

type AppLab = { ready: () => boolean; store: () => IStore };
const app = () => (window as unknown as { tavloLab: AppLab }).tavloLab;

function Slots({ store }: { store: IStore }) {
  return (
    <Provider store={store}>
      <View pointerEvents="box-none" style={styles.row}>
        <RecordingLabel mode={VoskoRecordingConstants.mode.STREAM} />
      </View>
    </Provider>
  );
}

function Menu({ store }: { store: IStore }) {
  return (
    <Provider store={store}>
      <View style={styles.panel}>
        <Text style={styles.heading}>Overflow menu</Text>
        <LiveStreamButton showLabel styles={buttonStyles} />
      </View>
    </Provider>
  );
}

function Overlay({ store }: { store: IStore }) {
  return (
    <Provider store={store}>
      <CalleeInfoContainer />
    </Provider>
  );
}

const lab = {
  /** The makers' slice as the home screen and the overlay leave it; `box` pairs ZB100001. */
  prepare(room: string, recType: string, role: string, box = false, urls?: Record<string, unknown>) {
    const store = app().store();
    const local = store.getState()['features/base/participants'].local;
    if (urls) store.dispatch(setAppBaseUrls(urls as never));
    store.dispatch(setData({ uniqueId: box ? 'ZB100001' : '', room, connected: box }));
    if (box) store.dispatch(setUsersData({ uniqueId: 'ZB100001', myName: 'Ada', channels: [] }));
    store.dispatch(setRecType(recType));
    store.dispatch(setVoskoValue({ id: local?.id, role }));
  },
  recTimeStamp(value: number) {
    app()
      .store()
      .dispatch(setRecording({ recTimeStamp: value }));
  },
  invite() {
    app().store().dispatch(doInvitePeople());
  },
  dialIn(summaryUrl: string) {
    navigateRoot(screen.dialInSummary, { summaryUrl });
  },
  ringing(visible: boolean, initialCalleeInfo?: Record<string, unknown>) {
    app().store().dispatch(setCalleeInfoVisible(visible, initialCalleeInfo));
  },
  baseUrl: () => app().store().getState()['features/orvik/redux'].appBaseUrls?.BaseUrl ?? Constant.App.urls.BaseUrl,
  moderatorStart: () => app().store().getState()['features/orvik/redux'].isModeratorStartRec,
  googleState: () => app().store().getState()['features/google-api'],
  streamKey: () => app().store().getState()['features/recording'].streamKey,
};

(window as unknown as { liveStreamLab: typeof lab }).liveStreamLab = lab;

// the app builds its store on its first render; the slots join it then
const started = setInterval(() => {
  if (!app()?.ready()) return;
  clearInterval(started);
  const store = app().store();
  for (const [name, View, id] of [
    ['Slots', Slots, 'slots'],
    ['Menu', Menu, 'menu'],
    ['Overlay', Overlay, 'overlay'],
  ] as const) {
    AppRegistry.registerComponent(name, () => () => <View store={store} />);
    AppRegistry.runApplication(name, { rootTag: document.getElementById(id) as HTMLElement });
  }
}, 50);

const buttonStyles = {
  style: { alignItems: 'center', flexDirection: 'row', gap: 16, minHeight: 48, paddingHorizontal: 16 },
  iconStyle: { color: BaseTheme.palette.icon01, fontSize: 24 },
  labelStyle: { color: BaseTheme.palette.text01, fontSize: 16 },
  underlayColor: BaseTheme.palette.ui02,
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  panel: { backgroundColor: BaseTheme.palette.ui01, paddingBottom: 8, width: '100%' },
  heading: { color: BaseTheme.palette.text02, fontSize: 12, paddingHorizontal: 16, paddingTop: 8 },
});
