/*
 * Shows the room's shared document full screen, with a loading indicator over it until the page
 * has ended loading. The address with the user's name and the origin of the configured base are
 * both read from the store; the web view gets them together with the sandbox rules. Local state
 * holds only whether to show the indicator: a change of address turns it on, the end of loading
 * turns it off.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { getConfig } from '#/features/base/config/functions';
import { IconArrowBack } from '#/features/base/icons/svg/IconArrowBack';
import { HeaderNavigationButton } from '#/features/base/navigation/components/HeaderNavigationButton';
import { VoskoScreen } from '#/features/base/navigation/components/VoskoScreen';
import { goBack } from '#/features/base/navigation/functions';
import { LoadingIndicator } from '#/features/base/react/components/LoadingIndicator';
import { useAppSelector } from '#/features/base/redux';
import { ColorPalette } from '#/features/base/ui/ColorPalette';
import { WebView } from '#/platform/web-view';
import { getSharedDocumentUrl } from '../functions';

/** The document may run its scripts and forms as its own origin; it may neither leave the app nor open windows. */
export const SHARED_DOCUMENT_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

export const INDICATOR_COLOR = ColorPalette.lightGrey;

/**
 * `new URL` throws on text that is no absolute address. That case and a value that is not text
 * both give undefined, and then no web view is drawn.
 */
function originOf(address: unknown): string | undefined {
  try {
    return typeof address === 'string' ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

/** The room's shared document in a web view of the document service's origin, loaded anew at each opening. */
export default function SharedDocument() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const documentUrl = useAppSelector(getSharedDocumentUrl);
  const origin = useAppSelector((state) => originOf(getConfig(state).etherpad_base));
  // Starts as true so that the first drawing already has the indicator; the effect below turns it
  // off when there is no document to wait for.
  const [loading, setLoading] = useState(true);

  // A layout effect runs before the screen is painted, so the back button is there from the start.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderNavigationButton onPress={goBack} src={IconArrowBack} />,
    });
  }, [navigation]);

  // another address is another page to wait for
  useEffect(() => setLoading(Boolean(documentUrl)), [documentUrl]);

  // The web view is mounted while the indicator shows, since it has to load to call `onLoadEnd`.
  // The indicator comes after it, so it lies on top.
  return (
    <VoskoScreen style={styles.sharedDocContainer}>
      {origin ? (
        <WebView
          onLoadEnd={() => setLoading(false)}
          origin={origin}
          sandbox={SHARED_DOCUMENT_SANDBOX}
          source={documentUrl}
          title={t('documentSharing.title')}
        />
      ) : null}
      {loading ? (
        <View style={styles.indicatorWrapper} testID="shared-document-loading">
          <LoadingIndicator color={INDICATOR_COLOR} size="large" />
        </View>
      ) : null}
    </VoskoScreen>
  );
}

/**
 * The wrapper is placed absolutely with a white background: it hides the half-loaded page and
 * takes no room from the web view.
 */
const styles = StyleSheet.create({
  sharedDocContainer: { flex: 1 },
  indicatorWrapper: {
    alignItems: 'center',
    backgroundColor: ColorPalette.white,
    bottom: 0,
    height: '100%',
    justifyContent: 'center',
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
  },
});
