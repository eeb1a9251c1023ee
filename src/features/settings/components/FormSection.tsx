import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconArrowDownWide } from '#/features/base/icons/svg/IconArrowDownWide';
import { IconArrowUpWide } from '#/features/base/icons/svg/IconArrowUpWide';
import styles from '#/features/base/settings/styles';
import { BaseTheme } from '#/features/base/ui';

interface Props {
  label: string;
  /** an arrow at the right tells whether the section is open */
  accordion?: boolean;
  /** the title opens and closes the content; otherwise the content always shows */
  expandable?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A titled section of the settings screen, optionally opened and closed by its title. */
export function FormSection({ label, accordion = false, expandable = false, style, children }: Props) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const open = expanded || !expandable;
  return (
    <View style={[styles.section, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setExpanded(!expanded)}
        style={[styles.formSectionTitle, sectionStyles.title]}
      >
        <Text style={[styles.formSectionTitleText, sectionStyles.titleText]}>{t(label)}</Text>
        {accordion ? (
          <Icon color={BaseTheme.palette.icon01} size={24} src={expanded ? IconArrowUpWide : IconArrowDownWide} />
        ) : null}
      </TouchableOpacity>
      {open ? children : null}
    </View>
  );
}

const sectionStyles = {
  title: { alignItems: 'center', flexDirection: 'row', minHeight: 44, paddingHorizontal: 16 } as ViewStyle,
  titleText: { flex: 1 },
};
