/*
 * Shows a moderator who is waiting in the lobby and lets them answer each one. Rows come straight
 * from the store and the component keeps no state of its own. A press dispatches the approval
 * thunk, which passes the answer to the conference; the row goes once the store's list no longer
 * holds that knocker.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Avatar } from '#/features/base/avatar/components/Avatar';
import { isLocalParticipantModerator } from '#/features/base/participants/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { setKnockingParticipantApproval } from '../actions';
import { getKnockerEmail, getKnockingParticipants, getLobbyEnabled } from '../functions';
import { lobbyStyles } from './styles';

/** The moderators' list of the two who have waited longest, each with Allow and Reject. */
export function KnockingParticipantList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => getLobbyEnabled(state) && isLocalParticipantModerator(state));
  // Keep the hooks above the early return: React needs the same hooks in the same order on each
  // render.
  const knockers = useAppSelector(getKnockingParticipants);
  // with no one knocking it takes no room under the notices
  if (!visible || knockers.length === 0) return null;
  // Called during render, it returns the press handler with the id and the answer bound; nothing
  // is dispatched until the press.
  const _onRespondToParticipant = (id: string, approve: boolean) => () =>
    dispatch(setKnockingParticipantApproval(id, approve));
  // With three knocking, the first two in list order get a row, and the third moves up when one of
  // them leaves the list.
  return (
    <ScrollView style={lobbyStyles.knockingList} testID="knocking-participant-list">
      {knockers.slice(0, 2).map(({ email, id, loadableAvatarUrl, name }) => {
        // The e-mail can arrive as a JSON record such as {"isExistingUser":true}, built by
        // `knockEmail` in the actions, so the raw field is not rendered. When the helper yields
        // nothing, the row has no e-mail line.
        const shown = getKnockerEmail(email);
        // Keyed by id, not index, since an updated knocker moves to the end of the list and its
        // row must move along.
        return (
          <View key={id} style={lobbyStyles.knockingRow} testID="knocking-participant">
            <Avatar displayName={name} size={48} url={loadableAvatarUrl} />
            <View style={lobbyStyles.knockingDetails}>
              <Text numberOfLines={1} style={lobbyStyles.knockingName} testID="knocking-participant-name">
                {name}
              </Text>
              {shown ? (
                <Text numberOfLines={1} style={lobbyStyles.knockingEmail}>
                  {shown}
                </Text>
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={_onRespondToParticipant(id, true)}
              style={lobbyStyles.allowButton}
            >
              <Text style={lobbyStyles.listButtonText}>{t('lobby.allow')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={_onRespondToParticipant(id, false)}
              style={lobbyStyles.rejectButton}
            >
              <Text style={lobbyStyles.listButtonText}>{t('lobby.reject')}</Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}
