/*
 * Draws a centred spinner above a translated "joining" text, on the app's background colour. It
 * takes no props and reads no state, so whoever navigates to it also has to navigate away.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VoskoScreen } from '#/features/base/navigation/components/VoskoScreen';
import { LoadingIndicator } from '#/features/base/react/components/LoadingIndicator';
import { BaseTheme, BoxModel } from '#/features/base/ui';

/**
 * One colour for both the spinner, which takes it as a prop, and the text, which takes it from the
 * style sheet.
 */
const TEXT_COLOR = BaseTheme.palette.text01;

/** Shown while app navigation loads a room's configuration. */
export function ConnectingScreen() {
  const { t } = useTranslation();
  return (
    <VoskoScreen style={navigationStyles.connectingScreenContainer}>
      <View style={navigationStyles.connectingScreenContent} testID="connecting-screen">
        <SafeAreaView>
          <LoadingIndicator color={TEXT_COLOR} size="large" style={navigationStyles.connectingScreenIndicator} />
          <Text style={navigationStyles.connectingScreenText}>{t('connectingOverlay.joiningRoom')}</Text>
        </SafeAreaView>
      </View>
    </VoskoScreen>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read at render,
 * after the module has been evaluated.
 */
export const navigationStyles = StyleSheet.create({
  connectingScreenContainer: { backgroundColor: BaseTheme.palette.uiBackground, flex: 1 },
  connectingScreenContent: { alignItems: 'center', flex: 1, flexDirection: 'column', justifyContent: 'center' },
  connectingScreenIndicator: { margin: BoxModel.margin },
  connectingScreenText: { color: TEXT_COLOR },
});
