// Kept apart from the constants: icon drawings load the vector renderer, which only screens need.
import { IconPhone } from '#/features/base/icons/svg/IconPhone';

/** Shown for participants who came through the SIP gateway. */
export const GAVREL_PARTICIPANT_ICON = IconPhone;
