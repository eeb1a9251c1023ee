/*
 * Shows the lobby's waiting people in a foldable list, one `LobbyParticipantItem` for each. The
 * names come straight from the lobby slice, and the title carries their number together with the
 * button that admits the whole current list in one action.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { admitMultiple } from '#/features/lobby/actions';
import { FoldableList } from './FoldableList';
import { LobbyParticipantItem } from './LobbyParticipantItem';
import { paneStyles } from './styles';

/** The people waiting in the lobby, for moderators to admit; nothing while the lobby is off or empty. */
export function WaitingLobbyList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const enabled = useAppSelector((state) => Boolean(state['features/lobby']?.lobbyEnabled));
  const knocking = useAppSelector((state) => state['features/lobby']?.knockingParticipants ?? []);
  // The hooks have all run by here. One placed below this return would be called in some renders
  // and not in others, which React forbids.
  if (!enabled || !knocking.length) return null;
  // A single person gets neither the admit-all button nor a height limit. From two on the list is
  // capped at 16% of the window, which is 128 for a height of 800, and scrolls beyond that.
  const several = knocking.length > 1;
  const title = (
    <View style={paneStyles.rowIcons}>
      <Text style={paneStyles.listTitle}>
        {t('participantsPane.headings.waitingLobby', { count: knocking.length })}
      </Text>
      {several ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch(admitMultiple(knocking))}
          style={paneStyles.textButton}
        >
          <Text style={paneStyles.textButtonLabel}>{t('lobby.admitAll')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
  return (
    <FoldableList title={title}>
      <FlatList
        bounces={false}
        data={knocking}
        keyExtractor={(p) => p.id}
        renderItem={({ item }) => <LobbyParticipantItem participant={item} />}
        style={several ? { maxHeight: height * 0.16 } : undefined}
        testID="waiting-lobby"
      />
    </FoldableList>
  );
}
