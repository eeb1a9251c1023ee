// The Google client off the browser: every call but the interactive sign-in, which needs a window.
import { createGoogleClient } from './client';

export * from './types';

export const { googleApi, googleApiClient } = createGoogleClient(() =>
  Promise.reject(new Error('The interactive Google sign-in needs a browser window')),
);
