/*
 * Shows the participants with their speaking times and keeps the list current while it is mounted.
 * A timer dispatches a function that reads the conference's records; the middleware calls it,
 * marks the records that miss the search and stores the map, and the component draws what is not
 * hidden. Typed text goes through the store as well, so searching and refreshing share one
 * criterion. Names are written in place onto the records that the conference hands out.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { Avatar } from '#/features/base/avatar/components/Avatar';
import { getCurrentConference } from '#/features/base/conference/functions';
import { Icon } from '#/features/base/icons';
import { IconSearch } from '#/features/base/icons/svg/IconSearch';
import { VoskoScreen } from '#/features/base/navigation/components/VoskoScreen';
import { getLocalParticipant, getParticipantById } from '#/features/base/participants/functions';
import { type IReduxState, type IStore, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { escapeRegexp } from '#/features/base/util/helpers';
import { ClearableInput } from '#/features/participants-pane/components/ClearableInput';
import { clock } from '#/platform/clock';
import { initSearch, initUpdateStats, resetSearchCriteria } from '../actions';
import { SPEAKER_STATS_RELOAD_INTERVAL } from '../constants';
import { isSpeakerStatsSearchDisabled, speakingTime } from '../functions';
import type { Stats } from '../reducer';

/** Big enough to read a departed player's initials at a glance. */
const AVATAR_SIZE = 32;
// before the conference side brings the speaker statistics' slice
const NO_STATS: Stats = {};

/** The conference's records, the local one named "<name> (me)", the others by their participant's name. */
export function readSpeakerStats(state: IReduxState, me: string): Stats {
  const stats = getCurrentConference(state)?.getSpeakerStats() ?? {};
  const local = getLocalParticipant(state);
  for (const [id, record] of Object.entries(stats)) {
    // Set at each read, so a changed local name shows up; without a name the row reads just
    // "(me)", with the translated word.
    if (record.isLocalStats()) record.setDisplayName(local?.name ? `${local.name} (${me})` : `(${me})`);
    // Fills only an empty name: one already on the record stays, even when the participant can no
    // longer be found.
    if (!record.getDisplayName()) record.setDisplayName(getParticipantById(state, id)?.name);
  }
  return stats;
}

/** Who has been the dominant speaker for how long, with a search by name. */
export default function SpeakerStats() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore() as IStore;
  // The fallback is a constant because a fresh object on each call would look like a change to the
  // selector. Each update stores a new map even when the records are the same objects, and that is
  // what redraws the times.
  const stats = useAppSelector((state) => state['features/speaker-stats']?.stats ?? NO_STATS);
  const searchOff = useAppSelector(isSpeakerStatsSearchDisabled);

  useEffect(() => {
    // Takes the state when called, not when the effect ran, so names and conference are current.
    const read = () => readSpeakerStats(store.getState(), t('me'));
    // Reads at once, since the timer first fires a whole interval later.
    dispatch(initUpdateStats(read));
    const timer = clock.setInterval(() => dispatch(initUpdateStats(read)), SPEAKER_STATS_RELOAD_INTERVAL);
    // The criteria live in the store and would otherwise still filter the list at the next
    // opening.
    return () => {
      clock.clearInterval(timer);
      dispatch(resetSearchCriteria());
    };
  }, [dispatch, store, t]);

  // The filter builds a regular expression from this text, so a name like "J.R." needs its dots
  // escaped. Empty text matches everyone.
  const onSearch = (text: string) => dispatch(initSearch(escapeRegexp(text ?? '')));
  const rows = Object.entries(stats).filter(([, record]) => record && !record.hidden);

  return (
    <VoskoScreen style={styles.screen}>
      {searchOff ? null : (
        <ClearableInput
          onChange={onSearch}
          placeholder={t('speakerStats.search')}
          placeholderColor={BaseTheme.palette.text03}
          prefixComponent={<Icon color={BaseTheme.palette.text03} size={20} src={IconSearch} />}
        />
      )}
      <FlatList
        data={rows}
        keyExtractor={([id]) => id}
        renderItem={({ item: [id, record] }) => {
          // The avatar of someone who left is made from the name on the record instead of the
          // participant id.
          const left = record.hasLeft();
          const dominant = record.isDominantSpeaker();
          const name = record.getDisplayName() ?? '';
          return (
            <View style={styles.row} testID={`speaker-stats-${id}`}>
              {left ? (
                <Avatar displayName={name} size={AVATAR_SIZE} />
              ) : (
                <Avatar participantId={id} size={AVATAR_SIZE} />
              )}
              <Text numberOfLines={1} style={[styles.name, left && styles.left]} testID={`speaker-name-${id}`}>
                {name}
              </Text>
              <Text
                style={[styles.time, dominant && styles.dominant, left && styles.left]}
                testID={`speaker-time-${id}`}
              >
                {speakingTime(record.getTotalDominantSpeakerTime(), t)}
              </Text>
            </View>
          );
        }}
      />
    </VoskoScreen>
  );
}

/**
 * In the style arrays `left` stands last, so its colour replaces the one from `name` or `time`.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: BaseTheme.palette.ui01, flex: 1, paddingHorizontal: BaseTheme.spacing[3] },
  row: { alignItems: 'center', flexDirection: 'row', gap: BaseTheme.spacing[2], minHeight: 48 },
  name: { color: BaseTheme.palette.text01, flex: 1, fontSize: 15 },
  time: { color: BaseTheme.palette.text01, fontSize: 15 },
  dominant: {
    backgroundColor: '#1b5e20',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  left: { color: BaseTheme.palette.text03 },
});
