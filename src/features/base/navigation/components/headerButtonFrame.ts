import { BaseTheme } from '#/features/base/ui';

/** The box of a header's icon control on the phone, whose header leaves it this top margin to fill. */
export const headerButtonFrame = { height: BaseTheme.spacing[6], marginTop: 20, width: BaseTheme.spacing[6] };
