import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RouteName } from '../configs/route.names';

export type StackParams = { [K in RouteName]: { instant?: boolean } | undefined };

/** The one page stack of the module, reachable whatever page is on top. */
export const navigationRef = createNavigationContainerRef<StackParams>();

let markReady: () => void = () => undefined;
let ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

export const onNavigationReady = (): void => markReady();

/** Resolves once the page stack exists (at once when it already does). */
export function whenNavigationReady(): Promise<void> {
  return navigationRef.isReady() ? Promise.resolve() : ready;
}

/** For tests that mount the app more than once in one process. */
export function resetNavigationReady(): void {
  ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
}

/** Opens a module page on top of the current one, with the standard transition. */
export function pushPage(route: RouteName): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route));
}

/**
 * Back control of a module page: returns to the page below. When the page is the module's only
 * page (the host put it there with "replaceRoute") there is nothing below it, and leaving the
 * module is the host's business, so the page stays.
 */
export function popPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
