import type { RouteName } from '../configs/route.names';

/**
 * A page of the web stack: shown (settled), sliding in over the page beneath (pushed), or sliding
 * out (popped, still drawn until its slide ends).
 */
export interface StackPage {
  readonly key: string;
  readonly route: RouteName;
  readonly phase: 'shown' | 'entering' | 'leaving';
}

export interface StackState {
  readonly pages: readonly StackPage[];
  /** Numbers the keys: every page ever built gets its own, so a replaced page is a new page. */
  readonly built: number;
}

const page = (state: StackState, route: RouteName, phase: StackPage['phase']): StackPage => ({
  key: `${route}#${state.built}`,
  route,
  phase,
});

export function startStack(route: RouteName): StackState {
  const empty: StackState = { pages: [], built: 0 };
  return { pages: [page(empty, route, 'shown')], built: 1 };
}

/** The pages in the stack, bottom first; a page sliding out is already gone from it. */
export const stackPages = (state: StackState): readonly StackPage[] =>
  state.pages.filter((entry) => entry.phase !== 'leaving');

export const topPage = (state: StackState): StackPage | undefined => stackPages(state).at(-1);

/** The top page replaced at once by a new page of `route`; one sliding out still finishes. */
export function replaceTop(state: StackState, route: RouteName): StackState {
  const top = topPage(state);
  const next = page(state, route, 'shown');
  const pages =
    top === undefined ? [...state.pages, next] : state.pages.map((entry) => (entry === top ? next : entry));
  return { pages, built: state.built + 1 };
}

/** A new page of `route` slides in on top. */
export function pushOn(state: StackState, route: RouteName): StackState {
  return { pages: [...state.pages, page(state, route, 'entering')], built: state.built + 1 };
}

/** The top page slides out, unless it is the only one: there is nothing to go back to. */
export function popTop(state: StackState): StackState {
  const pages = stackPages(state);
  if (pages.length < 2) return state;
  const top = pages[pages.length - 1];
  return {
    ...state,
    pages: state.pages.map((entry) => (entry === top ? { ...top, phase: 'leaving' } : entry)),
  };
}

/** The slide of page `key` has ended: it is shown, or, when it slid out, gone. */
export function settle(state: StackState, key: string): StackState {
  const entry = state.pages.find((candidate) => candidate.key === key);
  if (entry === undefined || entry.phase === 'shown') return state;
  if (entry.phase === 'leaving')
    return { ...state, pages: state.pages.filter((candidate) => candidate !== entry) };
  return {
    ...state,
    pages: state.pages.map((candidate) => (candidate === entry ? { ...entry, phase: 'shown' } : candidate)),
  };
}
