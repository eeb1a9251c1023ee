/*
 * Draws the target choice of the start-recording screen: the recording service with its stem box
 * and sharing row, and Dropbox with its sign-in and account lines. The chosen service, the sharing
 * setting and the token's validity come from the parent as props, while the stem tick is read from
 * and written to the store. Choosing a target can also sign in to or out of Dropbox. Those actions
 * go through the store, and their outcome returns as new props.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { createRecordingDialogEvent, sendAnalytics } from '#/features/analytics';
import { Switch } from '#/features/base/react/components/Kit';
import { type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { BaseTheme, ColorSchemeRegistry } from '#/features/base/ui';
import { updateDropboxToken } from '#/features/dropbox/actions';
import { authorizeDropbox } from '#/features/dropbox/authorize';
import { setStemCheckboxValue } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { isBoxRoom } from '#/features/orvik/rooms';
import { Translate } from '#/features/orvik/translate';
import { isSorvelMeeting } from '#/features/quenta/functions';
import { RECORDING_TYPES } from '../constants';
import { getRecordingDurationEstimation } from '../functions';
import { CHECKED, UNCHECKED } from './images';
import { DROPBOX_LOGO, ICON_CLOUD, ICON_INFO, ICON_USERS, TRACK_COLOR, VOSKO_LOGO } from './styles';

/**
 * The parent owns these values, and the two callbacks only ask it to change them. A callback that
 * leaves the props as they were leaves the display unchanged too.
 */
export interface IStartRecordingDialogContentProps {
  fileRecordingsServiceEnabled: boolean;
  fileRecordingsServiceSharingEnabled: boolean;
  integrationsEnabled: boolean;
  isTokenValid: boolean;
  /**
   * True while the Dropbox token is being checked. The switches are disabled meanwhile, so the
   * target cannot change in the middle of a check.
   */
  isValidating: boolean;
  selectedRecordingService: string;
  sharingSetting: boolean;
  /**
   * Undefined until an account has been read; the text then shows 0, while the duration estimate
   * receives the undefined value itself.
   */
  spaceLeft?: number;
  userName?: string;
  onChange: (service: string) => void;
  /**
   * Carries no value: the parent flips its own setting, so it must be called once per change.
   */
  onSharingSettingChanged: () => void;
}

/**
 * The selector returns a new object on each run, so its four fields are compared one by one. A
 * field added to the object must be added to the comparison too, or a change in it alone would not
 * redraw the content.
 */
function useContentStore() {
  return useAppSelector(
    (state: IReduxState) => {
      const { isStemEnable, room, stemHostTabData } = getOrvikState(state);
      return {
        isSorvel: isSorvelMeeting(state),
        isStemEnable: Boolean(isStemEnable),
        // the stem box is offered with a host box in a named room; a box room records no stems
        stemsOffered: Boolean(stemHostTabData && typeof stemHostTabData === 'object') && !isBoxRoom(room),
        styles: ColorSchemeRegistry.get(state, 'StartRecordingDialogContent'),
      };
    },
    (a, b) =>
      a.isSorvel === b.isSorvel &&
      a.isStemEnable === b.isStemEnable &&
      a.stemsOffered === b.stemsOffered &&
      a.styles === b.styles,
  );
}

/**
 * Shown in place of a switch when Dropbox is the only target: with nothing to choose between, only
 * signing in or out is left. The styles are passed in because they come from the colour scheme in
 * the store.
 */
function TextButton({
  label,
  onPress,
  styles,
}: {
  label: string;
  onPress: () => void;
  styles: Record<string, object>;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text style={styles.textButtonText}>{label}</Text>
    </Pressable>
  );
}

/** Where the recording goes: the recording service, with the stem box and sharing, and Dropbox. */
export function StartRecordingDialogContent(props: IStartRecordingDialogContentProps) {
  const {
    fileRecordingsServiceEnabled,
    fileRecordingsServiceSharingEnabled,
    integrationsEnabled,
    isTokenValid,
    isValidating,
    selectedRecordingService,
    sharingSetting,
    spaceLeft,
    userName,
    onChange,
    onSharingSettingChanged,
  } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { isSorvel, isStemEnable, stemsOffered, styles } = useContentStore();
  // Decides the service switch, the sharing row and the info row together, so the last two
  // disappear as soon as Dropbox is chosen.
  const serviceChosen = selectedRecordingService === RECORDING_TYPES.VOSKO_REC_SERVICE;

  const onSignIn = () => {
    sendAnalytics(createRecordingDialogEvent('start', 'signIn.button'));
    // The result is not awaited here. A successful sign-in shows up as a changed token in the
    // store, which the parent then checks.
    void dispatch(authorizeDropbox());
  };
  const onSignOut = () => {
    sendAnalytics(createRecordingDialogEvent('start', 'signOut.button'));
    // Called without a token. The validity flag is not touched here; it follows when the parent
    // sees the stored token change.
    void dispatch(updateDropboxToken());
  };
  // the two switches act as a pair of radio buttons: moving the chosen one off changes nothing
  const onRecordingServiceSwitchChange = () => {
    // Without this return, moving the active switch would report the same choice again and could
    // sign the user out.
    if (serviceChosen) return;
    onChange(RECORDING_TYPES.VOSKO_REC_SERVICE);
    // Leaving Dropbox for the service also ends a working sign-in, so going back to Dropbox later
    // starts a new one.
    if (isTokenValid) onSignOut();
  };
  const onDropboxSwitchChange = () => {
    if (selectedRecordingService === RECORDING_TYPES.DROPBOX) return;
    onChange(RECORDING_TYPES.DROPBOX);
    // The choice is reported before the sign-in and is not taken back if that fails. Dropbox then
    // stays chosen, with Start disabled until a valid token arrives. With a token already valid no
    // sign-in is started.
    if (!isTokenValid) onSignIn();
  };

  // The two kinds of meeting use the same recording service and differ only in logo and wording,
  // and in getting an info row instead of the sharing switch.
  const ServiceLogo = isSorvel ? ICON_CLOUD : VOSKO_LOGO;
  const serviceTitle = t(isSorvel ? 'recording.serviceDescriptionCloud' : 'recording.serviceDescription');
  const StemBox = isStemEnable ? CHECKED : UNCHECKED;

  // The service block is left out only when the service is off and Dropbox is on; with both off it
  // still shows, matching the parent's preselection. A switch appears beside a target only if the
  // other one is enabled too. With the service off and Dropbox on, the Dropbox row therefore has a
  // sign-in or sign-out button, or neither during a check, when the spinner shows. The sharing row
  // needs the setting enabled, the service chosen and `isSorvel` false.
  return (
    <View style={styles.container}>
      {!fileRecordingsServiceEnabled && integrationsEnabled ? null : (
        <View>
          <View style={styles.controlRow}>
            <ServiceLogo />
            <Text style={styles.title}>{serviceTitle}</Text>
            {integrationsEnabled ? (
              <Switch
                accessibilityLabel={serviceTitle}
                disabled={isValidating}
                onValueChange={onRecordingServiceSwitchChange}
                trackColor={TRACK_COLOR}
                value={serviceChosen}
              />
            ) : null}
          </View>
          {stemsOffered ? (
            <View style={styles.checkboxRow}>
              <Pressable
                accessibilityLabel={Translate.videoScreen.provideStemFiles}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: isStemEnable }}
                onPress={() => dispatch(setStemCheckboxValue(!isStemEnable))}
                style={styles.checkboxTouch}
              >
                <StemBox />
              </Pressable>
              <Text style={styles.checkboxText}>{Translate.videoScreen.provideStemFiles}</Text>
            </View>
          ) : null}
        </View>
      )}
      {fileRecordingsServiceSharingEnabled && !isSorvel && serviceChosen ? (
        <View style={styles.controlRow}>
          <ICON_USERS />
          <Text style={styles.title}>{t('recording.fileSharingdescription')}</Text>
          <Switch
            accessibilityLabel={t('recording.fileSharingdescription')}
            disabled={isValidating}
            onValueChange={onSharingSettingChanged}
            trackColor={TRACK_COLOR}
            value={sharingSetting}
          />
        </View>
      ) : null}
      {isSorvel && serviceChosen ? (
        <View style={styles.infoRow}>
          <ICON_INFO color={BaseTheme.palette.ui00} />
          <Text style={styles.infoText}>{t('recording.serviceDescriptionCloudInfo')}</Text>
        </View>
      ) : null}
      {integrationsEnabled ? (
        <View>
          <View style={styles.controlRow}>
            <DROPBOX_LOGO />
            <Text style={styles.title}>{t('recording.authDropboxText')}</Text>
            {fileRecordingsServiceEnabled ? (
              <Switch
                accessibilityLabel={t('recording.authDropboxText')}
                disabled={isValidating}
                onValueChange={onDropboxSwitchChange}
                trackColor={TRACK_COLOR}
                value={selectedRecordingService === RECORDING_TYPES.DROPBOX}
              />
            ) : isValidating ? null : isTokenValid ? (
              <TextButton label={t('recording.signOut')} onPress={onSignOut} styles={styles} />
            ) : (
              <TextButton label={t('recording.signIn')} onPress={onSignIn} styles={styles} />
            )}
          </View>
          {isValidating ? (
            <View style={styles.spinnerRow}>
              <ActivityIndicator color={BaseTheme.palette.icon01} size="small" />
            </View>
          ) : isTokenValid ? (
            <View style={styles.signedIn}>
              <Text style={styles.signedInText}>{t('recording.loggedIn', { userName })}</Text>
              <Text style={styles.signedInText}>
                {t('recording.availableSpace', {
                  spaceLeft: spaceLeft ?? 0,
                  duration: getRecordingDurationEstimation(spaceLeft),
                })}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
