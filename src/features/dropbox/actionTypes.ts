/** The cloud upload sign-in: `token`, `rToken` and `expireDate`. */
export const UPDATE_DROPBOX_TOKEN = 'UPDATE_DROPBOX_TOKEN' as const;
