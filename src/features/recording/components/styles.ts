import { StyleSheet } from 'react-native';
import { BaseTheme, ColorSchemeRegistry } from '#/features/base/ui';

export { DROPBOX_LOGO, ICON_CLOUD, ICON_INFO, ICON_USERS, VOSKO_LOGO } from './images';

/** The off-track colour of the start screen's switches. */
export const TRACK_COLOR = BaseTheme.palette.ui03;

/** The LIVE label's colour, the palette's blue. */
export const LIVE_LABEL_COLOR = BaseTheme.palette.action01;

ColorSchemeRegistry.register('StartRecordingDialogContent', {
  container: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  controlRow: {
    alignItems: 'center',
    flexDirection: 'row',
    gap: 12,
    minHeight: 56,
    paddingVertical: 8,
  },
  title: { color: BaseTheme.palette.text01, flex: 1, fontSize: 16 },
  infoRow: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.warning02,
    borderRadius: 8,
    flexDirection: 'row',
    gap: 8,
    marginVertical: 8,
    padding: 12,
  },
  infoText: { color: BaseTheme.palette.ui00, flex: 1, fontSize: 14 },
  checkboxRow: { alignItems: 'center', flexDirection: 'row', gap: 4, minHeight: 44, paddingLeft: 32 },
  checkboxTouch: { alignItems: 'center', height: 44, justifyContent: 'center', width: 44 },
  checkboxText: { color: BaseTheme.palette.text01, fontSize: 14, fontWeight: '700', flexShrink: 1 },
  textButton: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.screen01Header,
    borderColor: BaseTheme.palette.border02,
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
  },
  textButtonText: { color: BaseTheme.palette.link01, fontSize: 14, fontWeight: '600' },
  signedIn: { gap: 4, paddingBottom: 8, paddingLeft: 44 },
  signedInText: { color: BaseTheme.palette.text02, fontSize: 14 },
  spinnerRow: { alignItems: 'flex-start', paddingLeft: 44, paddingVertical: 8 },
});

export default StyleSheet.create({
  startRecordingScreen: { backgroundColor: BaseTheme.palette.uiBackground, flex: 1 },
  indicatorStyle: { marginBottom: 0, marginLeft: 0, marginRight: 0 },
  indicatorRecording: { backgroundColor: BaseTheme.palette.actionDanger },
  indicatorLive: { backgroundColor: LIVE_LABEL_COLOR },
  label: {
    alignItems: 'center',
    borderRadius: 4,
    flexDirection: 'row',
    gap: 4,
    minHeight: 24,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  labelText: { color: BaseTheme.palette.text01, fontSize: 12, fontWeight: '700' },
  highlightLabel: { backgroundColor: BaseTheme.palette.ui03 },
  highlightDialog: { gap: 12, padding: 16 },
  highlightHeading: { color: BaseTheme.palette.text01, fontSize: 18, fontWeight: '600' },
  highlightText: { color: BaseTheme.palette.text02, fontSize: 14 },
  highlightButtons: { gap: 16 },
  button: { alignItems: 'center', borderRadius: 8, justifyContent: 'center', minHeight: 48, paddingHorizontal: 16 },
  buttonPrimary: { backgroundColor: BaseTheme.palette.action01 },
  buttonSecondary: { backgroundColor: BaseTheme.palette.action02 },
  buttonText: { color: BaseTheme.palette.text01, fontSize: 16, fontWeight: '600' },
});
