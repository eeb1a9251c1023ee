import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { TranscribingLabel } from '#/features/transcribing/components/TranscribingLabel';
import { isTranscribing } from '#/features/transcribing/functions';
import { isVideoQualityLabelShown, VideoQualityLabel } from '#/features/video-quality/components/VideoQualityLabel';
import { LABEL_ID_INSECURE_ROOM_NAME, LABEL_ID_QUALITY, LABEL_ID_TRANSCRIBING, LabelHitSlop } from '../constants';
import { InsecureRoomNameLabel } from './InsecureRoomNameLabel';

type CreateOnPress = (labelId: string) => () => void;

interface Row {
  id: string;
  Label: () => ReactNode;
  shown: (state: IReduxState) => boolean;
  /** the key of the touch area's accessible name */
  nameKey: string;
}

// the room-name label never draws in this app: its place in the row stays empty
const ROW: readonly Row[] = [
  { id: LABEL_ID_TRANSCRIBING, Label: TranscribingLabel, shown: isTranscribing, nameKey: 'transcribing.labelToolTip' },
  {
    id: LABEL_ID_INSECURE_ROOM_NAME,
    Label: InsecureRoomNameLabel,
    shown: () => false,
    nameKey: 'security.insecureRoomNameWarning',
  },
  {
    id: LABEL_ID_QUALITY,
    Label: VideoQualityLabel,
    shown: isVideoQualityLabelShown,
    nameKey: 'videoStatus.labelTooltipAudioOnly',
  },
];

/** One label of the row in its touch area, drawn while the label shows; a press goes through `createOnPress`. */
function LabelPress({ row, createOnPress }: { row: Row; createOnPress: CreateOnPress }) {
  const { t } = useTranslation();
  const shown = useAppSelector(row.shown);
  if (!shown) return null;
  const { Label } = row;
  return (
    <TouchableOpacity
      accessibilityLabel={t(row.nameKey)}
      accessibilityRole="button"
      hitSlop={LabelHitSlop}
      onPress={createOnPress(row.id)}
    >
      <Label />
    </TouchableOpacity>
  );
}

/** The title bar's label row: transcription, the room name's warning, then the video quality. */
export function TitleBarLabels({ createOnPress }: { createOnPress: CreateOnPress }) {
  return (
    <View pointerEvents="box-none" style={{ flexDirection: 'row' }}>
      {ROW.map((row) => (
        <LabelPress createOnPress={createOnPress} key={row.id} row={row} />
      ))}
    </View>
  );
}
