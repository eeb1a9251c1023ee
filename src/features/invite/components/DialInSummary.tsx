/*
 * Shows a meeting's dial-in page in a web view, under a loading indicator until the page ends
 * loading or fails. The route's summaryUrl is a meeting address, not the page's own, so it is
 * converted on every render. Closing from the header goes to the root screen.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';
import { IconCloseX } from '#/features/base/icons/svg/IconCloseX';
import { getLogger } from '#/features/base/logging/functions';
import { HeaderNavigationButton } from '#/features/base/navigation/components/HeaderNavigationButton';
import { navigateRoot } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { LoadingIndicator } from '#/features/base/react/components/LoadingIndicator';
import { BaseTheme } from '#/features/base/ui';
import { Alert } from '#/platform/alert';
import { OS } from '#/platform/os';
import { PinnedWebView } from '#/platform/web-view/pinned';
import { getDialInfoPageURLForURIString } from '../functions';

const logger = getLogger('features/invite');

type Params = { [screen.dialInSummary]: { summaryUrl?: string } };

/** Hands a phone link to the dialer. */
function dial(url: string): void {
  // The promise is not awaited, so a rejection, for instance when no app on the device takes the
  // link, has to end here in the log or it would go unhandled.
  Linking.openURL(url).catch((error: unknown) => logger.error('Could not open the dialer', { error: String(error) }));
}

/** The dial-in information of a meeting: its page, kept to that page; phone links go to the dialer. */
export default function DialInSummary() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Params>>();
  // Starts as true so the indicator is there from the first render; nothing sets it back to true
  // later.
  const [loading, setLoading] = useState(true);
  // Without a summaryUrl the result is undefined. A meeting address whose room is Daily gives
  // static/dialInInfo.html on the same host with room=Daily as its query.
  const source = getDialInfoPageURLForURIString(params?.summaryUrl);

  // A layout effect sets the button before the screen is painted, so the header does not appear
  // without it first. It runs again when t changes, which keeps the iOS label in the current
  // language.
  useLayoutEffect(() => {
    const close = () => navigateRoot(screen.root);
    navigation.setOptions({
      headerLeft: () =>
        OS === 'ios' ? (
          <View style={styles.close}>
            <HeaderNavigationButton label={t('dialog.close')} onPress={close} />
          </View>
        ) : (
          <HeaderNavigationButton onPress={close} src={IconCloseX} />
        ),
    });
  }, [navigation, t]);

  const onError = () => {
    // The indicator lies over the whole page, so it is cleared here as well as on load end. The
    // alert's button has no handler: pressing it closes the alert and leaves the user on this
    // screen.
    setLoading(false);
    Alert.alert('', t('info.dialInSummaryError'), [{ text: t('dialog.Ok') }], { cancelable: false });
  };

  return (
    <View style={styles.screen}>
      <PinnedWebView
        onError={onError}
        onLoadEnd={() => setLoading(false)}
        onTelLink={dial}
        source={source}
        title={screen.dialInSummary}
      />
      {loading ? (
        <View style={styles.indicator}>
          <LoadingIndicator color={BaseTheme.palette.icon01} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: BaseTheme.palette.ui01, flex: 1 },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { marginLeft: 16 },
});
