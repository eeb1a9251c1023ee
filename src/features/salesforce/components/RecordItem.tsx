import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '#/features/base/icons';
import { BaseTheme } from '#/features/base/ui';
import type { ISalesforceRecord } from '../functions';
import { RECORD_TYPE } from './recordTypes';
import { salesforceStyles as styles } from './styles';

interface Props {
  record: ISalesforceRecord;
  onPress?: () => void;
  /** drawn inside the picked record's box */
  inBox?: boolean;
}

/** One record: the type's icon in a 40 by 40 box, the name on one line and the type's label below. */
export function RecordItem({ record, onPress, inBox = false }: Props) {
  const { t } = useTranslation();
  // a type the CRM adds later still shows, with its own name and no icon
  const type = RECORD_TYPE[record.type];
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, inBox && styles.rowInBox]}
      testID={`record-${record.id}`}
    >
      <View style={styles.iconBox}>
        {type?.icon ? <Icon color={BaseTheme.palette.icon01} size={24} src={type.icon} /> : null}
      </View>
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.rowName}>
          {record.name}
        </Text>
        <Text numberOfLines={1} style={styles.rowType}>
          {type ? t(type.label) : record.type}
        </Text>
      </View>
    </Pressable>
  );
}
