/** What features may ask of the app instance kept in `features/base/app`. */
export interface IAppInstance {
  /** makes the app draw `route` (the root route) */
  _navigate: (route: { component: unknown; href?: string }) => Promise<void>;
}
