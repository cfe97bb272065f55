import type React from 'react';

/**
 * Keyboard focus of an open popup: moved in when it opens (to its heading, else its first control),
 * kept inside while it is the top one, Escape closes it (`onEscape`), and given back to the control
 * that had it when the popup goes. `root` is the popup's root view.
 */
export type UseDialogFocus = (root: React.RefObject<unknown>, onEscape: () => void) => void;
