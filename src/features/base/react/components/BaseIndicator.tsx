import { View } from 'react-native';
import { Icon, type IconDrawing } from '#/features/base/icons';
import type { StyleType } from '#/features/base/ui/functions';
import { BASE_INDICATOR, indicatorStyles } from './styles';

export interface BaseIndicatorProps {
  icon: IconDrawing;
  iconStyle?: StyleType;
}

/** A small badge with one icon, white at 16 unless `iconStyle` says otherwise. */
export function BaseIndicator({ icon, iconStyle }: BaseIndicatorProps) {
  return (
    <View style={BASE_INDICATOR}>
      <Icon src={icon} style={[indicatorStyles.indicator, iconStyle]} />
    </View>
  );
}
