/*
 * Provides the back button, forward button and label of a header, all styled from the store's
 * colour scheme. Each view is a plain function that takes `_headerStyles` as an input, and
 * `connect` fills that input through one shared mapping. Only the connected forms are exported, so
 * users pass just the remaining inputs.
 */
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '#/features/base/icons';
import { IconArrowBack } from '#/features/base/icons/svg/IconArrowBack';
import { connect, type IReduxState } from '#/features/base/redux';
import { ColorSchemeRegistry } from '#/features/base/ui/ColorSchemeRegistry';
import { combineStyles, type StyleRecord, type StyleType } from '#/features/base/ui/functions';

/**
 * Looking up a name can give undefined, which the views pass on as a missing style.
 */
type HeaderStyles = Record<string, StyleRecord | undefined>;

interface HeaderStyled {
  _headerStyles: HeaderStyles;
}

const mapHeaderStyles = (state: IReduxState): HeaderStyled => ({
  _headerStyles: ColorSchemeRegistry.get(state, 'Header'),
});

interface BackButtonProps extends HeaderStyled {
  onPress?: () => void;
  style?: StyleType;
}

function BackButtonView({ _headerStyles, onPress, style }: BackButtonProps) {
  return (
    <TouchableOpacity accessibilityLabel="Back" onPress={onPress}>
      <Icon src={IconArrowBack} style={combineStyles(_headerStyles.headerButtonIcon, style)} />
    </TouchableOpacity>
  );
}

interface ForwardButtonProps extends HeaderStyled {
  disabled?: boolean;
  labelKey: string;
  onPress?: () => void;
  style?: StyleType;
}

function ForwardButtonView({ _headerStyles, disabled, labelKey, onPress, style }: ForwardButtonProps) {
  const { t } = useTranslation();
  // Later entries win in a style array: the disabled look overrides the normal text, and the
  // caller's `style` overrides both. When not disabled, the middle entry is a falsy value that the
  // platform skips.
  return (
    <TouchableOpacity accessibilityLabel="Forward" disabled={disabled} onPress={onPress}>
      <Text style={[_headerStyles.headerButtonText, disabled && _headerStyles.disabledButtonText, style]}>
        {t(labelKey)}
      </Text>
    </TouchableOpacity>
  );
}

function HeaderLabelView({ _headerStyles, labelKey }: HeaderStyled & { labelKey: string }) {
  const { t } = useTranslation();
  // With 'box-none' the wrapper itself takes no touches, so it does not block what lies under its
  // empty parts.
  return (
    <View pointerEvents="box-none" style={_headerStyles.headerTextWrapper}>
      <Text style={_headerStyles.headerText}>{t(labelKey)}</Text>
    </View>
  );
}

export const BackButton = connect(mapHeaderStyles)(BackButtonView);
export const ForwardButton = connect(mapHeaderStyles)(ForwardButtonView);
export const HeaderLabel = connect(mapHeaderStyles)(HeaderLabelView);
