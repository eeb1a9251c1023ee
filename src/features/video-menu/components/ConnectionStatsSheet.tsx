/*
 * Shows live connection figures for one participant in a bottom sheet. An effect subscribes to the
 * participant's reports, buildStatsState turns each report and the previous strings into the next
 * strings, and the rows print those. The unsubscribe function sits in a ref shared by the effect's
 * cleanup and the callback handed to useSheetCancel, so either of them can end the subscription.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { BottomSheet } from '#/features/base/dialog/components/BottomSheet';
import { Icon, type IconDrawing } from '#/features/base/icons';
import { IconArrowDownLarge } from '#/features/base/icons/svg/IconArrowDownLarge';
import { IconArrowUpLarge } from '#/features/base/icons/svg/IconArrowUpLarge';
import { getParticipantDisplayName } from '#/features/base/participants/functions';
import { useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { subscribeToClientStats } from '#/features/connection-indicator/statsEmitter';
import { buildStatsState, INITIAL_STATS_STRINGS, type IStatsReport } from '../functions';
import { ConnectionStatsSheet as ThisSheet } from './lazy';
import { SheetHeader } from './SheetHeader';
import { sheetStyles } from './styles';
import { useSheetCancel } from './useSheet';

function Line({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={sheetStyles.statsLine}>
      <Text style={sheetStyles.statsTitle}>{title}</Text>
      {children}
    </View>
  );
}

const value = (text: string) => <Text style={sheetStyles.statsValue}>{text}</Text>;

const arrow = (src: IconDrawing) => <Icon color={BaseTheme.palette.icon01} size={16} src={src} />;

/** One participant's connection information, redrawn with every statistics report. */
export default function ConnectionStatsSheet({ participantID }: { participantID: string }) {
  const { t } = useTranslation();
  const displayName = useAppSelector((state) => getParticipantDisplayName(state, participantID));
  // These strings fill the rows until the first report arrives.
  const [shown, setShown] = useState(INITIAL_STATS_STRINGS);
  // Whoever calls the function also clears the ref, so the second of the two finds undefined and
  // does nothing.
  const unsubscribe = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    // The updater form hands over the latest strings, so the effect need not depend on shown and
    // does not subscribe again with each report.
    unsubscribe.current = subscribeToClientStats(participantID, (report) =>
      setShown((previous) => buildStatsState(previous, report as IStatsReport)),
    );
    // React runs this on unmount and before the effect runs for another participantID, so the old
    // subscription ends before the new one starts.
    return () => {
      unsubscribe.current?.();
      unsubscribe.current = undefined;
    };
  }, [participantID]);

  // Only the ref is touched, so the empty dependency list is enough and the callback keeps its
  // identity across renders.
  const endSubscription = useCallback(() => {
    unsubscribe.current?.();
    unsubscribe.current = undefined;
  }, []);
  const onCancel = useSheetCancel(ThisSheet, endSubscription);

  return (
    <BottomSheet
      onCancel={onCancel}
      renderHeader={() => <SheetHeader avatarSize={25} displayName={displayName} participantId={participantID} />}
    >
      <View style={sheetStyles.statsLines} testID="connection-stats">
        <Line title={`${t('connectionindicator.status')} `}>{value(shown.connectionString)}</Line>
        <Line title={t('connectionindicator.bitrate')}>
          {arrow(IconArrowDownLarge)}
          {value(shown.downloadString)}
          {arrow(IconArrowUpLarge)}
          {value(`${shown.uploadString} Kbps`)}
        </Line>
        <Line title={t('connectionindicator.packetloss')}>
          {arrow(IconArrowDownLarge)}
          {value(shown.packetLostDownloadString)}
          {arrow(IconArrowUpLarge)}
          {value(shown.packetLostUploadString)}
        </Line>
        <Line title={`${t('connectionindicator.resolution')} `}>{value(shown.resolutionString)}</Line>
        <Line title={t('connectionindicator.codecs')}>{value(shown.codecString)}</Line>
      </View>
    </BottomSheet>
  );
}
