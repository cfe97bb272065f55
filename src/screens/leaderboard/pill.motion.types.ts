/** How the board tabs' pills animate on a platform. */
export interface PillMotion {
  /**
   * Whether a switch's fade runs on the native side (the phone: no JS work per frame) or in JS (the
   * web, which has no native animated module).
   */
  readonly nativeDriver: boolean;
}
