// Line icons: one 24-unit grid, one 2-unit stroke, round ends, a light tint of the stroke colour inside.
import { C, heartPath, linear, shadow, starPath, svg } from '../lib/svg.mjs';

const STROKE = 2;

/** A 24-grid line drawing scaled to `size` points; `tint` shapes are filled at low opacity first. */
function lineIcon(color, { tint = '', body, size = 36, grid = 24, stroke = STROKE, defs = '', filter = '' }) {
  // Bodies are written in grid units and scaled as a group, strokes included: at 36 points the
  // factor is 1.5 and a stroke of 2 shows as 3, while at 20 points a stroke of 2.6 shows as about
  // 2.17.
  const s = size / grid;
  // Tint shapes inherit their fill from this group, so they should not set their own. The layer
  // goes under the outline, and with no tint it is left out altogether.
  const tintLayer = tint ? `<g fill="${color}" fill-opacity="0.16" stroke="none">${tint}</g>` : '';
  return svg(
    size,
    size,
    `<g transform="scale(${s})"${filter ? ` filter="url(#${filter})"` : ''}>${tintLayer}` +
      `<g fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${body}</g></g>`,
    defs,
  );
}

/**
 * Builds a closed outline with four points per tooth: two on the outer radius for the flat top,
 * then two on the inner one for the valley. With 8 teeth the step is 45 degrees, so a tooth spans
 * -9 to 9, its valley 13.5 to 31.5, and the next tooth starts at 36.
 */
function gearPath(cx, cy, outer, inner, teeth) {
  const pts = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    for (const [da, r] of [
      [-step * 0.2, outer],
      [step * 0.2, outer],
      [step * 0.3, inner],
      [step * 0.7, inner],
    ]) {
      // Subtracting 90 turns the gear so that the first tooth is centred at the top instead of on
      // the right.
      const rad = ((a + da - 90) * Math.PI) / 180;
      pts.push(`${(cx + r * Math.cos(rad)).toFixed(2)} ${(cy + r * Math.sin(rad)).toFixed(2)}`);
    }
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * These outlines are constants because most are used twice in an icon, once as the tint and once
 * as the stroke. Sharing the path keeps the fill and its edge aligned.
 */
const emerald = 'M7.5 3 H16.5 L21 7.5 V16.5 L16.5 21 H7.5 L3 16.5 V7.5 Z';
const diamond = 'M7 4 H17 L21.5 9.5 L12 20.5 L2.5 9.5 Z';
const shield = 'M12 2.8 L20 6 V11.5 C20 16.5 16.6 19.8 12 21.5 C7.4 19.8 4 16.5 4 11.5 V6 Z';
/**
 * The head is a half circle of radius 7 around (12, 9.6), the point where the location icon puts
 * its inner circle.
 */
const pin = 'M12 21.5 C12 21.5 5 14.8 5 9.6 A7 7 0 0 1 19 9.6 C19 14.8 12 21.5 12 21.5 Z';
const bag = 'M5 8 H19 L20 20 A2 2 0 0 1 18 22 H6 A2 2 0 0 1 4 20 Z';
const wallet =
  'M3 8.5 A2.5 2.5 0 0 1 5.5 6 H18.5 A2.5 2.5 0 0 1 21 8.5 V18.5 A2.5 2.5 0 0 1 18.5 21 H5.5 A2.5 2.5 0 0 1 3 18.5 Z';
/**
 * The walls are left open at the top because the awning covers that edge. They start at y 11.5,
 * just inside the scallops, which hang down to 12.
 */
const store = 'M5 11.5 V20 H19 V11.5';
/**
 * Each scallop is an arc of radius 3 across a gap of 6, hence a half circle.
 */
const awning = 'M3 9 L5 4 H19 L21 9 A3 3 0 0 1 15 9 A3 3 0 0 1 9 9 A3 3 0 0 1 3 9 Z';

/**
 * This holds the definition of a filter with the id 'lift'. An icon that uses it must pass both
 * defs: whiteShadow and filter: 'lift', since either one alone has no visible effect or points at
 * nothing.
 */
const whiteShadow = shadow('lift', { dy: 0.4, blur: 0.6, opacity: 0.22 });

export const icons = [
  {
    path: 'gem-alt.png',
    role: 'menu: My Data (idol gems)',
    size: [36, 36],
    // The short lines join corners of the outer shape to corners of the inner square, from 8.5 to
    // 15.5, so moving either shape means moving these ends too.
    svg: () =>
      lineIcon(C.magenta, {
        tint: `<path d="${emerald}"/>`,
        body: `<path d="${emerald}"/><path d="M8.5 8.5 H15.5 V15.5 H8.5 Z"/><path d="M7.5 3 L8.5 8.5 M16.5 3 L15.5 8.5 M21 16.5 L15.5 15.5 M3 16.5 L8.5 15.5"/>`,
      }),
  },
  {
    path: 'event.png',
    role: 'menu: Event',
    size: [36, 36],
    // The star sets its own stroke width of 1.6, which overrides the group's 2 and keeps its small
    // points from filling in.
    svg: () =>
      lineIcon(C.eventTop, {
        tint: `<rect x="3" y="5" width="18" height="16" rx="3"/>`,
        body:
          `<rect x="3" y="5" width="18" height="16" rx="3"/><path d="M8 3 V7 M16 3 V7 M3 10 H21"/>` +
          `<path d="${starPath(12, 15.6, 3.6, { inner: 0.48 })}" stroke-width="1.6"/>`,
      }),
  },
  {
    path: 'wallet.png',
    role: 'menu: My Coins',
    size: [36, 36],
    // The dot's radius is 0.4, but it also inherits the stroke of 2, so it shows with a radius of
    // 1.4.
    svg: () =>
      lineIcon(C.greenDeep, {
        tint: `<path d="${wallet}"/>`,
        body:
          `<path d="${wallet}"/><path d="M5.5 6 L15.5 3.2 A1.6 1.6 0 0 1 17.5 4.7 V6"/>` +
          `<path d="M21 11.5 H16.5 A2 2 0 0 0 16.5 15.5 H21"/><circle cx="16.8" cy="13.5" r="0.4" fill="${C.greenDeep}"/>`,
      }),
  },
  {
    path: 'store.png',
    role: 'menu: Store',
    size: [36, 36],
    // Only the awning is tinted. The ground line runs past the walls on both sides.
    svg: () =>
      lineIcon(C.orange, {
        tint: `<path d="${awning}"/>`,
        body: `<path d="${awning}"/><path d="${store}"/><path d="M10 20 V15.5 H14 V20"/><path d="M2.8 20 H21.2"/>`,
      }),
  },
  {
    path: 'diamond-icon.png',
    role: 'platinum diamond (tag, button, menu: Upgrade Account)',
    size: [36, 36],
    // The facet lines meet the outline at its widest points, y 9.5, and at the bottom tip (12,
    // 20.5). They must follow if the diamond path changes.
    svg: () =>
      lineIcon(C.gold, {
        tint: `<path d="${diamond}"/>`,
        body:
          `<path d="${diamond}"/><path d="M2.5 9.5 H21.5"/>` +
          `<path d="M7 4 L9.5 9.5 L12 4 L14.5 9.5 L17 4"/><path d="M9.5 9.5 L12 20.5 L14.5 9.5"/>`,
      }),
  },
  {
    path: 'leaderboard.png',
    role: 'menu: Leaderboard',
    size: [36, 36],
    // The three bars share their side edges at x 8.5 and 15.5. The tint fills just the middle one,
    // the tallest, below the star.
    svg: () =>
      lineIcon(C.violet, {
        tint: `<path d="M8.5 21 V11 H15.5 V21 Z"/>`,
        body:
          `<path d="M2.5 21 H21.5"/><path d="M3.5 21 V15 H8.5 V21 M8.5 21 V11 H15.5 V21 M15.5 21 V17 H20.5 V21"/>` +
          `<path d="${starPath(12, 5.4, 2.9, { inner: 0.48 })}" stroke-width="1.6"/>`,
      }),
  },
  {
    path: 'level.png',
    role: 'menu and introduction: Level',
    size: [36, 36],
    svg: () =>
      lineIcon(C.blue, {
        tint: `<path d="${shield}"/>`,
        body: `<path d="${shield}"/><path d="M8.5 12.5 L12 9 L15.5 12.5 M8.5 16.5 L12 13 L15.5 16.5"/>`,
      }),
  },
  {
    path: 'bag.png',
    role: 'menu: My Bag',
    size: [36, 36],
    // The handle's ends reach y 10.5, below the bag's top edge at 8, so it looks fixed to the
    // front.
    svg: () =>
      lineIcon(C.teal, {
        tint: `<path d="${bag}"/>`,
        body: `<path d="${bag}"/><path d="M8.5 10.5 V6.5 A3.5 3.5 0 0 1 15.5 6.5 V10.5"/>`,
      }),
  },
  {
    path: 'settings.png',
    role: 'menu: Settings',
    size: [36, 36],
    // Both calls need the same arguments, or the tint would no longer match the outline.
    svg: () =>
      lineIcon(C.slate, {
        tint: `<path d="${gearPath(12, 12, 9.6, 7.3, 8)}"/>`,
        body: `<path d="${gearPath(12, 12, 9.6, 7.3, 8)}"/><circle cx="12" cy="12" r="3"/>`,
      }),
  },
  {
    path: 'id.png',
    role: 'profile: user id',
    size: [36, 36],
    // The S command mirrors the previous control point, which makes the right shoulder the
    // reflection of the left.
    svg: () =>
      lineIcon(C.grey, {
        tint: `<rect x="2.5" y="5" width="19" height="14" rx="3"/>`,
        body:
          `<rect x="2.5" y="5" width="19" height="14" rx="3"/><circle cx="8.5" cy="10.6" r="2.1"/>` +
          `<path d="M5.6 16 C6.2 14.4 7.3 13.6 8.5 13.6 S10.8 14.4 11.4 16"/><path d="M14.5 10 H18.5 M14.5 13.8 H17"/>`,
      }),
  },
  {
    path: 'location.png',
    role: 'profile: country',
    size: [36, 36],
    svg: () =>
      lineIcon(C.orange, {
        tint: `<path d="${pin}"/>`,
        body: `<path d="${pin}"/><circle cx="12" cy="9.6" r="2.6"/>`,
      }),
  },
  {
    path: 'heart.png',
    role: 'profile: hobbies',
    size: [36, 36],
    // The short extra arc is a highlight inside the left lobe, drawn thinner than the outline.
    svg: () =>
      lineIcon(C.magenta, {
        tint: `<path d="${heartPath(12, 12.3, 20)}"/>`,
        body: `<path d="${heartPath(12, 12.3, 20)}"/><path d="M7.4 8.6 A2.6 2.6 0 0 1 9.4 7" stroke-width="1.6"/>`,
      }),
  },
  {
    path: 'chevron.png',
    role: 'menu entry chevron',
    size: [12, 20],
    // Drawn without lineIcon, which produces square canvases, so the stroke of 2.2 is in final
    // points.
    svg: () =>
      svg(
        12,
        20,
        `<path d="M3.5 3.5 L9.5 10 L3.5 16.5" fill="none" stroke="#b5b5b5" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
  },
  {
    path: 'arrow-left.png',
    role: 'level page back control (white on black bar)',
    size: [24, 24],
    // At size 24 the scale is 1, so grid units and points are the same here.
    svg: () =>
      lineIcon(C.white, {
        size: 24,
        stroke: 2.2,
        body: `<path d="M20 12 H4.5 M10.5 5.5 L4 12 L10.5 18.5"/>`,
      }),
  },
  {
    path: 'common/back-arrow.png',
    role: 'event and leaderboard back control (white on colour)',
    size: [24, 24],
    svg: () =>
      lineIcon(C.white, {
        size: 24,
        stroke: 2.4,
        defs: whiteShadow,
        filter: 'lift',
        body: `<path d="M19.5 12 H5 M11 5.5 L4.5 12 L11 18.5"/>`,
      }),
  },
  {
    path: 'common/refresh.png',
    role: 'leaderboard refresh (white on colour)',
    size: [24, 24],
    // The second arc and its arrowhead are the first pair turned half a circle around (12, 12):
    // the start (19.6, 10.5) becomes (4.4, 13.5). Change both halves together to keep the balance.
    svg: () =>
      lineIcon(C.white, {
        size: 24,
        stroke: 2.4,
        defs: whiteShadow,
        filter: 'lift',
        body:
          `<path d="M19.6 10.5 A8 8 0 0 0 5.4 7.6"/><path d="M4.6 3.6 V8.2 H9.2"/>` +
          `<path d="M4.4 13.5 A8 8 0 0 0 18.6 16.4"/><path d="M19.4 20.4 V15.8 H14.8"/>`,
      }),
  },
  {
    path: 'close.png',
    role: 'photo viewer close (on a white circle)',
    size: [20, 20],
    svg: () => lineIcon(C.ink, { size: 20, stroke: 2.6, body: `<path d="M6 6 L18 18 M18 6 L6 18"/>` }),
  },
  {
    path: 'common/close_ic.png',
    role: 'bottom sheet close (on a light grey circle)',
    size: [20, 20],
    // The cross spans 11 grid units, from 6.5 to 17.5, a little less than the 12 of close.png.
    svg: () =>
      lineIcon(C.slate, {
        size: 20,
        stroke: 2.6,
        body: `<path d="M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5"/>`,
      }),
  },
  {
    path: 'tick.png',
    role: 'profile updated banner (white on green)',
    size: [24, 24],
    svg: () => lineIcon(C.white, { size: 24, stroke: 2.8, body: `<path d="M5 12.5 L10 17.5 L19 7"/>` }),
  },
  {
    path: 'tick-green.png',
    role: 'leaderboard: already friends',
    size: [24, 24],
    // A filled disc with a gradient does not fit the stroke and tint scheme, so this icon is built
    // directly. The gradient id 'g' is local to the picture, and pencil-circle.png can use it too.
    svg: () =>
      svg(
        24,
        24,
        `<circle cx="12" cy="12" r="11" fill="url(#g)"/>` +
          `<path d="M7 12.4 L10.6 16 L17.2 8.6" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
        linear('g', [C.greenLight, C.greenDeep]),
      ),
  },
  {
    path: 'pencil-circle.png',
    role: 'profile: edit button',
    size: [36, 36],
    // Shifting by 6 centres the pencil's 24-unit grid on the 36-point canvas, as (36 - 24) / 2 =
    // 6. The pale ring covers radii 15.6 to 16.8 and so stays within the disc's 17.
    svg: () =>
      svg(
        36,
        36,
        `<circle cx="18" cy="18" r="17" fill="url(#g)"/><circle cx="18" cy="18" r="16.2" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="1.2"/>` +
          `<g transform="translate(6 6)" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
          `<path d="M15.5 5.2 L18.8 8.5 L9 18.3 L4.8 19.2 L5.7 15 Z"/><path d="M13.4 7.3 L16.7 10.6"/></g>`,
        linear('g', ['#3be08c', C.greenDeep]),
      ),
  },
];
