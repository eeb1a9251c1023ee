/** `listener`: the immersive-mode listener to install, absent to remove it. */
export const _SET_IMMERSIVE_LISTENER = '_SET_IMMERSIVE_LISTENER' as const;
