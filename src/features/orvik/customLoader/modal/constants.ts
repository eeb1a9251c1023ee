/** Store key of the busy overlay's slice. */
export const LOADER_STORE_KEY = 'features/orvik/customLoader/modal';
