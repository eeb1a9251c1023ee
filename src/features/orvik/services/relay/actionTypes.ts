/** Opens a new relay WebSocket with a fresh protocol id (the connectivity watcher, on the network's return). */
export const OPEN_RELAY_SOCKET = 'OPEN_RELAY_SOCKET' as const;

/** Hands one relay message to the link: sent at once over an open socket, else queued until one opens. */
export const SEND_RELAY_MESSAGE = 'SEND_RELAY_MESSAGE' as const;

/** Closes the relay socket and stops every timer of the link. */
export const CLOSE_RELAY_LINK = 'CLOSE_RELAY_LINK' as const;
