import { IconArrowBack } from '#/features/base/icons/svg/IconArrowBack';
import { HeaderNavigationButton } from '#/features/base/navigation/components/HeaderNavigationButton';

/** The back arrow of a screen header (settings, help, privacy and terms). */
export function renderArrowBackButton(onPress: () => void) {
  return <HeaderNavigationButton onPress={onPress} src={IconArrowBack} />;
}
