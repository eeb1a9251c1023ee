import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { getConfig } from '#/features/base/config/functions';
import { Icon } from '#/features/base/icons';
import { IconHighlight } from '#/features/base/icons/svg/IconHighlight';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { getActiveSession } from '../sessions';
import styles from './styles';

/**
 * Whether the highlight label shows. Someone who may record would see it enabled only while a file
 * recording runs too, so it comes to exactly that, for everyone, with highlights configured.
 */
export function isHighlightLabelShown(state: IReduxState): boolean {
  return (
    Boolean(getActiveSession(state, VoskoRecordingConstants.mode.FILE)) && Boolean(getConfig(state).webhookProxyUrl)
  );
}

/** The label row's highlight mark; the row's touchable opens the highlight sheet. */
export function HighlightButton() {
  const { t } = useTranslation();
  const shown = useAppSelector(isHighlightLabelShown);
  if (!shown) return null;
  return (
    <View id="highlightMeetingLabel" style={[styles.label, styles.highlightLabel]} testID="highlightMeetingLabel">
      <Icon color={BaseTheme.palette.icon01} size={16} src={IconHighlight} />
      <Text style={styles.labelText}>{t('recording.highlight')}</Text>
    </View>
  );
}
