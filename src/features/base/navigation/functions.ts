import { createNavigationContainerRef } from '@react-navigation/native';

// Route params are free-form records here: each screen defines its own.
type AnyParams = Record<string, object | undefined>;

/** Attached by the root navigator when it is drawn. */
export const rootNavigationRef = createNavigationContainerRef<AnyParams>();

/** Attached by the conference navigator when it is drawn. */
export const conferenceNavigationRef = createNavigationContainerRef<AnyParams>();

// Each operation acts only while its navigator is drawn; before that, and after it is gone, it does
// nothing: callers (middleware, thunks) cannot know whether a screen is up.
//
// Opening a route already in the stack goes back to it: the stack otherwise grows with every room
// entered and left, and the screens of left rooms stay mounted underneath.
const BACK_TO_OPEN = { pop: true };

/** Opens `name` in the conference navigator. */
export function navigate(name: string, params?: object): void {
  if (conferenceNavigationRef.isReady()) conferenceNavigationRef.navigate(name, params, BACK_TO_OPEN);
}

/** Goes back one screen in the conference navigator. */
export function goBack(): void {
  if (conferenceNavigationRef.isReady() && conferenceNavigationRef.canGoBack()) conferenceNavigationRef.goBack();
}

/** Sets the params of the conference navigator's current screen. */
export function setParams(params: object): void {
  if (conferenceNavigationRef.isReady()) conferenceNavigationRef.setParams(params as never);
}

/** Opens `name` in the root navigator. */
export function navigateRoot(name: string, params?: object): void {
  if (rootNavigationRef.isReady()) rootNavigationRef.navigate(name, params, BACK_TO_OPEN);
}

/** The route the root navigator shows; none before it is drawn. */
export function getRootRouteName(): string | undefined {
  return rootNavigationRef.isReady() ? rootNavigationRef.getCurrentRoute()?.name : undefined;
}
