/** The connection `connection` was closed. */
export const CONNECTION_DISCONNECTED = 'CONNECTION_DISCONNECTED' as const;

/** The connection `connection` was accepted by the service at `timeEstablished`. */
export const CONNECTION_ESTABLISHED = 'CONNECTION_ESTABLISHED' as const;

/** The connection `connection` failed with `error`. */
export const CONNECTION_FAILED = 'CONNECTION_FAILED' as const;

/** The connection `connection` is being opened. */
export const CONNECTION_WILL_CONNECT = 'CONNECTION_WILL_CONNECT' as const;

/** `locationURL` is the location of the current room. */
export const SET_LOCATION_URL = 'SET_LOCATION_URL' as const;

/** `showConnectionInfo` switches the connection details on or off. */
export const SHOW_CONNECTION_INFO = 'SHOW_CONNECTION_INFO' as const;
