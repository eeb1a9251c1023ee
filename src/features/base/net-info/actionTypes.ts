/** The network changed: `isOnline`, `networkType`, `cellularGeneration`, `details`. */
export const SET_NETWORK_INFO = 'SET_NETWORK_INFO' as const;

/** Stores the function that ends the network-state subscription as `_cleanup`. */
export const _STORE_NETWORK_INFO_CLEANUP = '_STORE_NETWORK_INFO_CLEANUP' as const;
