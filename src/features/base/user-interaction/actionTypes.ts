/** The user touched or typed into the app for the first time since it mounted. */
export const USER_INTERACTION_RECEIVED = 'USER_INTERACTION_RECEIVED' as const;
