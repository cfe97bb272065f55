import type React from 'react';

import type { RouteName } from '../configs/route.names';

export interface PageStackProps {
  /** The page to start on; null for the blank root page. */
  readonly first: RouteName | null;
  readonly pages: readonly (readonly [RouteName, React.ComponentType])[];
  /** Once the stack takes calls. */
  readonly onReady: () => void;
  /** After every change of the stack's pages. */
  readonly onChange: () => void;
}

/** The module's stack of pages, one per root view. */
export type PageStackComponent = (props: PageStackProps) => React.JSX.Element;

/** Whether a stack is mounted and takes the calls below. */
export type StackReady = () => boolean;

/** Changes the top page to `route`: in its place at once (replace), or on top of it (push). */
export type ChangeTopPage = (route: RouteName) => void;

/** Back to the page beneath, when there is one and the top page lets itself be left. */
export type PopTopPage = () => void;

/** Identifies the top page: a new key for every page built, also for a replaced one. */
export type TopPageKey = () => string | null;

/** Runs `effect` each time the page comes to the top (and again when `effect` changes); its cleanup when it leaves. */
export type UsePageFocus = (effect: () => void | (() => void)) => void;

/** Back does nothing on the page that calls it. */
export type UseBackBlocked = () => void;
