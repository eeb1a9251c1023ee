/** The store key of the network-information slice. */
export const STORE_NAME = 'features/base/net-info';
