/** A point of a box in fractions of its width and height: (0, 0) top left, (1, 1) bottom right. */
export interface GradientPoint {
  x: number;
  y: number;
}

/** How a gradient box spreads its colours: along a line, or outwards from its centre. */
export type GradientPaint =
  | { kind: 'linear'; start: GradientPoint; end: GradientPoint }
  /** Radius as a fraction of the box in each direction (0.5 reaches the edges). */
  | { kind: 'radial'; radius: number };

/** Where colour `index` of `count` stands along the gradient, from 0 to 1: evenly spaced. */
export const stopOffset = (index: number, count: number): number => index / Math.max(1, count - 1);
