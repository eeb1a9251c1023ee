/*
 * Draws a labelled lobby switch in a scrolling screen and connects it to the store. Two selectors
 * decide whether the section shows and which state is handed to the switch; a change goes back as
 * the toggleLobby thunk. The screen keeps no copy of the lobby flag, so the value it passes down
 * moves when the store does.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { LobbyToggle } from '#/features/lobby/components/LobbyToggle';
import { getLobbyEnabled } from '#/features/lobby/functions';
import { toggleLobby } from '../actions';
import { shouldShowLobbySection } from '../functions';

/** The security screen: the lobby section for those both rules let switch it, else nothing. */
export default function SecurityDialog() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Read as a subscription, so the section also comes and goes while the screen is open, for
  // example when the local user stops being a moderator.
  const showLobby = useAppSelector(shouldShowLobbySection);
  const lobbyEnabled = useAppSelector(getLobbyEnabled);
  // Takes no argument from the switch, because toggleLobby works out the wanted state from the
  // store.
  const onToggle = useCallback(() => dispatch(toggleLobby()), [dispatch]);
  return (
    <ScrollView contentContainerStyle={styles.content} style={styles.screen} testID="security-dialog">
      {showLobby ? (
        <View style={styles.section} testID="security-lobby-section">
          <Text style={styles.description}>{t('lobby.enableDialogText')}</Text>
          <View style={styles.row}>
            <Text numberOfLines={2} style={styles.label}>
              {t('lobby.toggleLabel')}
            </Text>
            <LobbyToggle
              accessibilityLabel={t('lobby.toggleLabel')}
              lobbyEnabled={lobbyEnabled}
              onToggleLobbyMode={onToggle}
            />
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The content fills a narrow screen and stops at 560 on a wider one, centred: a width of 800
 * leaves 120 at each side.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: BaseTheme.palette.uiBackground, flex: 1 },
  content: { alignSelf: 'center', maxWidth: 560, padding: 16, width: '100%' },
  section: { backgroundColor: BaseTheme.palette.ui02, borderRadius: 12, padding: 16 },
  description: { color: BaseTheme.palette.text01, fontSize: 14, lineHeight: 20 },
  row: { alignItems: 'center', flexDirection: 'row', marginTop: 16, minHeight: 44 },
  label: { color: BaseTheme.palette.text01, flex: 1, fontSize: 16, fontWeight: 'bold', marginRight: 12 },
});
