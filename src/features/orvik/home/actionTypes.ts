/** The home's route came on show (true) or was covered (false). */
export const SET_HOME_FOCUSED = 'SET_HOME_FOCUSED' as const;
/** Home-wide values beside the screen state, merged in. */
export const UPDATE_HOME = 'UPDATE_HOME' as const;
/** A pairing attempt from the home: the set-up guide opens later unless the attempt leads somewhere. */
export const START_INTRO_TIMER = 'START_INTRO_TIMER' as const;
