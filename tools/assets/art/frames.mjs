// Avatar frames (one look per tier) and the rank medals. A frame is 5.5 columns wide; the avatar photo
// (radius 1.65 columns, top 1.2 columns down) sits in its ring and the level text on its bottom ribbon.
import { label } from '../lib/text.mjs';
import { C, heartPath, linear, polar, shadow, sparklePath, starPath, svg } from '../lib/svg.mjs';

/**
 * Every measure below derives from this column width, so at 18 the canvas is 99 by 108 and the
 * ring's centre is (49.5, 51.3).
 */
const COL = 18;
const W = 5.5 * COL;
const H = 6 * COL;
const CX = W / 2;
const CY = (1.2 + 1.65) * COL;
/**
 * The photo's radius is 29.7 and the ring starts at 28.7, so the ring overlaps the photo by 1 unit
 * and no gap can show between them.
 */
const R_IN = 1.65 * COL - 1;
const R_OUT = R_IN + 6.5;

/**
 * Rounds to two decimals and turns the text back into a number, which drops trailing zeros: 3.10
 * is written as 3.1.
 */
const f = (n) => Number(n.toFixed(2));

function ring(id, rIn = R_IN, rOut = R_OUT) {
  // A stroke is centred on its circle, so a circle halfway between the radii, with their
  // difference as its width, fills exactly the band from rIn to rOut. By default that is radius
  // 31.95 and width 6.5. The thin dark and white lines added after it shade the inner and outer
  // edges.
  const mid = (rIn + rOut) / 2;
  return (
    `<circle cx="${CX}" cy="${CY}" r="${mid}" fill="none" stroke="url(#${id})" stroke-width="${rOut - rIn}"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${rIn + 0.4}" fill="none" stroke="#000" stroke-opacity="0.22" stroke-width="0.8"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${rOut - 0.5}" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="0.9"/>`
  );
}

/** A laurel branch along the ring from `from` to `to` degrees (clockwise from the top). */
function laurel(fill, from, to, { r = R_OUT + 1.6, size = 6, count = 5, stem = '#000' } = {}) {
  // The direction is 1 for a clockwise branch and -1 for the other way. It sets the arc's sweep
  // flag and mirrors the leaf angles, so 196 to 305 and 164 to 55 give matching left and right
  // branches. The arc's large-arc flag is fixed at 0, so a branch must span less than 180 degrees.
  const dir = to > from ? 1 : -1;
  const [sx, sy] = polar(CX, CY, r, from);
  const [ex, ey] = polar(CX, CY, r, to);
  let s = `<path d="M${sx} ${sy} A${r} ${r} 0 0 ${dir > 0 ? 1 : 0} ${ex} ${ey}" fill="none" stroke="${stem}" stroke-width="1.1" stroke-linecap="round"/>`;
  // Places an ellipse that points along angle a, in degrees clockwise from up. Its centre lies 0.9
  // of its half-length from (x, y), so the near end reaches slightly past the stem and the leaf
  // looks attached.
  const leaf = (x, y, a, len) => {
    const rad = (a * Math.PI) / 180;
    const lx = f(x + Math.sin(rad) * len * 0.9);
    const ly = f(y - Math.cos(rad) * len * 0.9);
    return `<ellipse cx="${lx}" cy="${ly}" rx="${f(len * 0.36)}" ry="${f(len)}" transform="rotate(${f(a)} ${lx} ${ly})" fill="${fill}" stroke="${stem}" stroke-width="0.45"/>`;
  };
  for (let i = 0; i < count; i++) {
    // The 0.35 offset keeps leaves off both ends of the stem. With 5 pairs from 196 to 305 the
    // first sits near 203.6 degrees and the last near 290.8, which leaves room for the single leaf
    // at the tip.
    const deg = from + ((to - from) * (i + 0.35)) / count;
    const [x, y] = polar(CX, CY, r, deg);
    // This is the direction of growth along the circle. Turning back by 42 degrees gives the leaf
    // that leans outward, and turning on by 42 gives the inner one, which is drawn 8% shorter.
    const heading = deg + 90 * dir;
    // Leaves taper towards the tip: with size 6 and 5 pairs they go from 6 down to 4.56.
    const len = size * (1 - (0.3 * i) / count);
    s += leaf(x, y, heading - 42 * dir, len) + leaf(x, y, heading + 42 * dir, len * 0.92);
  }
  // One last leaf continues the stem's direction and closes the branch.
  s += leaf(ex, ey, to + 90 * dir, size * 0.75);
  return s;
}

/** Bottom banner for the level text: a band with folded tails, clear of the image's bottom edge. */
function ribbon(id, tailId, edge = 'none') {
  // The band and tails are placed from the bottom of the canvas, not from the ring: top is 91 and
  // bottom 106, while the default ring ends at 86.5. The tails are painted first and reach 4 units
  // under the band, so the band appears to lie in front of them. Their notch is cut halfway down
  // the tail, at y 100.
  const top = H - 17;
  const bottom = H - 2;
  const x0 = CX - 1.75 * COL;
  const x1 = CX + 1.75 * COL;
  return (
    `<path d="M${x0 - 8} ${top + 3} H${x0 + 4} V${bottom} H${x0 - 8} L${x0 - 4} ${(top + bottom + 3) / 2} Z" fill="url(#${tailId})"/>` +
    `<path d="M${x1 + 8} ${top + 3} H${x1 - 4} V${bottom} H${x1 + 8} L${x1 + 4} ${(top + bottom + 3) / 2} Z" fill="url(#${tailId})"/>` +
    `<rect x="${x0}" y="${top}" width="${x1 - x0}" height="${bottom - top - 1}" rx="4" fill="url(#${id})" stroke="${edge}" stroke-width="1.2"/>` +
    `<rect x="${x0 + 3}" y="${top + 1.6}" width="${x1 - x0 - 6}" height="2" rx="1" fill="#fff" fill-opacity="0.3"/>`
  );
}

/**
 * The outline alternates between full-height tips at even indexes and valleys at 45% of the height
 * at odd ones. Both ends are tips, so there is one more tip than points says: the default 3 gives
 * four tips, and 4 gives five.
 */
function crown(cx, baseY, w, h, fill, gem, { points = 3 } = {}) {
  const x0 = cx - w / 2;
  const tips = [];
  for (let i = 0; i <= points * 2; i++) {
    const x = x0 + (w * i) / (points * 2);
    const y = i % 2 === 0 ? baseY - h : baseY - h * 0.45;
    tips.push([f(x), f(y)]);
  }
  const d = `M${x0} ${baseY} L${tips.map(([x, y]) => `${x} ${y}`).join(' L')} L${x0 + w} ${baseY} Z`;
  let gems = '';
  // Stepping by 2 visits just the tips, so each gets a gem and the valleys stay bare.
  for (let i = 0; i <= points * 2; i += 2)
    gems += `<circle cx="${tips[i][0]}" cy="${tips[i][1]}" r="${w * 0.07}" fill="${gem}" stroke="#fff" stroke-width="0.5"/>`;
  return (
    `<path d="${d}" fill="${fill}" stroke="#a86f00" stroke-width="0.8" stroke-linejoin="round"/>` +
    `<rect x="${x0}" y="${baseY - h * 0.18}" width="${w}" height="${h * 0.22}" rx="1" fill="${fill}" stroke="#a86f00" stroke-width="0.6"/>` +
    gems +
    `<circle cx="${cx}" cy="${baseY - h * 0.08}" r="${w * 0.08}" fill="${gem}"/>`
  );
}

/** A feathered wing on the given side (-1 left, 1 right), rooted at the ring's side. */
function wing(side, fill, { span = 19, feathers = 5, top = CY - 20, stroke = 'none' } = {}) {
  let s = '';
  // The root lies 4 units inside the ring's outer edge. Wings must be drawn before the ring, which
  // then hides where the feathers start.
  const rootX = CX + side * (R_OUT - 4);
  for (let i = 0; i < feathers; i++) {
    const y = top + i * 6.4;
    // Each feather is 2.3 shorter than the one above: a span of 19 gives 19, 16.7, 14.4, 12.1 and
    // 9.8. Keep the feather count low enough for the length to stay positive, since a negative one
    // would point the feather inward.
    const len = span - i * 2.3;
    const tipX = rootX + side * len;
    s += `<path d="M${rootX} ${y + 5} Q${rootX + side * len * 0.6} ${y - 3.5} ${tipX} ${y - 1.5} Q${rootX + side * len * 0.55} ${y + 6.5} ${rootX} ${y + 9} Z" fill="${fill}" stroke="${stroke}" stroke-width="0.6" stroke-linejoin="round"/>`;
  }
  return s;
}

/**
 * The whole stone is painted dark, then its upper right quarter light and its upper left nearly
 * white, so the lower half keeps the dark colour. s is half the height, and the width is three
 * quarters of the height.
 */
const diamondGem = (cx, cy, s, light, dark) =>
  `<path d="M${cx} ${cy - s} L${cx + s * 0.75} ${cy} L${cx} ${cy + s} L${cx - s * 0.75} ${cy} Z" fill="${dark}"/>` +
  `<path d="M${cx} ${cy - s} L${cx + s * 0.75} ${cy} L${cx} ${cy} Z" fill="${light}"/>` +
  `<path d="M${cx} ${cy - s} L${cx - s * 0.75} ${cy} L${cx} ${cy} Z" fill="#fff" fill-opacity="0.85"/>`;

/**
 * Adds the 'soft' shadow filter to the caller's definitions. The frame bodies wrap themselves in a
 * group that refers to it by that id, so renaming it here means renaming it in each of them.
 */
function frame(defs, body) {
  return svg(W, H, body, defs + shadow('soft', { dy: 0.8, blur: 0.9, opacity: 0.3 }));
}

/**
 * The ring lists feed ringGradient, while band and tail colour the ribbon. The tails are darker
 * than the band so that they read as folded behind it.
 */
const METAL = {
  bronze: {
    ring: ['#ffd0a1', '#d98845', '#9a4f1f', '#e7a46a'],
    band: ['#d0773a', '#8f4519'],
    tail: ['#9a4f1f', '#6e3210'],
  },
  silver: {
    ring: ['#ffffff', '#d3dae3', '#8a95a6', '#e6ebf1'],
    band: ['#9aa7b8', '#5e6b7f'],
    tail: ['#6f7b8e', '#4a5568'],
  },
  gold: {
    ring: ['#fff4b0', '#f7c600', '#c28400', '#ffe066'],
    band: ['#f0b400', '#b87800'],
    tail: ['#b87800', '#8a5a00'],
  },
};

/** Contact-sheet layers: the default photo inside the ring and a level on the ribbon. */
const frameDemo = {
  // The clip radius, R_IN + 1, is the photo's own 29.7, so the preview shows the same overlap
  // under the ring. The image is a square of twice that radius, centred on the ring.
  under: (uri) =>
    `<clipPath id="photo"><circle cx="${CX}" cy="${CY}" r="${R_IN + 1}"/></clipPath>` +
    `<circle cx="${CX}" cy="${CY}" r="${R_IN + 1}" fill="#eee"/>` +
    `<image x="${CX - R_IN - 1}" y="${CY - R_IN - 1}" width="${2 * R_IN + 2}" height="${2 * R_IN + 2}" clip-path="url(#photo)" href="${uri('avatar.png')}"/>`,
  // The text is drawn at y 102.5, inside the ribbon's band, which runs from 91 to 105.
  over: () =>
    label('Lv. 12', { x: CX, y: H - 5.5, size: 10, weight: 800, anchor: 'middle', attrs: 'fill="#fff"' }),
};

/**
 * Returns a new demo object for each number. The x of 15 is the centre of the medal's disc.
 */
const medalDemo = (n) => ({
  over: () =>
    label(String(n), {
      x: 15,
      y: 20.5,
      size: 16,
      weight: 800,
      anchor: 'middle',
      attrs: 'fill="#fff" stroke="#000" stroke-opacity="0.15" stroke-width="0.6"',
    }),
});

/**
 * Spreads the colours evenly along the diagonal: four land at 0, 1/3, 2/3 and 1, and three at 0,
 * 0.5 and 1. It needs at least two colours, because a single one would divide 0 by 0.
 */
const ringGradient = (id, stops) =>
  linear(
    id,
    stops.map((c, i) => [c, i / (stops.length - 1)]),
    [0, 0, 1, 1],
  );

export const frames = [
  {
    path: 'frames/bronze.png',
    role: 'frame: bronze',
    size: [W, H],
    demo: frameDemo,
    svg: () => {
      const m = METAL.bronze;
      let rivets = '';
      // Stopping before 360 avoids a second rivet on top of the first, giving eight. The darker
      // dot sits 0.4 lower than the pale one, which leaves a bright edge along the top.
      for (let a = 0; a < 360; a += 45) {
        const [x, y] = polar(CX, CY, (R_IN + R_OUT) / 2, a);
        rivets += `<circle cx="${x}" cy="${y}" r="1.5" fill="#ffe0bf"/><circle cx="${x}" cy="${y + 0.4}" r="1.2" fill="#a85a25"/>`;
      }
      return frame(
        ringGradient('ring', m.ring) + linear('band', m.band) + linear('tail', m.tail),
        `<g filter="url(#soft)">${ring('ring')}${rivets}${ribbon('band', 'tail')}</g>`,
      );
    },
  },
  {
    path: 'frames/silver.png',
    role: 'frame: silver',
    size: [W, H],
    demo: frameDemo,
    // The right branch uses the left one's angles subtracted from 360. Both are drawn before the
    // ring, which covers the parts of the inner leaves that cross it.
    svg: () => {
      const m = METAL.silver;
      return frame(
        ringGradient('ring', m.ring) +
          linear('band', m.band) +
          linear('tail', m.tail) +
          linear('leaf', ['#f4f7fa', '#a7b2c1']),
        `<g filter="url(#soft)">${laurel('url(#leaf)', 196, 305, { stem: '#8a95a6' })}${laurel('url(#leaf)', 164, 55, { stem: '#8a95a6' })}${ring('ring')}` +
          `<path d="${starPath(CX, CY - R_OUT - 2, 5, { inner: 0.5 })}" fill="#fff" stroke="#a7b2c1" stroke-width="0.8" stroke-linejoin="round"/>` +
          `${ribbon('band', 'tail')}</g>`,
      );
    },
  },
  {
    path: 'frames/gold.png',
    role: 'frame: gold (the default frame)',
    size: [W, H],
    demo: frameDemo,
    // The crown's base lies 3 units below the ring's top edge and is painted after the ring, so it
    // appears to sit on it.
    svg: () => {
      const m = METAL.gold;
      return frame(
        ringGradient('ring', m.ring) +
          linear('band', m.band) +
          linear('tail', m.tail) +
          linear('leaf', ['#ffe680', '#d99a00']) +
          linear('crown', ['#fff0a0', '#f2b200']),
        `<g filter="url(#soft)">${laurel('url(#leaf)', 196, 312, { count: 6, stem: '#b87800' })}${laurel('url(#leaf)', 164, 48, { count: 6, stem: '#b87800' })}${ring('ring')}` +
          crown(CX, CY - R_OUT + 3, 24, 14, 'url(#crown)', '#e8264f') +
          `${ribbon('band', 'tail')}</g>`,
      );
    },
  },
  {
    path: 'frames/diamond.png',
    role: 'frame: diamond',
    size: [W, H],
    demo: frameDemo,
    svg: () => {
      let facets = '';
      // Twelve thin lines run from the inner edge to a point 15 degrees further on at the outer
      // edge. The slant makes the band look cut rather than divided by spokes.
      for (let a = 0; a < 360; a += 30) {
        const [x1, y1] = polar(CX, CY, R_IN, a);
        const [x2, y2] = polar(CX, CY, R_OUT, a + 15);
        facets += `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="#fff" stroke-opacity="0.55" stroke-width="0.7"/>`;
      }
      // Sets a stone in the middle of the band. Angles count clockwise from the top, so 90 is the
      // right side and 270 the left.
      const side = (deg) => {
        const [x, y] = polar(CX, CY, (R_IN + R_OUT) / 2, deg);
        return diamondGem(x, y, 5.2, '#bff3ff', '#1f8fe0');
      };
      return frame(
        ringGradient('ring', ['#f0fdff', '#7fe0ff', '#2a8fd6', '#b6f0ff']) +
          linear('band', ['#3ab4ff', '#1466c2']) +
          linear('tail', ['#1466c2', '#0d4a91']) +
          linear('wing', ['#e9fbff', '#8fdcff']),
        `<g filter="url(#soft)">${wing(-1, 'url(#wing)', { stroke: '#5cc2f2' })}${wing(1, 'url(#wing)', { stroke: '#5cc2f2' })}${ring('ring')}${facets}` +
          diamondGem(CX, CY - R_OUT - 2, 8.5, '#d9f8ff', '#2a9de8') +
          diamondGem(CX - 11, CY - R_OUT + 2.5, 5, '#d9f8ff', '#2a9de8') +
          diamondGem(CX + 11, CY - R_OUT + 2.5, 5, '#d9f8ff', '#2a9de8') +
          side(90) +
          side(270) +
          `${ribbon('band', 'tail')}<path d="${sparklePath(CX + 30, 14, 4)}" fill="#fff"/><path d="${sparklePath(CX - 33, 20, 3)}" fill="#bff3ff"/></g>`,
      );
    },
  },
  {
    path: 'frames/social.png',
    role: 'frame: social celebrity',
    size: [W, H],
    demo: frameDemo,
    svg: () => {
      // The order carries meaning: the first two angles get the larger hearts, and odd indexes the
      // stronger pink. Each pair adds up to 360, so the hearts mirror each other left and right.
      const hearts = [135, 225, 110, 250]
        .map((deg, i) => {
          const [x, y] = polar(CX, CY, R_OUT + 4, deg);
          return `<path d="${heartPath(x, y, i < 2 ? 9 : 6.5)}" fill="${i % 2 ? '#ff4fa8' : '#ff7dc0'}" stroke="#fff" stroke-width="0.8"/>`;
        })
        .join('');
      return frame(
        ringGradient('ring', ['#ffd4ec', '#ff5fb6', '#c2107a', '#ff9ad2']) +
          linear('band', ['#ff5fb6', '#b5006c']) +
          linear('tail', ['#b5006c', '#7d004b']) +
          linear('wing', ['#fff0f8', '#ffa8d6']),
        `<g filter="url(#soft)">${wing(-1, 'url(#wing)', { stroke: '#ff8ccb', feathers: 4, top: CY - 16 })}${wing(1, 'url(#wing)', { stroke: '#ff8ccb', feathers: 4, top: CY - 16 })}${ring('ring')}${hearts}` +
          `<path d="${heartPath(CX, CY - R_OUT - 1.5, 15)}" fill="url(#band)" stroke="#fff" stroke-width="1.2"/>` +
          `<path d="${sparklePath(CX - 24, 12, 4.2)}" fill="#ffd23f"/><path d="${sparklePath(CX + 25, 10, 3.2)}" fill="#ffd23f"/>` +
          `${ribbon('band', 'tail')}</g>`,
      );
    },
  },
  {
    path: 'frames/world_class.png',
    role: 'frame: world class',
    size: [W, H],
    demo: frameDemo,
    svg: () => {
      let stars = '';
      // The angles form mirrored pairs, 215 with 145 and 240 with 120, on a circle just outside
      // the ring.
      for (const deg of [215, 145, 240, 120]) {
        const [x, y] = polar(CX, CY, R_OUT + 3.5, deg);
        stars += `<path d="${starPath(x, y, 3.4, { inner: 0.5 })}" fill="#ffe066" stroke="#c28400" stroke-width="0.5" stroke-linejoin="round"/>`;
      }
      // Two rings are nested here. The metal one starts at R_IN + 3 and the violet one ends at
      // R_IN + 3.4, so they overlap by 0.4 and leave no gap. The violet ring is drawn second and
      // shows on top there.
      return frame(
        ringGradient('ring', ['#fff4b0', '#f7c600', '#c28400', '#ffe066']) +
          ringGradient('inner', ['#b26bff', '#5b17d6', '#2a0a80', '#8a3cff']) +
          linear('band', ['#6b23e0', '#2c0a7f']) +
          linear('tail', ['#2c0a7f', '#1a0552']) +
          linear('wing', ['#fff4b0', '#f0b400']) +
          linear('crown', ['#fff0a0', '#f2b200']),
        `<g filter="url(#soft)">${wing(-1, 'url(#wing)', { span: 21, feathers: 6, top: CY - 24, stroke: '#c28400' })}${wing(1, 'url(#wing)', { span: 21, feathers: 6, top: CY - 24, stroke: '#c28400' })}` +
          `${ring('ring', R_IN + 3, R_OUT + 1)}${ring('inner', R_IN, R_IN + 3.4)}${stars}` +
          crown(CX, CY - R_OUT + 4, 32, 19, 'url(#crown)', C.magenta, { points: 4 }) +
          `<path d="${sparklePath(CX + 30, 9, 4.5)}" fill="#fff"/><path d="${sparklePath(CX - 31, 13, 3.5)}" fill="#ffe066"/>` +
          `${ribbon('band', 'tail', '#f7c600')}</g>`,
      );
    },
  },
];

/** Rank medal: a disc holding the rank number (drawn by the app on top), with two ribbon tails. */
function medal(id, { rim, face, faceDeep, tail }) {
  // The tails come first so that the disc hides their upper ends. The face is 3.2 units smaller in
  // radius than the rim, which leaves the rim visible as a border. The second tail takes the same
  // two colours reversed, so the tails shade in opposite directions.
  return svg(
    30,
    38,
    `<path d="M8.5 22 L4.5 36 L9.2 33.4 L12.2 37.5 L15.5 24 Z" fill="url(#ta)"/>` +
      `<path d="M21.5 22 L25.5 36 L20.8 33.4 L17.8 37.5 L14.5 24 Z" fill="url(#tb)"/>` +
      `<g filter="url(#sh)"><circle cx="15" cy="14.5" r="13.8" fill="url(#rim)"/>` +
      `<circle cx="15" cy="14.5" r="10.6" fill="url(#face)" stroke="${faceDeep}" stroke-width="0.8"/></g>` +
      `<path d="M6.2 10.5 A9.6 9.6 0 0 1 12 5.2" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="1.4" stroke-linecap="round"/>`,
    ringGradient('rim', rim) +
      linear('face', [face, faceDeep]) +
      linear('ta', tail) +
      linear('tb', [tail[1], tail[0]]) +
      shadow('sh', { dy: 0.6, blur: 0.6, opacity: 0.25 }),
  );
}

export const badges = [
  {
    path: 'badges/first_rank_badge.png',
    demo: medalDemo(1),
    role: 'rank 1 medal (the app writes the number on it)',
    size: [30, 38],
    // The number is absent from this drawing and appears only through the demo layer. The rim
    // takes three colours, and the tail needs two because medal swaps them by index.
    svg: () =>
      medal('gold', {
        rim: ['#fff3a6', '#f7c600', '#c98a00'],
        face: '#f0ad00',
        faceDeep: '#c27c00',
        tail: ['#ff4d6d', '#b3123c'],
      }),
  },
  {
    path: 'badges/second_rank_badge.png',
    demo: medalDemo(2),
    role: 'rank 2 medal',
    size: [30, 38],
    // The colours alone set this medal apart; the shapes all come from medal.
    svg: () =>
      medal('silver', {
        rim: ['#ffffff', '#c9d1dc', '#7f8a9c'],
        face: '#a9b4c4',
        faceDeep: '#6e7a8e',
        tail: ['#4fa8ff', '#1f5fc2'],
      }),
  },
  {
    path: 'badges/third_rank_badge.png',
    demo: medalDemo(3),
    role: 'rank 3 medal',
    size: [30, 38],
    svg: () =>
      medal('bronze', {
        rim: ['#ffd0a1', '#d98845', '#8e4619'],
        face: '#c8712f',
        faceDeep: '#8e4619',
        tail: ['#34d08a', '#138a57'],
      }),
  },
];
