import { AppTheme } from '../../configs/theme.config';
import type { Announce, Reader, ReaderProps } from './reader.types';

const none: ReaderProps = {};

/** The browser's roles and attributes; the keyboard side of a dialog is `useDialogFocus`. */
export const reader: Reader = {
  // A group's parts stay in the page (the avatar inside a row is a button of its own), so the group
  // is read by its label and its texts are hidden one by one (`reader.part`).
  group: (label) => ({ role: 'group', 'aria-label': label }),
  readAs: (label) => ({ 'aria-label': label }),
  groupControl: none,
  part: { 'aria-hidden': true },
  heading: (level) => ({ role: 'heading', 'aria-level': level }),
  picture: (label) => ({ role: 'img', 'aria-label': label }),
  pictureHeading: (label, level) => ({ role: 'heading', 'aria-level': level, 'aria-label': label }),
  // Out of the reader's reach and out of the Tab order; a click on it still closes the popup.
  barrier: { 'aria-hidden': true, focusable: false },
  // The page behind is inert (`hiddenBeneath`): the layer itself needs nothing.
  modalRoot: () => none,
  dialog: (label) => (label === undefined ? dialog : { ...dialog, 'aria-label': label }),
};

const dialog: ReaderProps = { role: 'dialog', 'aria-modal': true };

let region: HTMLElement | null = null;

/**
 * A polite live region, made once and kept: a region added together with its text is not read by
 * every reader. Seen by readers only (the usual visually hidden box), so nothing drawn moves.
 */
function liveRegion(): HTMLElement {
  if (region !== null && region.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  region.setAttribute('data-testid', 'reader-announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
    // The module's own face: no glyph of the module is drawn with a system font, seen or not.
    fontFamily: AppTheme.font.family,
  });
  document.body.appendChild(region);
  return region;
}

export const announce: Announce = function announce(text) {
  const target = liveRegion();
  // The same text twice in a row is a change too: cleared first, set in the next frame.
  target.textContent = '';
  requestAnimationFrame(() => {
    target.textContent = text;
  });
};
