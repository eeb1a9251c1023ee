// The media lab plus the recording's slots that the conference screen does not place yet, drawn over
// the app with its real store: the label row (REC, LIVE and the highlight label) at the top and the
// overflow menu's record button. `window.recordingLab` sets the makers' slice as the overlay would.
// Not one of the app's pages.
import './media';
import { Pressable, View } from 'react-native';
import { Provider } from 'react-redux';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import type { IStore } from '#/features/base/redux';
import { saveStemHostTabResponse, setData, setRecType, setVoskoValue } from '#/features/orvik/redux/actions';
import { ORGANIZATION_DATA } from '#/features/orvik/redux/actionTypes';
import { openHighlightDialog } from '#/features/recording/actions';
import { HighlightButton, RecordButton, RecordingLabel } from '#/features/recording/components';
import { PictureInPicture } from '#/platform/picture-in-picture';
import { app, menuButtonStyles, mountOnAppStore, OverflowMenu, slotStyles } from './appSlots';

const { FILE, STREAM } = VoskoRecordingConstants.mode;

function LabelRow({ store }: { store: IStore }) {
  return (
    <Provider store={store}>
      <View pointerEvents="box-none" style={slotStyles.row}>
        <RecordingLabel mode={FILE} />
        <RecordingLabel mode={STREAM} />
        <Pressable accessibilityRole="button" onPress={() => void store.dispatch(openHighlightDialog())}>
          <HighlightButton />
        </Pressable>
      </View>
    </Provider>
  );
}

function Menu({ store }: { store: IStore }) {
  return (
    <OverflowMenu store={store}>
      <RecordButton showLabel styles={menuButtonStyles} />
    </OverflowMenu>
  );
}

const lab = {
  /** The makers' slice as the home screen and the overlay leave it: room, recording type, organisation, role. */
  prepare(room: string, recType: string, organisation: Record<string, unknown>, role: string) {
    const store = app().store();
    const local = store.getState()['features/base/participants'].local;
    store.dispatch(setData({ uniqueId: '', room }));
    store.dispatch(setRecType(recType));
    store.dispatch({ type: ORGANIZATION_DATA, data: organisation });
    store.dispatch(setVoskoValue({ id: local?.id, role }));
  },
  /** The room's host box as the mixer's stem tab records it; `undefined` for none. */
  stemHost(record: Record<string, unknown> | undefined) {
    app()
      .store()
      .dispatch(saveStemHostTabResponse({ stemHostTabData: record ?? '' }));
  },
  stemTicked: () => Boolean(app().store().getState()['features/orvik/redux'].isStemEnable),
  dropbox: () => app().store().getState()['features/dropbox'],
  pipDisabled: () => PictureInPicture.isPictureInPictureDisabled?.() ?? false,
  sessions: () =>
    app()
      .store()
      .getState()
      ['features/recording'].sessionDatas.map(({ mode, status }) => ({ mode, status })),
};

(window as unknown as { recordingLab: typeof lab }).recordingLab = lab;

mountOnAppStore([
  ['Labels', LabelRow, 'slots'],
  ['Menu', Menu, 'menu'],
]);
