import type { ComponentType } from 'react';
import {
  FileRecordingExpandedLabel,
  LiveStreamExpandedLabel,
} from '#/features/recording/components/RecordingExpandedLabel';
import {
  LABEL_ID_INSECURE_ROOM_NAME,
  LABEL_ID_RAISED_HANDS_COUNT,
  LABEL_ID_RECORDING,
  LABEL_ID_STREAMING,
} from '../constants';
import { InsecureRoomNameExpandedLabel } from './InsecureRoomNameLabel';
import { RaisedHandsCountExpandedLabel } from './RaisedHandsCountLabel';

export type ExpandedLabelEntry =
  | ComponentType
  | { component: ComponentType<Record<string, unknown>>; props?: Record<string, unknown>; alwaysOn?: boolean };

/**
 * The explanation of each label id. The transcription and video-quality explanations join this table
 * from their features; until then pressing those labels explains nothing.
 */
export const EXPANDED_LABELS: Record<string, ExpandedLabelEntry> = {
  [LABEL_ID_RAISED_HANDS_COUNT]: { component: RaisedHandsCountExpandedLabel, alwaysOn: true },
  [LABEL_ID_INSECURE_ROOM_NAME]: InsecureRoomNameExpandedLabel,
  [LABEL_ID_RECORDING]: { component: FileRecordingExpandedLabel, alwaysOn: true },
  [LABEL_ID_STREAMING]: { component: LiveStreamExpandedLabel, alwaysOn: true },
};
