/*
 * Lists the signed-in account's streams as rows and reports the key of the pressed one to the
 * parent. It has three faces, chosen by the list it receives: nothing, a link to the dashboard, or
 * the rows. The highlight is local state, separate from the key the parent holds.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import type { IStreamEntry } from './AbstractStartLiveStreamDialog';
import { ACTIVE_OPACITY, YOUTUBE_LIVE_DASHBOARD_URL } from './constants';
import { openPage } from './StreamKeyForm';
import styles from './styles';

interface IProps {
  /**
   * Undefined means no list has been loaded; an empty array means the account was asked and has no
   * streams.
   */
  broadcasts: IStreamEntry[] | undefined;
  onChange: (key: string) => void;
}

/** The account's live streams to pick a key from; without any, the way to the dashboard. */
export function StreamKeyPicker({ broadcasts, onChange }: IProps) {
  const { t } = useTranslation();
  // Set only by a press on a row, so typing another key in the form leaves the highlight where it
  // was.
  const [streamKey, setStreamKey] = useState<string>();
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!broadcasts) return null;
  if (broadcasts.length === 0) {
    return (
      <View style={styles.formWrapper}>
        <Pressable accessibilityRole="link" onPress={() => openPage(YOUTUBE_LIVE_DASHBOARD_URL)}>
          <Text style={styles.warningText}>{t('liveStreaming.getStreamKeyManually')}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.formWrapper}>
      <Text style={styles.label}>{t('liveStreaming.choose')}</Text>
      <View accessibilityRole="list" style={styles.streamList}>
        {broadcasts.map((broadcast) => {
          const selected = broadcast.key === streamKey;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected }}
              key={broadcast.key ?? broadcast.title}
              onPress={() => {
                setStreamKey(broadcast.key);
                // A stream that came without a key is reported as an empty string, since the
                // callback takes only strings.
                onChange(broadcast.key ?? '');
              }}
              style={({ pressed }) => [
                styles.streamRow,
                selected && styles.streamRowSelected,
                pressed && { opacity: ACTIVE_OPACITY },
              ]}
              testID={selected ? 'liveStreaming.pickedStream' : undefined}
            >
              <Text numberOfLines={1} style={styles.streamTitle}>
                {broadcast.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
