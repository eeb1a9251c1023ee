/*
 * Draws the screen on which a live stream is set up and started, with its working state held in a
 * logic object outside React. Signing in fetches an access token and then the account's streams,
 * which feed the picker. A picked or typed key lands in the logic object's state, and Start in the
 * header submits that object. The redraw callback given to the object is what lets React show its
 * changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import { HeaderNavigationButton } from '#/features/base/navigation/components/HeaderNavigationButton';
import { VoskoScreen } from '#/features/base/navigation/components/VoskoScreen';
import { goBack } from '#/features/base/navigation/functions';
import { type IStore, useAppSelector } from '#/features/base/redux';
import { GoogleSignInForm } from '#/features/google-api/components/GoogleSignInForm';
import { type GoogleSignInResult, googleApi } from '#/platform/google-api';
import { setLiveStreamKey } from '../../actions';
import { AbstractStartLiveStreamDialog } from './AbstractStartLiveStreamDialog';
import { StreamKeyForm } from './StreamKeyForm';
import { StreamKeyPicker } from './StreamKeyPicker';
import styles from './styles';

/** The live-stream start screen: the Google panel, the account's streams, the key field, Start in the header. */
export default function StartLiveStreamDialog() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const store = useStore() as IStore;
  // The count itself is never read; raising it only forces a render, since changes to
  // `dialog.state` are invisible to React.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const logic = useRef<AbstractStartLiveStreamDialog>(undefined);
  // Created on the first render only and kept for the screen's lifetime, so the callbacks below
  // can depend on a `dialog` that does not change.
  logic.current ??= new AbstractStartLiveStreamDialog(store.dispatch, store.getState, redraw);
  const dialog = logic.current;
  const storedKey = useAppSelector((state) => state['features/recording'].streamKey);

  useEffect(() => {
    dialog.show();
    return () => dialog.hide();
  }, [dialog]);

  useLayoutEffect(() => {
    const onStartPress = () => {
      // The screen closes only when the submit returns true; otherwise it stays open with its
      // fields intact.
      if (dialog._onSubmit()) goBack();
    };
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerButton}>
          <HeaderNavigationButton label={t('dialog.start')} onPress={onStartPress} twoActions />
        </View>
      ),
    });
  }, [navigation, dialog, t]);

  const clearStreams = useCallback(() => {
    // An undefined list hides the picker, whereas an empty list would make it show the dashboard
    // link.
    dialog.setState({ broadcasts: undefined, streamKey: '' });
  }, [dialog]);

  const onUserChanged = useCallback(
    (response: GoogleSignInResult | undefined) => {
      if (!response?.user) {
        clearStreams();
        return;
      }
      // The two requests fail differently: without a token the streams and the key are cleared,
      // while a failed list query changes nothing.
      googleApi.getTokens().then(
        ({ accessToken }) =>
          googleApi.getYouTubeLiveStreams(accessToken).then(
            (list) => {
              // The answer may arrive after the screen has been hidden, and is then dropped.
              if (!dialog.isShown) return;
              dialog.setState({ broadcasts: list });
            },
            // a failed query leaves the list as it was
            () => undefined,
          ),
        () => {
          if (dialog.isShown) clearStreams();
        },
      );
    },
    [dialog, clearStreams],
  );

  const onStreamKeyChangeNative = useCallback(
    (key: string) => {
      // The field shows the dialog's key or, when that is empty, the stored one. Were the typed
      // text not stored too, deleting the last character would bring the old stored key back into
      // the field.
      store.dispatch(setLiveStreamKey(key));
      dialog._onStreamKeyChange(key);
    },
    [dialog, store],
  );
  const onStreamKeyPick = useCallback((key: string) => dialog.setState({ streamKey: key }), [dialog]);

  return (
    <VoskoScreen style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <GoogleSignInForm onUserChanged={onUserChanged} />
        <StreamKeyPicker broadcasts={dialog.state.broadcasts} onChange={onStreamKeyPick} />
        <StreamKeyForm onChange={onStreamKeyChangeNative} value={dialog.state.streamKey || storedKey} />
      </ScrollView>
    </VoskoScreen>
  );
}
