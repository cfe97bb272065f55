import type { UseDialogFocus } from './dialog.focus.types';

/**
 * On the phone the readers move and keep their own focus: the page behind a popup is hidden from
 * them (`hiddenBeneath`, `reader.dialog`), and there is no keyboard focus to move.
 */
export const useDialogFocus: UseDialogFocus = function useDialogFocus() {
  return undefined;
};
