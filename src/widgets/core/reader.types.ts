import type { ViewProps } from 'react-native';

/**
 * What a screen reader is told about a view, spread onto it: the phone's accessibility props, or
 * the browser's roles and `aria-*` attributes (which react-native-web passes on as they are).
 */
export type ReaderProps = Pick<
  ViewProps,
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'accessibilityActions'
  | 'onAccessibilityAction'
  | 'importantForAccessibility'
  | 'accessibilityElementsHidden'
  | 'accessibilityViewIsModal'
  | 'onAccessibilityEscape'
  | 'focusable'
  | 'aria-hidden'
  | 'aria-label'
  | 'aria-modal'
  | 'role'
> & {
  /** A heading's level: react-native-web passes it on as it is; the phone has no levels. */
  'aria-level'?: number;
};

export interface Reader {
  /**
   * One element read with one label: its parts are not read on their own. `onActivate` is what the
   * reader's double tap (or the keyboard) does with it.
   */
  group(label: string, onActivate?: () => void): ReaderProps;
  /** A text read as `label` instead of what it draws (a name drawn with zero-width spaces). */
  readAs(label: string): ReaderProps;
  /**
   * A control inside a group that the group's own action stands for (a row's avatar): on the phone
   * no stop of its own; in a browser the keyboard still reaches it.
   */
  readonly groupControl: ReaderProps;
  /** A part of a group (its texts): read in the group's label, not on its own. */
  readonly part: ReaderProps;
  /** A page title (level 1) or a section title (level 2). */
  heading(level: 1 | 2): ReaderProps;
  /** A picture that carries words: read as those words. */
  picture(label: string): ReaderProps;
  /** A heading drawn as a picture (the event's title art), read as its words. */
  pictureHeading(label: string, level: 1 | 2): ReaderProps;
  /**
   * A full-screen touch area behind a popup: a tap on it closes the popup, but a reader closes the
   * popup by its own gesture or the close button, so the area is no stop.
   */
  readonly barrier: ReaderProps;
  /**
   * The layer of popups beside the page (a sibling of the page's view): while it is there the
   * reader stays inside it, and its escape gesture calls `onEscape`.
   */
  modalRoot(onEscape: () => void): ReaderProps;
  /** One popup, sheet or preview, named by `label` when it has no heading of its own. */
  dialog(label?: string): ReaderProps;
}

/** Says a text once, politely: the reader finishes what it is saying first. */
export type Announce = (text: string) => void;
