/*
 * Counts the raised-hand queue and draws the number as a label, with a separate text for its
 * explanation. The selector is exported so that other components can decide by the same count.
 */
import { useTranslation } from 'react-i18next';
import { IconRaisedHand } from '#/features/base/icons/svg/IconRaisedHand';
import { ExpandedLabel } from '#/features/base/label/components/ExpandedLabel';
import { Label } from '#/features/base/label/components/Label';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import styles from './styles';

/** How many hands are up. */
export const raisedHandsCount = (state: IReduxState): number =>
  state['features/base/participants']?.raisedHandsQueue?.length ?? 0;

/** How many hands are up; nothing while none is. */
export function RaisedHandsCountLabel() {
  // A missing participants slice or queue counts as 0, so the label returns null instead of
  // showing a zero.
  const count = useAppSelector(raisedHandsCount);
  if (!count) return null;
  return (
    <Label
      icon={IconRaisedHand}
      iconColor={BaseTheme.palette.uiBackground}
      id="raised-hands-count-label"
      style={styles.raisedHandsCountLabel}
      text={count}
      textStyle={styles.raisedHandsCountLabelText}
    />
  );
}

/**
 * Fixed translated text: it does not read the count.
 */
export function RaisedHandsCountExpandedLabel() {
  const { t } = useTranslation();
  return <ExpandedLabel text={t('raisedHandsLabel')} />;
}
