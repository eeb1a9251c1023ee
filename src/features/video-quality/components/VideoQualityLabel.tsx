import { useTranslation } from 'react-i18next';
import { ExpandedLabel } from '#/features/base/label/components/ExpandedLabel';
import { Label } from '#/features/base/label/components/Label';
import { type IStateful, toState, useAppSelector } from '#/features/base/redux';

/** The quality label shows while the phone is in low-bandwidth mode: it then receives no video. */
export function isVideoQualityLabelShown(stateful: IStateful): boolean {
  return Boolean(toState(stateful)['features/base/audio-only']?.enabled);
}

/** "AUD" in low-bandwidth mode. */
export function VideoQualityLabel() {
  const { t } = useTranslation();
  const shown = useAppSelector(isVideoQualityLabelShown);
  return shown ? <Label id="video-quality-label" text={t('videoStatus.audioOnly')} /> : null;
}

export function VideoQualityExpandedLabel() {
  const { t } = useTranslation();
  const shown = useAppSelector(isVideoQualityLabelShown);
  return shown ? <ExpandedLabel text={t('videoStatus.audioOnlyExpanded')} /> : null;
}
