// The page's own launch screen (`#launch-screen` in index.html), painted before any script runs; the
// lab pages have none.
export function hideSplashScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
