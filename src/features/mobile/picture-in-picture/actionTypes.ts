/** The app goes into the phone's picture-in-picture mode; told to the host app. */
export const ENTER_PICTURE_IN_PICTURE = 'ENTER_PICTURE_IN_PICTURE' as const;
