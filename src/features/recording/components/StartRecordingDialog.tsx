/*
 * Draws the screen that chooses where a recording goes and starts it from the header. The choice
 * is kept twice, in local state for drawing and in the store, and both are set together. For
 * Dropbox, an effect checks the stored token and renews an expired one; its result decides whether
 * Start can be pressed. The content component below only displays this state and reports the
 * user's changes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { getLogger } from '#/features/base/logging/functions';
import { HeaderNavigationButton } from '#/features/base/navigation/components/HeaderNavigationButton';
import { VoskoScreen } from '#/features/base/navigation/components/VoskoScreen';
import { goBack } from '#/features/base/navigation/functions';
import { type IReduxState, type IStore, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { updateDropboxToken } from '#/features/dropbox/actions';
import { getAppKey, getDropboxData, getNewAccessToken, isEnabled } from '#/features/dropbox/functions';
import { clock } from '#/platform/clock';
import { setSelectedRecordingService } from '../actions';
import { RECORDING_TYPES } from '../constants';
import { startRecordingHelper } from '../helpers/StartRecordingHelper';
import { StartRecordingDialogContent } from './StartRecordingDialogContent';
import styles from './styles';

const logger = getLogger('features/recording');

/**
 * `userName` and `spaceLeft` come from the Dropbox account. They are not cleared when the token
 * goes, so they mean something only while `isTokenValid` is true.
 */
interface IScreenState {
  selectedRecordingService: string;
  sharingEnabled: boolean;
  isTokenValid: boolean;
  isValidating: boolean;
  userName?: string;
  spaceLeft?: number;
}

/**
 * The selector builds a new object on each run, so the default identity check would see a change
 * every time. Comparing field by field avoids needless renders, and a field added to the object is
 * compared without further work.
 */
function useScreenData() {
  return useAppSelector(
    (state: IReduxState) => {
      const config = state['features/base/config'];
      const dropbox = state['features/dropbox'] ?? {};
      return {
        appKey: getAppKey(state),
        fileRecordingsServiceEnabled: Boolean(config.fileRecordingsServiceEnabled),
        fileRecordingsServiceSharingEnabled: Boolean(config.fileRecordingsServiceSharingEnabled),
        isDropboxEnabled: isEnabled(state),
        token: dropbox.token,
        rToken: dropbox.rToken,
        expireDate: dropbox.expireDate,
      };
    },
    (a, b) => (Object.keys(a) as (keyof typeof a)[]).every((key) => a[key] === b[key]),
  );
}

/** Start is offered for the recording service, or for Dropbox once its sign-in is known to work. */
export function isStartRecordingDisabled({ selectedRecordingService, isTokenValid }: IScreenState): boolean {
  // The service needs no sign-in. Dropbox with `isTokenValid` false gives true, so Start stays
  // disabled during the check as well, and an unknown service name is disabled too.
  if (selectedRecordingService === RECORDING_TYPES.VOSKO_REC_SERVICE) return false;
  return !(selectedRecordingService === RECORDING_TYPES.DROPBOX && isTokenValid);
}

/** The start-recording screen: where the recording goes, and Start in the header. */
export default function StartRecordingDialog() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const store = useStore() as IStore;
  const dispatch = useAppDispatch();
  const data = useScreenData();
  // Dropbox is preselected only when it is the sole target. With the service off and Dropbox on
  // the choice is Dropbox; with both off it is still the service. Later changes of the
  // configuration do not move the choice.
  const [state, setState] = useState<IScreenState>(() => ({
    selectedRecordingService:
      data.fileRecordingsServiceEnabled || !data.isDropboxEnabled
        ? RECORDING_TYPES.VOSKO_REC_SERVICE
        : RECORDING_TYPES.DROPBOX,
    sharingEnabled: true,
    isTokenValid: false,
    isValidating: false,
  }));
  // Cleared on unmount, so that an account answer arriving afterwards does not set state.
  const open = useRef(true);

  // the preselected target is the one a recording goes to unless the user changes it
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the screen's first choice
  useEffect(() => {
    dispatch(setSelectedRecordingService(state.selectedRecordingService));
    return () => {
      open.current = false;
    };
  }, []);

  // the stored token checked when the screen opens and whenever it changes
  // biome-ignore lint/correctness/useExhaustiveDependencies: the check follows the stored token, nothing else
  useEffect(() => {
    const { appKey, expireDate, isDropboxEnabled, rToken, token } = data;
    // With Dropbox off or no app key there is nothing to check, and the token counts as not valid,
    // as at the start.
    if (!isDropboxEnabled || !appKey) return;
    if (!token) {
      // Also reached after a sign-out, when the stored token disappears while the screen is open;
      // this takes the account lines away and disables Start for Dropbox.
      setState((s) => ({ ...s, isTokenValid: false, isValidating: false }));
      return;
    }
    // A token without an expiry date is taken as unexpired and goes straight to the account query.
    if (expireDate && clock.now() > expireDate) {
      // the renewed token is stored, and its change runs this check again
      getNewAccessToken(appKey, rToken ?? '').then(
        (fresh) => dispatch(updateDropboxToken(fresh.token, fresh.rToken, fresh.expireDate)),
        (error: unknown) => logger.warn('The Dropbox token could not be renewed', { error: String(error) }),
      );
      // The expired token is not tried against the account, and the flags keep their values until
      // the renewed one arrives. If the renewal fails the token does not change, so this effect
      // does not run again by itself.
      return;
    }
    // Validity is withdrawn before the query, so a result for an earlier token cannot keep Start
    // enabled while the new one is being checked.
    setState((s) => ({ ...s, isTokenValid: false, isValidating: true }));
    void getDropboxData(token, appKey).then((account) => {
      if (!open.current) return;
      // An account answer proves that the token works, and its fields are merged into the state.
      // An empty answer marks the token as not valid. The functional form keeps a choice the user
      // made while waiting.
      setState((s) =>
        account
          ? { ...s, ...account, isTokenValid: true, isValidating: false }
          : { ...s, isTokenValid: false, isValidating: false },
      );
    });
  }, [data.token, data.isDropboxEnabled]);

  const onChange = useCallback(
    (service: string) => {
      setState((s) => ({ ...s, selectedRecordingService: service }));
      // The store has to follow the local choice, or it would go on naming the target preselected
      // on opening.
      dispatch(setSelectedRecordingService(service));
    },
    [dispatch],
  );
  const onSharingSettingChanged = useCallback(() => setState((s) => ({ ...s, sharingEnabled: !s.sharingEnabled })), []);

  const disabled = isStartRecordingDisabled(state);
  const { selectedRecordingService, sharingEnabled } = state;
  // The header button lives outside this component's output, so it is set again whenever the
  // choice, the sharing switch or the disabled flag changes. Without those dependencies Start
  // would send the values of an earlier render.
  useLayoutEffect(() => {
    const onStartPress = () => {
      // The store state is read at the press, not at render, and the screen closes right after the
      // call without waiting for a recording to begin.
      startRecordingHelper.handleClick(store.dispatch, store.getState(), { selectedRecordingService, sharingEnabled });
      goBack();
    };
    navigation.setOptions({
      headerRight: () => (
        <View style={{ marginRight: 8 }}>
          <HeaderNavigationButton disabled={disabled} label={t('dialog.start')} onPress={onStartPress} twoActions />
        </View>
      ),
    });
  }, [navigation, disabled, selectedRecordingService, sharingEnabled, store, t]);

  return (
    <VoskoScreen style={styles.startRecordingScreen}>
      <StartRecordingDialogContent
        fileRecordingsServiceEnabled={data.fileRecordingsServiceEnabled}
        fileRecordingsServiceSharingEnabled={data.fileRecordingsServiceSharingEnabled}
        integrationsEnabled={data.isDropboxEnabled}
        isTokenValid={state.isTokenValid}
        isValidating={state.isValidating}
        onChange={onChange}
        onSharingSettingChanged={onSharingSettingChanged}
        selectedRecordingService={selectedRecordingService}
        sharingSetting={sharingEnabled}
        spaceLeft={state.spaceLeft}
        userName={state.userName}
      />
    </VoskoScreen>
  );
}
