import { useTranslation } from 'react-i18next';
import { ExpandedLabel } from '#/features/base/label/components/ExpandedLabel';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { getSessionStatusToShow } from '../sessions';

const { ON, PENDING } = VoskoRecordingConstants.status;

interface Props {
  mode: string;
}

/** The catalogue key that explains the label of a recording or a stream in the given status. */
export function expandedLabelKey(mode: string, status: string | undefined): string {
  const group = mode === VoskoRecordingConstants.mode.STREAM ? 'liveStreaming' : 'recording';
  if (status === ON) return `${group}.expandedOn`;
  if (status === PENDING) return `${group}.expandedPending`;
  return `${group}.expandedOff`;
}

/** The explanation of the REC or LIVE label: running, starting, or stopped. */
export function RecordingExpandedLabel({ mode }: Props) {
  const { t } = useTranslation();
  const status = useAppSelector((state: IReduxState) => getSessionStatusToShow(state, mode));
  return <ExpandedLabel text={t(expandedLabelKey(mode, status))} />;
}

/** The explanation of the REC label. */
export const FileRecordingExpandedLabel = () => <RecordingExpandedLabel mode={VoskoRecordingConstants.mode.FILE} />;

/** The explanation of the LIVE label. */
export const LiveStreamExpandedLabel = () => <RecordingExpandedLabel mode={VoskoRecordingConstants.mode.STREAM} />;
