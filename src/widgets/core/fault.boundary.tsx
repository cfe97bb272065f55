import React from 'react';

import { reportFault } from '../../utils/fault.report';

export interface FaultBoundaryProps {
  /** Where the boundary stands, as the fault's line names it: "page /level", "an overlay". */
  readonly where: string;
  readonly children?: React.ReactNode;
  /** Shown in place of the children once they threw; `retry` mounts them again. */
  readonly fallback: (retry: () => void) => React.ReactNode;
  /** Once per caught fault, when the fallback is in place (an overlay closes itself here). */
  readonly onFault?: () => void;
}

/**
 * Keeps a fault in its part of the tree: children that throw while rendering (or in an effect) are
 * replaced by the fallback, and the rest of the module goes on. The children come back only through
 * `retry`, never by themselves, so children that throw on every mount cannot loop.
 */
export class FaultBoundary extends React.Component<FaultBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFault?.();
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): React.ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/**
 * Prints a fault that a boundary caught, naming the boundary. The renderer calls this for every
 * caught error where the module owns the root (the web build); on the phone React Native's renderer
 * reports caught errors itself, as non-fatal ones.
 */
export function reportCaughtFault(error: unknown, info: { errorBoundary?: unknown }): void {
  const boundary = info.errorBoundary;
  reportFault(`Caught in ${boundary instanceof FaultBoundary ? boundary.props.where : 'a component'}`, error);
}
