import { OS } from '#/platform/os';

/** The room Android's keyboard needs below the chat's field while the field has the focus. */
export const KEYBOARD_SPACE = OS === 'android' ? 30 : 0;
