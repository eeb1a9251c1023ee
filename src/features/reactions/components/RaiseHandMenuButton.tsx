/*
 * Draws a full-width menu row whose text and press both follow the local participant's raised hand
 * in the store. A press works out the opposite state once, reports it, dispatches it and then
 * hands control back through onCancel.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableHighlight } from 'react-native';
import { createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { raiseHand } from '#/features/base/participants/actions';
import { getLocalParticipant, hasRaisedHand } from '#/features/base/participants/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { rowName } from '#/features/base/toolbox/components/ToolbarItem';
import { BaseTheme } from '#/features/base/ui';

/** The menu's raise-hand entry: it lowers a raised hand or raises a lowered one, then closes the menu. */
export function RaiseHandMenuButton({ onCancel }: { onCancel?: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const raised = useAppSelector((state) => hasRaisedHand(getLocalParticipant(state)));
  const onPress = () => {
    // Based on the hand as last rendered: a raised one gives false, for analytics and the store
    // alike.
    const enable = !raised;
    sendAnalytics(createToolbarEvent('raise.hand', { enable }));
    dispatch(raiseHand(enable));
    // Optional: without it the hand still changes, but nothing here closes the menu.
    onCancel?.();
  };
  // The text names what a press will do, not the present state, so a raised hand reads "Lower your
  // hand".
  const label = t(raised ? 'toolbar.lowerYourHand' : 'toolbar.raiseYourHand');
  return (
    <TouchableHighlight
      accessibilityLabel={rowName(label, t('toolbar.accessibilityLabel.raiseHand'))}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
      underlayColor={BaseTheme.palette.ui03}
    >
      <Text numberOfLines={1} style={styles.label}>
        {'\u270B'} {label}
      </Text>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.ui02,
    borderRadius: 6,
    justifyContent: 'center',
    marginTop: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    width: '100%',
  },
  label: { color: BaseTheme.palette.text01, fontSize: 16 },
});
