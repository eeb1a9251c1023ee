/*
 * Draws the hollow raised hand at size 16 in the background colour, centred on the 24 by 24
 * warning-coloured square that `paneStyles.raisedHand` describes.
 */
import { View } from 'react-native';
import { Icon } from '#/features/base/icons';
import { IconRaisedHandHollow } from '#/features/base/icons/svg/IconRaisedHandHollow';
import { BaseTheme } from '#/features/base/ui';
import { paneStyles } from './styles';

export function RaisedHandIndicator() {
  return (
    <View style={paneStyles.raisedHand} testID="raised-hand-indicator">
      <Icon color={BaseTheme.palette.uiBackground} size={16} src={IconRaisedHandHollow} />
    </View>
  );
}
