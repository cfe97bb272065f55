// The empty-leaderboard animation: a trophy floats over an empty podium while sparkles twinkle. One loop.
import { C, sparklePath, svg } from '../lib/svg.mjs';
import { trophyArt } from './event.mjs';

const W = 216;
const H = 162;
const FRAMES = 24;

function frame(i) {
  // Frame 24 would repeat frame 0, so dividing by FRAMES closes the loop without a doubled
  // picture.
  const t = i / FRAMES;
  const lift = Math.sin(t * 2 * Math.PI) * 5;
  // The shadow shrinks as the trophy rises: lift 5 gives about 0.83 and lift -5 about 1.17.
  const shadowScale = 1 - lift / 30;
  // Clamping the negative half of the sine holds a sparkle at 0.35 for half the loop before it
  // swells towards 1. The phase is a fraction of a loop.
  const twinkle = (phase) => 0.35 + 0.65 * Math.max(0, Math.sin((t + phase) * 2 * Math.PI));
  // The front's height is measured from the canvas bottom, so blocks with different tops share one
  // foot: top 90 gives 94 + 54 = 148, and top 114 gives 118 + 30 = 148.
  const block = (x, w, top, fill, front) =>
    `<rect x="${x}" y="${top}" width="${w}" height="6" rx="3" fill="${fill}"/><rect x="${x}" y="${top + 4}" width="${w}" height="${H - 18 - top}" rx="4" fill="${front}"/>`;
  const sparkle = (x, y, r, phase, color) => {
    const k = twinkle(phase);
    return `<path d="${sparklePath(x, y, r * (0.5 + 0.5 * k))}" fill="${color}" fill-opacity="${k.toFixed(2)}"/>`;
  };
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#fff"/>` +
      `<ellipse cx="${W / 2}" cy="${H - 16}" rx="92" ry="7" fill="#efeaff"/>` +
      block(38, 44, 104, '#ddd2ff', '#ece6ff') +
      block(134, 44, 114, '#ddd2ff', '#ece6ff') +
      block(84, 48, 90, '#cbbcff', '#e2d9ff') +
      `<ellipse cx="${W / 2}" cy="90" rx="${(16 * shadowScale).toFixed(2)}" ry="${(3 * shadowScale).toFixed(2)}" fill="${C.violet}" fill-opacity="${(0.12 * shadowScale).toFixed(3)}"/>` +
      `<g transform="translate(0 ${(-lift).toFixed(2)})">${trophyArt(W / 2 - 24, 30, 48)}</g>` +
      sparkle(64, 44, 7, 0, '#ffd23f') +
      sparkle(156, 34, 6, 0.33, C.violetLight) +
      sparkle(172, 78, 4.5, 0.66, '#ffd23f') +
      sparkle(46, 84, 4, 0.5, C.violetLight),
  );
}

export const empty = [
  {
    path: 'leaderboard-empty.gif',
    role: 'empty leaderboard (animated)',
    size: [W, H],
    scale: 2.5,
    gif: { delay: 70, colors: 96 },
    frames: () => Array.from({ length: FRAMES }, (_, i) => frame(i)),
  },
];
