/*
 * Ties each label id to the component that explains it, so a view that holds only the pressed id
 * can look up what to draw. An id without an entry gives undefined at run time although the
 * record's type does not say so, and a reader has to handle that.
 */
import type { ComponentType } from 'react';
import {
  FileRecordingExpandedLabel,
  LiveStreamExpandedLabel,
} from '#/features/recording/components/RecordingExpandedLabel';
import { TranscribingExpandedLabel } from '#/features/transcribing/components/TranscribingLabel';
import { VideoQualityExpandedLabel } from '#/features/video-quality/components/VideoQualityLabel';
import {
  LABEL_ID_INSECURE_ROOM_NAME,
  LABEL_ID_QUALITY,
  LABEL_ID_RAISED_HANDS_COUNT,
  LABEL_ID_RECORDING,
  LABEL_ID_STREAMING,
  LABEL_ID_TRANSCRIBING,
} from '../constants';
import { InsecureRoomNameExpandedLabel } from './InsecureRoomNameLabel';
import { RaisedHandsCountExpandedLabel } from './RaisedHandsCountLabel';

/**
 * The bare component is the short form; the object form is needed to carry props or the alwaysOn
 * flag. Look for the component key to tell them apart, as memo and forwardRef components are
 * objects too.
 */
export type ExpandedLabelEntry =
  | ComponentType
  | { component: ComponentType<Record<string, unknown>>; props?: Record<string, unknown>; alwaysOn?: boolean };

/** The explanation of each label id. */
export const EXPANDED_LABELS: Record<string, ExpandedLabelEntry> = {
  [LABEL_ID_RAISED_HANDS_COUNT]: { component: RaisedHandsCountExpandedLabel, alwaysOn: true },
  [LABEL_ID_INSECURE_ROOM_NAME]: InsecureRoomNameExpandedLabel,
  [LABEL_ID_RECORDING]: { component: FileRecordingExpandedLabel, alwaysOn: true },
  [LABEL_ID_STREAMING]: { component: LiveStreamExpandedLabel, alwaysOn: true },
  [LABEL_ID_TRANSCRIBING]: TranscribingExpandedLabel,
  [LABEL_ID_QUALITY]: VideoQualityExpandedLabel,
};
