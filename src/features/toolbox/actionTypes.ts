/** The toolbox is enabled or disabled (`enabled`). */
export const SET_TOOLBOX_ENABLED = 'SET_TOOLBOX_ENABLED';
