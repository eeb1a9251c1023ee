/** The client widths (points) from which the toolbox holds nine, eight, seven or six buttons. */
export const FIT_9_ICONS = 560;
export const FIT_8_ICONS = 500;
export const FIT_7_ICONS = 440;
export const FIT_6_ICONS = 380;

/** The keys of the toolbox buttons that move into the overflow menu when the toolbox is narrow. */
export type MovableButton = 'chat' | 'participantspane' | 'raisehand' | 'tileview' | 'togglecamera';
