import { type Insets, Platform } from 'react-native';

/** A box's size as drawn, in points: `[width, height]`. */
export type TargetSize = readonly [width: number, height: number];

/**
 * The smallest target a finger should get: 48 × 48 dp on Android, 44 × 44 pt on iOS. The browser's
 * pointer lands on the box itself, so the web adds nothing.
 */
export const minTarget = (os: string = Platform.OS): number =>
  os === 'android' ? 48 : os === 'ios' ? 44 : 0;

/**
 * The hitSlop that brings a box of `size` up to the platform's minimum target, spread evenly on both
 * sides of each short axis (to the next half point) and nothing drawn moving; none when the box is big
 * enough; `atLeast` keeps a larger slop that the caller gives. A box that grows with its text gets its size at the
 * default font: a larger font only needs less.
 */
export function targetSlop(
  [width, height]: TargetSize,
  os: string = Platform.OS,
  atLeast?: number | Insets | null,
): Insets | undefined {
  const min = minTarget(os);
  const side = (length: number) => Math.max(0, Math.ceil(((min - length) / 2) * 2) / 2);
  const x = side(width);
  const y = side(height);
  const given =
    typeof atLeast === 'number' ? { left: atLeast, right: atLeast, top: atLeast, bottom: atLeast } : atLeast;
  const slop = {
    left: Math.max(x, given?.left ?? 0),
    right: Math.max(x, given?.right ?? 0),
    top: Math.max(y, given?.top ?? 0),
    bottom: Math.max(y, given?.bottom ?? 0),
  };
  return Object.values(slop).every((inset) => inset === 0) ? undefined : slop;
}
