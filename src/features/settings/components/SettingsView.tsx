/*
 * Draws the settings screen and hands what the user changes to the base class as well as to the
 * component's own state. The constructor copies the settings into state, and the fields and
 * switches draw from that copy. An edit goes first to an inherited handler or to
 * `_updateSettings`, then to `setState`. Two edits take a longer way: the server address is
 * normalized when its field loses focus, and switching crash reporting off waits for the answer to
 * an alert.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentRef } from 'react';
import { ScrollView, Switch, TextInput, View } from 'react-native';
import { translate } from '#/features/base/i18n';
import { VoskoScreen } from '#/features/base/navigation/components/VoskoScreen';
import { screen } from '#/features/base/navigation/routes';
import { connect } from '#/features/base/redux';
import styles, { DISABLED_TRACK_COLOR, ENABLED_TRACK_COLOR, THUMB_COLOR } from '#/features/base/settings/styles';
import { renderArrowBackButton } from '#/features/mobile/navigation/renderArrowBackButton';
import { Alert } from '#/platform/alert';
import { AppInfo } from '#/platform/app-info';
import { OS } from '#/platform/os';
import { normalizeUserInputURL } from '../functions';
import { _mapStateToProps, AbstractSettingsView, type IAbstractSettingsProps } from './AbstractSettingsView';
import { FormRow } from './FormRow';
import { FormSection } from './FormSection';

/**
 * `navigation` is optional, so the screen can also be drawn outside a navigator; it then sets no
 * header button.
 */
interface Props extends IAbstractSettingsProps {
  navigation?: NavigationProp<ParamListBase>;
}

/**
 * The local copy the inputs draw from. The optional members may be undefined, meaning nothing was
 * stored, and `render` turns that into an empty text or a switch that is off.
 */
interface State {
  displayName?: string;
  email?: string;
  serverURL?: string;
  startWithAudioMuted: boolean;
  startWithVideoMuted: boolean;
  disableCallIntegration?: boolean;
  disableP2P?: boolean;
  disableCrashReporting?: boolean;
}

const TRACK_COLOR = { false: DISABLED_TRACK_COLOR, true: ENABLED_TRACK_COLOR };

/** The conference settings: profile, server and start mutes, build information and advanced switches. */
class SettingsView extends AbstractSettingsView<Props, State> {
  /**
   * Null before the field mounts and again after it unmounts, so it has to be checked at the
   * moment of use.
   */
  private urlField: ComponentRef<typeof TextInput> | null = null;

  constructor(props: Props) {
    super(props);
    const settings = props._settings ?? {};
    // Taken once per mount, from the settings as they stand then. The two start mutes become real
    // booleans here because `State` requires them; the three `disable` values may stay undefined
    // and are converted in `renderSwitch`.
    this.state = {
      displayName: settings.displayName,
      email: settings.email,
      serverURL: settings.serverURL,
      startWithAudioMuted: Boolean(settings.startWithAudioMuted),
      startWithVideoMuted: Boolean(settings.startWithVideoMuted),
      disableCallIntegration: settings.disableCallIntegration,
      disableP2P: settings.disableP2P,
      disableCrashReporting: settings.disableCrashReporting,
    };
    // The handlers are passed to the inputs as bare references, so without binding `this` would be
    // lost when an input calls them. Binding once here also gives the inputs the same function at
    // every render. A new handler passed this way needs its own line.
    this._onChangeDisplayName = this._onChangeDisplayName.bind(this);
    this._onChangeEmail = this._onChangeEmail.bind(this);
    this._onChangeServerURL = this._onChangeServerURL.bind(this);
    this._onStartAudioMutedChange = this._onStartAudioMutedChange.bind(this);
    this._onStartVideoMutedChange = this._onStartVideoMutedChange.bind(this);
    this._onDisableCallIntegration = this._onDisableCallIntegration.bind(this);
    this._onDisableP2P = this._onDisableP2P.bind(this);
    this._onDisableCrashReporting = this._onDisableCrashReporting.bind(this);
    this._onBlurServerURL = this._onBlurServerURL.bind(this);
    // A ref callback that changed at each render would make React call the old one with null and
    // the new one with the field every time; the bound one stays the same.
    this._setURLFieldReference = this._setURLFieldReference.bind(this);
  }

  componentDidMount() {
    const { navigation } = this.props;
    // The header's arrow leads to the welcome screen by name, whatever screen was open before this
    // one.
    navigation?.setOptions({
      headerLeft: () => renderArrowBackButton(() => navigation.navigate(screen.welcome.main)),
    });
  }

  /**
   * The base class receives the text first, then the state copy changes so that the controlled
   * field shows what was typed. Without the `setState` the field would fall back to its old text.
   * The next four handlers follow the same two steps.
   */
  _onChangeDisplayName(displayName: string) {
    super._onChangeDisplayName(displayName);
    this.setState({ displayName });
  }

  _onChangeEmail(email: string) {
    super._onChangeEmail(email);
    this.setState({ email });
  }

  _onChangeServerURL(serverURL: string) {
    super._onChangeServerURL(serverURL);
    this.setState({ serverURL });
  }

  _onStartAudioMutedChange(startWithAudioMuted: boolean) {
    super._onStartAudioMutedChange(startWithAudioMuted);
    this.setState({ startWithAudioMuted });
  }

  _onStartVideoMutedChange(startWithVideoMuted: boolean) {
    super._onStartVideoMutedChange(startWithVideoMuted);
    this.setState({ startWithVideoMuted });
  }

  /**
   * Here the change goes straight to `_updateSettings` as an object with the one changed key, not
   * through an inherited handler of the same name; `_onDisableP2P` and `_disableCrashReporting` do
   * likewise.
   */
  _onDisableCallIntegration(disableCallIntegration: boolean) {
    this._updateSettings({ disableCallIntegration });
    this.setState({ disableCallIntegration });
  }

  _onDisableP2P(disableP2P: boolean) {
    this._updateSettings({ disableP2P });
    this.setState({ disableP2P });
  }

  /**
   * Both ways of changing this setting end here: directly with false from the switch, and with
   * true from the alert's confirming button.
   */
  _disableCrashReporting(disableCrashReporting: boolean) {
    this._updateSettings({ disableCrashReporting });
    this.setState({ disableCrashReporting });
  }

  /** Turning crash reporting off asks first; turning it on again does not. */
  _onDisableCrashReporting(disable: boolean) {
    // While the alert is open neither the settings nor the state have changed, so the controlled
    // switch still gets its old value and moves to on only after the user confirms.
    if (disable) this._showCrashReportingDisableAlert();
    else this._disableCrashReporting(false);
  }

  /**
   * Leaving the field closes nothing, so the result is not used; what counts is the rewritten
   * address or the alert.
   */
  _onBlurServerURL() {
    this._processServerURL(false);
  }

  /**
   * Returns true when the stored address is empty or could be normalized, and false after the user
   * was alerted to an unusable one.
   */
  _onClose() {
    return this._processServerURL(true);
  }

  /**
   * Replaces the stored server address by its usable form; an address without a host stays as typed and
   * the user is told. An empty field means the default server and needs no check.
   */
  _processServerURL(hideOnSuccess: boolean): boolean {
    // The check reads the settings in the props, not the text in state, so it relies on
    // `_onChangeServerURL` having passed on the typed text beforehand.
    const { serverURL } = this.props._settings ?? {};
    // `hideOnSuccess` is simply the answer given on success: with true the caller learns whether
    // the address was accepted, with false the result is false in every case.
    if (!serverURL) return hideOnSuccess;
    const normalized = normalizeUserInputURL(serverURL);
    if (!normalized) {
      this._showURLAlert();
      return false;
    }
    // Going through the same handler as typing updates the settings and the visible field
    // together. "Meet.Example.com", for example, is replaced in both by its https form in lower
    // case.
    this._onChangeServerURL(normalized);
    return hideOnSuccess;
  }

  _setURLFieldReference(field: ComponentRef<typeof TextInput> | null) {
    this.urlField = field;
  }

  _showURLAlert() {
    const { t } = this.props;
    // Confirming puts the cursor back into the address field, so the text left as typed can be
    // corrected. The field may have unmounted while the alert was open, hence the optional call.
    Alert.alert(t('settingsView.alertTitle'), t('settingsView.alertURLText'), [
      { text: t('settingsView.alertOk'), onPress: () => this.urlField?.focus() },
    ]);
  }

  _showCrashReportingDisableAlert() {
    const { t } = this.props;
    // The cancel button has no handler of its own: dismissing the alert that way leaves the
    // setting and the state untouched.
    Alert.alert(t('settingsView.alertTitle'), t('settingsView.disableCrashReportingWarning'), [
      { text: t('settingsView.alertOk'), onPress: () => this._disableCrashReporting(true) },
      { text: t('settingsView.alertCancel'), style: 'cancel' },
    ]);
  }

  /**
   * `label` is a translation key, the same one its `FormRow` gets, so the spoken name matches the
   * row. `onValueChange` must already be bound. An undefined `value` shows as off.
   */
  private renderSwitch(value: boolean | undefined, onValueChange: (value: boolean) => void, label: string) {
    return (
      <Switch
        accessibilityLabel={this.props.t(label)}
        onValueChange={onValueChange}
        thumbColor={THUMB_COLOR}
        trackColor={TRACK_COLOR}
        value={Boolean(value)}
      />
    );
  }

  render() {
    // `_serverURL` from the props is just the placeholder seen while the field is empty; the
    // editable text is `serverURL` from state. The `?? ''` on the text fields keeps them
    // controlled when nothing is stored. Children of the advanced section are mounted only while
    // it is open, since `FormSection` leaves them out when closed. The call integration row needs
    // Android, and the crash reporting row needs Google services in the build.
    const { _serverURL, _serverURLChangeEnabled, t } = this.props;
    const { displayName, email, serverURL } = this.state;
    return (
      <VoskoScreen style={styles.settingsViewContainer}>
        <ScrollView testID="settings-view">
          <FormSection label="settingsView.profileSection">
            <FormRow label="settingsView.displayName" layout="column">
              <TextInput
                accessibilityLabel={t('settingsView.displayName')}
                autoCorrect={false}
                onChangeText={this._onChangeDisplayName}
                placeholder="Jane Doe"
                spellCheck={false}
                style={fieldStyle}
                value={displayName ?? ''}
              />
            </FormRow>
            <View style={styles.fieldSeparator} />
            <FormRow label="settingsView.email" layout="column">
              <TextInput
                accessibilityLabel={t('settingsView.email')}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                onChangeText={this._onChangeEmail}
                placeholder="email@example.com"
                spellCheck={false}
                style={fieldStyle}
                value={email ?? ''}
              />
            </FormRow>
          </FormSection>
          <FormSection label="settingsView.conferenceSection">
            <FormRow label="settingsView.serverURL" layout="column">
              <TextInput
                accessibilityLabel={t('settingsView.serverURL')}
                autoCapitalize="none"
                autoCorrect={false}
                editable={_serverURLChangeEnabled}
                keyboardType="url"
                onBlur={this._onBlurServerURL}
                onChangeText={this._onChangeServerURL}
                placeholder={_serverURL}
                ref={this._setURLFieldReference}
                style={fieldStyle}
                value={serverURL ?? ''}
              />
            </FormRow>
            <View style={styles.fieldSeparator} />
            <FormRow label="settingsView.startWithAudioMuted">
              {this.renderSwitch(
                this.state.startWithAudioMuted,
                this._onStartAudioMutedChange,
                'settingsView.startWithAudioMuted',
              )}
            </FormRow>
            <View style={styles.fieldSeparator} />
            <FormRow label="settingsView.startWithVideoMuted">
              {this.renderSwitch(
                this.state.startWithVideoMuted,
                this._onStartVideoMutedChange,
                'settingsView.startWithVideoMuted',
              )}
            </FormRow>
          </FormSection>
          <FormSection label="settingsView.buildInfoSection">
            <FormRow label="settingsView.version">
              <TextInput editable={false} value={`${AppInfo.version} build ${AppInfo.buildNumber}`} />
            </FormRow>
          </FormSection>
          <FormSection accordion expandable label="settingsView.advanced">
            {OS === 'android' ? (
              <>
                <FormRow label="settingsView.disableCallIntegration">
                  {this.renderSwitch(
                    this.state.disableCallIntegration,
                    this._onDisableCallIntegration,
                    'settingsView.disableCallIntegration',
                  )}
                </FormRow>
                <View style={styles.fieldSeparator} />
              </>
            ) : null}
            <FormRow label="settingsView.disableP2P">
              {this.renderSwitch(this.state.disableP2P, this._onDisableP2P, 'settingsView.disableP2P')}
            </FormRow>
            <View style={styles.fieldSeparator} />
            {AppInfo.GOOGLE_SERVICES_ENABLED ? (
              <FormRow fieldSeparator label="settingsView.disableCrashReporting">
                {this.renderSwitch(
                  this.state.disableCrashReporting,
                  this._onDisableCrashReporting,
                  'settingsView.disableCrashReporting',
                )}
              </FormRow>
            ) : null}
          </FormSection>
        </ScrollView>
      </VoskoScreen>
    );
  }
}

/** Fields are touch targets of a thumb's size. */
const fieldStyle = { minHeight: 44 };

/**
 * The bare class, without translation or store connection: whoever renders it must pass `t` and
 * the underscored props directly.
 */
export { SettingsView as SettingsViewComponent };

// the default export is what a navigator loads lazily
export default translate(connect(_mapStateToProps)(SettingsView));
