/*
 * Draws the waiting room from the store and turns the player's taps into store actions. The
 * knocking flag decides first: while it is set, a spinner replaces both the name card and the
 * form. Typed text lives in local state for the inputs and goes to the settings on each change,
 * while the card reads the local participant straight from the store. A knock goes out from the
 * button, or from an effect once the audio mode flag is on, and both take the same handler.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Avatar } from '#/features/base/avatar/components/Avatar';
import { getConferenceName } from '#/features/base/conference/functions';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconEdit } from '#/features/base/icons/svg/IconEdit';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { getFieldValue } from '#/features/base/react/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { brandColors } from '#/features/base/ui/brandColors';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { cancelKnocking, startKnocking } from '../actions';
import { lobbyStyles } from './styles';

/** What the screen shows: the name and e-mail form, the password form (never reached here), the card. */
export const SCREEN_STATES = { EDIT: 1, PASSWORD: 2, VIEW: 3 } as const;

/** The screen's title: the lobby chat a moderator started, the wait, or the ask to join. */
export function getScreenTitleKey(knocking: boolean, lobbyChatActive: boolean): string {
  // The chat title needs both flags; with a lobby chat active but no knock under way, the result
  // is still 'lobby.joinTitle'.
  if (knocking && lobbyChatActive) return 'lobby.lobbyChatStartedTitle';
  return knocking ? 'lobby.joiningTitle' : 'lobby.joinTitle';
}

/** Waiting at a room's lobby: check the name the moderators see, ask to join, wait, or give up. */
export function LobbyScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const knocking = useAppSelector((state) => state['features/lobby'].knocking);
  const { isLobbyChatActive, lobbyMessageRecipient } = useAppSelector((state) => state['features/chat']);
  const meetingName = useAppSelector(getConferenceName);
  const local = useAppSelector(getLocalParticipant);
  // Boolean turns a missing flag into false, so the effect below runs again on a real flip and not
  // on undefined becoming false.
  const audioModeLobby = useAppSelector((state) => Boolean(getOrvikState(state).audioModeLobby));
  // The store's name and e-mail seed the two fields on the first render alone; later changes of
  // the participant show on the card but do not overwrite what is being typed.
  const [displayName, setDisplayName] = useState(local?.name ?? '');
  const [email, setEmail] = useState(local?.email ?? '');
  // A stored name such as 'Ben' opens the card, while a missing or empty one opens the form. The
  // only later change is to EDIT, so the card does not return until the screen mounts again.
  const [screenState, setScreenState] = useState<number>(local?.name ? SCREEN_STATES.VIEW : SCREEN_STATES.EDIT);
  // A ref, because the mark must outlast renders without causing one. It is not reset while the
  // screen stays mounted.
  const knocked = useRef(false);

  const _onAskToJoin = () => {
    // Marked before the dispatch and for a tap too, so a player who has knocked by hand is not
    // knocked for again when audioModeLobby turns on later.
    knocked.current = true;
    dispatch(startKnocking());
  };

  // back from the music mode: one knock at once, without the form
  // biome-ignore lint/correctness/useExhaustiveDependencies: the one automatic knock
  useEffect(() => {
    if (audioModeLobby && !knocked.current) _onAskToJoin();
  }, [audioModeLobby]);

  // The blank view keeps the form from showing while the effect knocks. This return has to stay
  // below every hook, since React needs the same hooks in the same order on each render.
  if (audioModeLobby) return <View style={lobbyStyles.screen} testID="lobby-screen" />;

  const _onChangeDisplayName = (value: unknown) => {
    // A change without a usable value becomes an empty string, which keeps the input controlled
    // and, for the name, disables the knock button.
    const text = getFieldValue(value) ?? '';
    setDisplayName(text);
    dispatch(updateSettings({ displayName: text }));
  };
  const _onChangeEmail = (value: unknown) => {
    const text = getFieldValue(value) ?? '';
    setEmail(text);
    dispatch(updateSettings({ email: text }));
  };
  // The same action ends the wait after a rejection, when the rejection timer runs out. The button
  // stays available before and during a knock.
  const _onCancel = () => dispatch(cancelKnocking());

  // The chat title names the moderator, so an active lobby chat without a recipient falls back to
  // the ordinary waiting title.
  const title = t(getScreenTitleKey(knocking, isLobbyChatActive && Boolean(lobbyMessageRecipient)), {
    moderator: lobbyMessageRecipient?.name,
  });

  let content: React.ReactNode;
  // Tested before screenState, which is left as it was: if the knock ends with the screen still
  // up, the player gets the same card or form back.
  if (knocking) {
    content = (
      <View style={lobbyStyles.participantBox}>
        <ActivityIndicator color={brandColors.help} size="large" />
        <Text style={lobbyStyles.secondaryText}>{t('lobby.joiningMessage')}</Text>
      </View>
    );
  } else if (screenState === SCREEN_STATES.VIEW) {
    content = (
      <View style={lobbyStyles.participantBox} testID="lobby-card">
        <Pressable
          accessibilityLabel={t('lobby.nameField')}
          accessibilityRole="button"
          onPress={() => setScreenState(SCREEN_STATES.EDIT)}
          style={lobbyStyles.editButton}
        >
          <Icon size={22} src={IconEdit} />
        </Pressable>
        <Avatar displayName={local?.name} participantId={local?.id} size={64} />
        <Text numberOfLines={1} style={lobbyStyles.displayName}>
          {local?.name}
        </Text>
        {local?.email ? (
          <Text numberOfLines={1} style={lobbyStyles.email}>
            {local.email}
          </Text>
        ) : null}
      </View>
    );
  } else {
    content = (
      <View testID="lobby-form">
        <Text style={lobbyStyles.fieldLabel}>{t('lobby.nameField')}</Text>
        <TextInput
          accessibilityLabel={t('lobby.nameField')}
          onChangeText={_onChangeDisplayName}
          style={lobbyStyles.field}
          value={displayName}
        />
        <Text style={lobbyStyles.fieldLabel}>{t('lobby.emailField')}</Text>
        <TextInput
          accessibilityLabel={t('lobby.emailField')}
          autoCapitalize="none"
          inputMode="email"
          onChangeText={_onChangeEmail}
          style={lobbyStyles.field}
          value={email}
        />
      </View>
    );
  }

  // Tests the text held here, also when the card is showing. Three spaces trim to '' and disable
  // the button; ' Ben ' passes, and the settings keep its spaces because the trim serves this test
  // alone.
  const canKnock = displayName.trim() !== '';
  return (
    <SafeAreaView style={lobbyStyles.screen} testID="lobby-screen">
      <ScrollView contentContainerStyle={lobbyStyles.content} keyboardShouldPersistTaps="handled">
        <View style={lobbyStyles.card}>
          <Text accessibilityRole="header" style={lobbyStyles.title}>
            {title}
          </Text>
          <Text numberOfLines={1} style={lobbyStyles.meetingName}>
            {meetingName}
          </Text>
          {content}
          {knocking ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !canKnock }}
              disabled={!canKnock}
              onPress={_onAskToJoin}
              style={[lobbyStyles.primaryButton, canKnock ? null : lobbyStyles.disabledButton]}
            >
              <Text style={lobbyStyles.primaryButtonText}>{t('lobby.knockButton')}</Text>
            </Pressable>
          )}
          <Pressable accessibilityRole="button" onPress={_onCancel} style={lobbyStyles.secondaryButton}>
            <Text style={lobbyStyles.secondaryButtonText}>{t('dialog.Cancel')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default LobbyScreen;
