/** Sets the status bar's own background colour, on a platform whose bar has one. */
export type SetStatusBarBackground = (color: string) => void;
