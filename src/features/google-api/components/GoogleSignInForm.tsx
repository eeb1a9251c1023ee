/*
 * Shows who is signed in to Google and lets the user change it. On mounting it configures the
 * sign-in library and tries a silent sign-in; later changes come from the button. Both ways end in
 * one function that tells the parent and updates the store, and the panel is drawn from the
 * store's state.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { getLogger } from '#/features/base/logging/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { GOOGLE_SCOPE_YOUTUBE, type GoogleSignInResult, googleApi } from '#/platform/google-api';
import { setGoogleAPIState } from '../actions';
import { GOOGLE_API_STATES } from '../constants';
import { GoogleSignInButton } from './GoogleSignInButton';

const logger = getLogger('features/google-api');

const BAD_CONFIG = 'Google API error. Possible cause: bad config.';

interface IProps {
  onUserChanged: (response: GoogleSignInResult | undefined) => void;
}

/**
 * The value stays `unknown`, so the caller has to check that it is a string.
 */
const emailOf = (response: unknown) => (response as { user?: { email?: unknown } } | undefined)?.user?.email;

/** The sign-in panel of the live-stream screen: who is signed in and the button to change it. */
export function GoogleSignInForm({ onUserChanged }: IProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { googleAPIState, googleResponse } = useAppSelector((state) => state['features/google-api']);
  // The ref holds the parent's latest callback without making it a dependency. Otherwise a parent
  // passing a new function on each render would rerun the mount effect and its silent sign-in.
  const onUser = useRef(onUserChanged);
  onUser.current = onUserChanged;

  const setApiState = useCallback(
    (state: number, response?: GoogleSignInResult) => {
      // The parent gets the whole response, while the action creator keeps only the e-mail for the
      // store.
      onUser.current(response);
      dispatch(setGoogleAPIState(state, response));
    },
    [dispatch],
  );

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later neither calls the parent nor changes the
    // store.
    let open = true;
    const set = (state: number, response?: GoogleSignInResult) => {
      if (open) setApiState(state, response);
    };
    (async () => {
      try {
        // If either step fails, the state becomes `NOT_AVAILABLE`, which hides the panel, and the
        // silent sign-in is not tried.
        await googleApi.hasPlayServices();
        await googleApi.configure({ offlineAccess: false, scopes: [GOOGLE_SCOPE_YOUTUBE] });
      } catch (error) {
        logger.error(BAD_CONFIG, { error: String(error) });
        set(GOOGLE_API_STATES.NOT_AVAILABLE);
        return;
      }
      try {
        const response = await googleApi.signInSilently();
        set(response ? GOOGLE_API_STATES.SIGNED_IN : GOOGLE_API_STATES.LOADED, response);
      } catch {
        // A failed silent sign-in is treated like one without a response: the panel appears and
        // offers the button.
        set(GOOGLE_API_STATES.LOADED);
      }
    })();
    return () => {
      open = false;
    };
  }, [setApiState]);

  const onPress = useCallback(() => {
    const signedIn = Boolean((googleResponse as { user?: unknown } | undefined)?.user);
    // The state changes only once the library's promise resolves, so a failed or cancelled attempt
    // is logged and leaves the panel as it was.
    const run = signedIn
      ? googleApi.signOut().then(() => setApiState(GOOGLE_API_STATES.LOADED))
      : googleApi.signIn().then((response) => setApiState(GOOGLE_API_STATES.SIGNED_IN, response));
    run.catch((error: unknown) => logger.error(BAD_CONFIG, { error: String(error) }));
  }, [googleResponse, setApiState]);

  // This return has to stay below the hooks. The mount effect runs even while nothing is drawn,
  // and its result is what can bring the panel up.
  if (
    googleAPIState === undefined ||
    googleAPIState === GOOGLE_API_STATES.NOT_AVAILABLE ||
    googleAPIState === GOOGLE_API_STATES.NEEDS_LOADING
  ) {
    return null;
  }
  const email = emailOf(googleResponse);
  return (
    <View style={styles.container}>
      <Text style={styles.helpText} testID="google.signInHelp">
        {typeof email === 'string' && email
          ? `${t('liveStreaming.signedInAs')} ${email}`
          : t('liveStreaming.signInCTA')}
      </Text>
      <GoogleSignInButton onClick={onPress} signedIn={googleAPIState === GOOGLE_API_STATES.SIGNED_IN} t={t} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 12 },
  helpText: { color: BaseTheme.palette.text01, fontSize: 14, textAlign: 'left' },
});
