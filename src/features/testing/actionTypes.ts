/** `connectionState`: the name of the conference's last connection event. */
export const SET_CONNECTION_STATE = 'SET_CONNECTION_STATE' as const;
