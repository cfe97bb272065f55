/** iOS has no status-bar background of its own: the page shows behind the bar, so there is nothing to set. */
export function setStatusBarBackground(_color: string): void {}
