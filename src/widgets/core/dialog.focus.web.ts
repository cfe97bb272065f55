import { useEffect, useRef } from 'react';

import type { UseDialogFocus } from './dialog.focus.types';

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** The open dialogs, the top one last: only it answers the keyboard. */
const open: HTMLElement[] = [];

function tabbable(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => !element.closest('[aria-hidden="true"], [inert]') && element.getClientRects().length > 0,
  );
}

/** Where focus goes in: the heading (made focusable by script only), else the first control, else the root. */
function firstStop(root: HTMLElement): HTMLElement {
  const heading = root.querySelector<HTMLElement>('[role="heading"]');
  if (heading !== null) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return heading;
  }
  const [first] = tabbable(root);
  if (first !== undefined) return first;
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  return root;
}

export const useDialogFocus: UseDialogFocus = function useDialogFocus(root, onEscape) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    const element = root.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    open.push(element);
    firstStop(element).focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (open[open.length - 1] !== element) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabbable(element);
      if (stops.length === 0) {
        event.preventDefault();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      const at = document.activeElement;
      const inside = at instanceof Node && element.contains(at) && stops.includes(at as HTMLElement);
      // Round and round inside the dialog: past the last stop to the first, before the first to the last.
      if (event.shiftKey && (!inside || at === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || at === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      open.splice(open.indexOf(element), 1);
      // After the commit that took the dialog away: the page is no longer inert, so it takes focus.
      if (opener !== null && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [root]);
};
