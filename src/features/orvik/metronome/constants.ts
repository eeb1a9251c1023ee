/** What the metronome fields hold when a sheet opens. */
export const DEFAULT_TEMPO = '100';
export const DEFAULT_BAR = '4';

/** The tempos the local metronome plays; others would click too fast to hear or not at all. */
export const MIN_TEMPO = 1;
export const MAX_TEMPO = 300;

/** The latency panel's countdown: the badge shows 5 to 1 once a second after Start. */
export const COUNTDOWN_FROM = 5;
export const COUNTDOWN_STEP_MS = 1_000;
export const VOLUME_DEBOUNCE_MS = 500;

/** The box's volume for each slider position 1 to 6; the top step is 0.8, not 0.5. */
export const VOLUME_SCALE = ['0', '0.1', '0.2', '0.3', '0.4', '0.8'] as const;
export const DEFAULT_VOLUME = 0.8;
