/** Show the notice `props` (with its `uid` and `timeout`). */
export const SHOW_NOTIFICATION = 'SHOW_NOTIFICATION' as const;

/** Remove the notice `uid`. */
export const HIDE_NOTIFICATION = 'HIDE_NOTIFICATION' as const;

/** Remove every notice. */
export const CLEAR_NOTIFICATIONS = 'CLEAR_NOTIFICATIONS' as const;
