/*
 * Draws the horizontal-points icon at size 20 in the theme's `icon01` colour, without any props.
 */
import { Icon } from '#/features/base/icons';
import { IconHorizontalPoints } from '#/features/base/icons/svg/IconHorizontalPoints';
import { BaseTheme } from '#/features/base/ui';

export function MoreDotsIcon() {
  return <Icon color={BaseTheme.palette.icon01} size={20} src={IconHorizontalPoints} />;
}
