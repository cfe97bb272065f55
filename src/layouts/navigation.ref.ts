import type { RouteName } from '../configs/route.names';
import { popTopPage, pushTopPage, replaceTopPage, stackReady } from './page.stack';

let markReady: () => void = () => undefined;
let ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

export const onNavigationReady = (): void => markReady();

/** Resolves once the page stack exists (at once when it already does). */
export function whenNavigationReady(): Promise<void> {
  return stackReady() ? Promise.resolve() : ready;
}

/** For tests that mount the app more than once in one process. */
export function resetNavigationReady(): void {
  ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  first.built = false;
  first.route = null;
}

/**
 * The page the stack is built on. A page the host asks for before the stack exists becomes its
 * first page, instead of a blank root page built first and replaced at once.
 */
const first: { route: RouteName | null; built: boolean; asked: (() => void) | null } = {
  route: null,
  built: false,
  asked: null,
};

/**
 * The host's page, asked for before the stack is built: the stack starts on it. 'built' once the
 * stack is built (replace the page instead), 'taken' when a root took it to build its stack on,
 * 'waiting' when no root has started yet (the first one to start takes it).
 */
export function askFirstPage(route: RouteName): 'built' | 'taken' | 'waiting' {
  if (first.built) return 'built';
  first.route = route;
  if (first.asked === null) return 'waiting';
  first.asked();
  return 'taken';
}

/** A first page that was asked for and never shown (the stack did not come in time) is dropped. */
export function dropFirstPage(route: RouteName): void {
  if (!first.built && first.route === route) first.route = null;
}

/** Whether a page is waiting for the stack to be built. */
export const hasFirstPage = (): boolean => first.route !== null;

/** Taken once by the root as it builds the stack: the page to start on, or null for the blank root page. */
export function takeFirstPage(): RouteName | null {
  first.built = true;
  const route = first.route;
  first.route = null;
  return route;
}

/** Calls `listener` when the host asks for a first page; one listener, the root being built. */
export function onFirstPageAsked(listener: () => void): () => void {
  first.asked = listener;
  return () => {
    if (first.asked === listener) first.asked = null;
  };
}

/** Opens a module page on top of the current one, with the standard transition. */
export function pushPage(route: RouteName): void {
  if (stackReady()) pushTopPage(route);
}

/** The host's page in place of the top page, at once. */
export function replacePage(route: RouteName): void {
  if (stackReady()) replaceTopPage(route);
}

/**
 * Back control of a module page: returns to the page below. When the page is the module's only
 * page (the host put it there with "replaceRoute") there is nothing below it, and leaving the
 * module is the host's business, so the page stays.
 */
export function popPage(): void {
  if (stackReady()) popTopPage();
}
