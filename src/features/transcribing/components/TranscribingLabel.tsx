/*
 * Draws the transcription label and its expanded text; the short label follows the store and
 * disappears when transcription ends, while the expanded one reads no state and leaves it to its
 * parent when to show.
 */
import { useTranslation } from 'react-i18next';
import { ExpandedLabel } from '#/features/base/label/components/ExpandedLabel';
import { Label } from '#/features/base/label/components/Label';
import { useAppSelector } from '#/features/base/redux';
import { isTranscribing } from '../functions';

/** "TR" while the conference is transcribed. */
export function TranscribingLabel() {
  const { t } = useTranslation();
  const shown = useAppSelector(isTranscribing);
  return shown ? <Label id="transcribing-label" text={t('transcribing.tr')} /> : null;
}

export function TranscribingExpandedLabel() {
  const { t } = useTranslation();
  return <ExpandedLabel text={t('transcribing.expandedLabel')} />;
}
