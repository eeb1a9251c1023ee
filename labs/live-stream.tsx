// The media lab plus the live-stream and invite slots that the conference screen does not place yet,
// drawn over the app with its real store: the LIVE label, the overflow menu's live-stream button and
// the ringing overlay. `window.liveStreamLab` sets the makers' slice as the overlay would, dispatches
// the invitation and opens the dial-in screen. Not one of the app's pages.
import './media';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { navigateRoot } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import type { IStore } from '#/features/base/redux';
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
import { app, menuButtonStyles, mountOnAppStore, OverflowMenu, slotStyles } from './appSlots';

function Slots({ store }: { store: IStore }) {
  return (
    <Provider store={store}>
      <View pointerEvents="box-none" style={slotStyles.row}>
        <RecordingLabel mode={VoskoRecordingConstants.mode.STREAM} />
      </View>
    </Provider>
  );
}

function Menu({ store }: { store: IStore }) {
  return (
    <OverflowMenu store={store}>
      <LiveStreamButton showLabel styles={menuButtonStyles} />
    </OverflowMenu>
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
    store.dispatch(setData({ uniqueId: box ? 'ZB100001' : '', room }));
    if (box) store.dispatch(setUsersData({ uniqueId: 'ZB100001', myName: 'Ada', users: [] }));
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

mountOnAppStore([
  ['Slots', Slots, 'slots'],
  ['Menu', Menu, 'menu'],
  ['Overlay', Overlay, 'overlay'],
]);
