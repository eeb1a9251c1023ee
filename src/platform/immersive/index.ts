// The phone's immersive mode (system bars hidden). A browser has no system bars to hide, and this
// machine no phone, so switching it does nothing here and the listener is never called.
export type ImmersiveListener = () => void;

export const ImmersiveMode = {
  on(): Promise<void> {
    return Promise.resolve();
  },
  off(): Promise<void> {
    return Promise.resolve();
  },
  addListener(_listener: ImmersiveListener): void {},
  removeListener(_listener: ImmersiveListener): void {},
};
