/**
 * Names the encryption sounds and the max mode's states, and sets the mode's two participant
 * counts.
 */
export const E2EE_OFF_SOUND_ID = 'E2EE_OFF_SOUND';
export const E2EE_ON_SOUND_ID = 'E2EE_ON_SOUND';

/** Participant counts of the max mode. */
export const MAX_MODE_LIMIT = 20;
export const MAX_MODE_THRESHOLD = 5;

export const MAX_MODE = {
  ENABLED: 'max-mode-enabled',
  THRESHOLD_EXCEEDED: 'max-mode-threshold-exceeded',
  DISABLED: 'max-mode-disabled',
};
