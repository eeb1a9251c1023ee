import { BaseTheme } from '#/features/base/ui';

// The browser's header centres its sides itself and sets the title right after this box: a top margin
// would push the icon below the title's line, and a box narrower than its inset icon lets the title
// run over it.
/** The box of a header's icon control, wide enough for the icon and its left inset of 14. */
export const headerButtonFrame = { height: BaseTheme.spacing[6], width: BaseTheme.spacing[6] + 14 };
