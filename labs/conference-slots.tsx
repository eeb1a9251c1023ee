// The media lab plus the conference screen's slots that this lab draws over the app with the real store:
// the captions and the closed-caption button of the overflow menu (the test hints are the conference
// screen's own). Not one of the app's pages.
import './media';
import { StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import type { IStore } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { updateTranscriptMessage } from '#/features/subtitles/actions';
import { Captions } from '#/features/subtitles/components/Captions';
import { ClosedCaptionButton } from '#/features/subtitles/components/ClosedCaptionButton';

type AppLab = { ready: () => boolean; store: () => IStore };
const app = () => (window as unknown as { tavloLab: AppLab }).tavloLab;

function Slots({ store }: { store: IStore }) {
  return (
    <Provider store={store}>
      <View style={styles.slots}>
        <Captions onPress={() => lab.captionPresses++} />
        <View style={styles.panel}>
          <Text style={styles.heading}>Overflow menu</Text>
          <ClosedCaptionButton showLabel styles={buttonStyles} />
        </View>
      </View>
    </Provider>
  );
}

const lab = {
  captionPresses: 0,
  requestingSubtitles: () => app().store().getState()['features/subtitles']._requestingSubtitles,
  /** A transcript line as the transcriber's messages would leave it. */
  transcript: (id: string, participantName: string, final: string) =>
    app().store().dispatch(updateTranscriptMessage(id, { participantName, final })),
};

(window as unknown as { slotsLab: typeof lab }).slotsLab = lab;

// the app builds its store on its first render; the slots join it then
const started = setInterval(() => {
  if (!app()?.ready()) return;
  clearInterval(started);
  const store = app().store();
  AppRegistry.registerComponent('Slots', () => () => <Slots store={store} />);
  AppRegistry.runApplication('Slots', { rootTag: document.getElementById('slots') as HTMLElement });
}, 50);

const buttonStyles = {
  style: {
    alignItems: 'center',
    flexDirection: 'row',
    gap: 16,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  iconStyle: { color: BaseTheme.palette.icon01, fontSize: 24 },
  labelStyle: { color: BaseTheme.palette.text01, fontSize: 16 },
  underlayColor: BaseTheme.palette.ui02,
} as const;

const styles = StyleSheet.create({
  slots: { width: '100%' },
  panel: { backgroundColor: BaseTheme.palette.ui01, paddingBottom: 8 },
  heading: { color: BaseTheme.palette.text02, fontSize: 12, paddingHorizontal: 16, paddingTop: 8 },
});
