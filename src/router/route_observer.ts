/**
 * Told whenever a page becomes the visible one: pushed, replacing the stack's top, or uncovered by
 * a pop. Sheets and dialogs are not pages and are never reported. The analytics observer of the
 * notifications service is one.
 */
export interface RouteObserver {
  didShowRoute(routeName: string | undefined): void;
}
