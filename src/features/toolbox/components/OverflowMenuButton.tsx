import { useTranslation } from 'react-i18next';
import { OVERFLOW_MENU_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconHorizontalPoints } from '#/features/base/icons/svg/IconHorizontalPoints';
import { useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';

class OverflowMenuButtonBase extends AbstractButton<IAbstractButtonProps> {
  accessibilityLabel = 'toolbar.accessibilityLabel.moreActions';
  icon = IconHorizontalPoints;
  label = 'toolbar.moreActions';
}

/** "More actions": the menu it opens belongs to the overflow menu; until it is there a press opens nothing. */
export function OverflowMenuButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const enabled = useAppSelector((state) => Boolean(getFeatureFlag(state, OVERFLOW_MENU_ENABLED, true)));
  return <OverflowMenuButtonBase {...props} t={t} visible={enabled && props.visible !== false} />;
}
