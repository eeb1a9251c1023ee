// The phone's launch screen belongs to the host app; off the browser no host shows one, so hiding it
// does nothing here.
export function hideSplashScreen(): void {}
