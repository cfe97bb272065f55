// Small illustrated objects: currencies, gifts, stars, gender marks, default avatar, brand marks.
import { lettering } from '../lib/text.mjs';
import { C, linear, linearAt, shadow, sparklePath, starPath, svg } from '../lib/svg.mjs';

/** A coin face centred on (cx, cy); used alone and on the stack. */
export function coinFace(cx, cy, r, id = 'coin') {
  // The dark letter sits slightly below the centre and the pale copy slightly above, with the same
  // size limits. The body paints the pale one first, so only a thin rim of it shows over the dark
  // letter; at r 13.2 the shift between them is about 0.8.
  const t = lettering('T', {
    cx,
    cy: cy + r * 0.02,
    maxWidth: r * 0.9,
    maxHeight: r * 0.9,
    attrs: `fill="#c07f00"`,
  });
  const tHi = lettering('T', {
    cx,
    cy: cy - r * 0.04,
    maxWidth: r * 0.9,
    maxHeight: r * 0.9,
    attrs: `fill="#fff3b0"`,
  });
  // The gradients and the shapes come back separately, and the caller has to place both in the
  // same picture, or the fills have nothing to refer to. The id prefixes each gradient name, so
  // two coins in one picture need different ids.
  return {
    defs:
      linear(`${id}-rim`, ['#ffe27a', '#f2b500', '#c98500']) +
      linear(`${id}-face`, ['#ffd23f', '#f5b400']) +
      linear(`${id}-edge`, ['#b87400', '#8f5a00']),
    body:
      `<circle cx="${cx}" cy="${cy + r * 0.08}" r="${r}" fill="url(#${id}-edge)"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id}-rim)"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.76}" fill="url(#${id}-face)" stroke="#d99a00" stroke-width="${r * 0.06}"/>` +
      tHi.path +
      t.path +
      `<path d="M${cx - r * 0.62} ${cy - r * 0.3} A${r * 0.7} ${r * 0.7} 0 0 1 ${cx - r * 0.1} ${cy - r * 0.68}" fill="none" stroke="#fff" stroke-opacity="0.75" stroke-width="${r * 0.1}" stroke-linecap="round"/>`,
  };
}

/**
 * Returns plain markup without defs, because every facet has a flat colour. The height follows
 * from the width at 0.86, so w alone sets the scale.
 */
function gemBody(cx, cy, w, palette) {
  // Brilliant gem: table, crown facets and pavilion, lit from the top left.
  const h = w * 0.86;
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  // Maps a point in the unit square onto the gem's box, with (0, 0) at the top left. For
  // gemBody(15, 15.5, 27) the height is 23.22 and the corner is (1.5, 3.89), so the lower tip
  // (0.5, 1) becomes 15.00,27.11.
  const P = (x, y) => `${(x0 + x * w).toFixed(2)},${(y0 + y * h).toFixed(2)}`;
  const [light, mid, base, deep, shine] = palette;
  const poly = (pts, fill) => `<polygon points="${pts.map(([x, y]) => P(x, y)).join(' ')}" fill="${fill}"/>`;
  // The full silhouette in the base colour goes first and the facets then tile it completely, so
  // the base can show only in the hairlines between smoothed edges. Neighbouring facets share
  // exact corner points; move a corner in every polygon that uses it, the closing outline
  // included.
  return (
    poly(
      [
        [0.22, 0],
        [0.78, 0],
        [1, 0.32],
        [0.5, 1],
        [0, 0.32],
      ],
      base,
    ) +
    poly(
      [
        [0.22, 0],
        [0.5, 0],
        [0.36, 0.32],
        [0, 0.32],
      ],
      light,
    ) +
    poly(
      [
        [0.5, 0],
        [0.78, 0],
        [1, 0.32],
        [0.64, 0.32],
      ],
      mid,
    ) +
    poly(
      [
        [0.36, 0.32],
        [0.5, 0],
        [0.64, 0.32],
      ],
      shine,
    ) +
    poly(
      [
        [0, 0.32],
        [0.36, 0.32],
        [0.5, 1],
      ],
      mid,
    ) +
    poly(
      [
        [0.36, 0.32],
        [0.64, 0.32],
        [0.5, 1],
      ],
      light,
    ) +
    poly(
      [
        [0.64, 0.32],
        [1, 0.32],
        [0.5, 1],
      ],
      deep,
    ) +
    `<polygon points="${[
      [0.22, 0],
      [0.78, 0],
      [1, 0.32],
      [0.5, 1],
      [0, 0.32],
    ]
      .map(([x, y]) => P(x, y))
      .join(' ')}" fill="none" stroke="${deep}" stroke-width="${w * 0.035}" stroke-linejoin="round"/>`
  );
}

/**
 * The order is what gemBody() unpacks: light, mid, base, deep, shine. The deep colour also draws
 * the outline.
 */
const PINK_GEM = ['#ff8fd6', '#f54cb4', '#df0c8b', '#a8006a', '#ffd6f0'];

/**
 * Rounded five-point star with a soft top-left highlight.
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} id
 * @param {string[]} colours top, bottom and edge
 * @param {{ outline?: string | null }} [options]
 */
function shinyStar(cx, cy, r, id, [top, bottom, edge], { outline = null } = {}) {
  // One path serves both the outline and the coloured star, so they stay aligned.
  const d = starPath(cx, cy, r, { inner: 0.52 });
  // The highlight is a smaller star of the same proportions, moved up and to the left.
  const hi = starPath(cx - r * 0.08, cy - r * 0.1, r * 0.55, { inner: 0.52 });
  // Strokes are centred on the path, so only half their width shows outside it. At r 10 the
  // outline reaches 1.7 out and the edge colour 0.6, which leaves a visible band of about 1.1. The
  // outline has to be painted first, or it would cover the star; with null it is left out.
  return {
    defs: linear(`${id}-f`, [top, bottom]),
    body:
      (outline
        ? `<path d="${d}" fill="${outline}" stroke="${outline}" stroke-width="${r * 0.34}" stroke-linejoin="round"/>`
        : '') +
      `<path d="${d}" fill="url(#${id}-f)" stroke="${edge}" stroke-width="${r * 0.12}" stroke-linejoin="round"/>` +
      `<path d="${hi}" fill="#fff" fill-opacity="0.35" stroke="#fff" stroke-opacity="0.35" stroke-width="${r * 0.08}" stroke-linejoin="round"/>`,
  };
}

/** Wrapped gift box: `w` wide, body centred near (cx, cy). */
export function giftBoxArt(cx, cy, w, id) {
  // All measures derive from w. For giftBoxArt(15, 17, 24) the left edge is 3, the lid is 6.24
  // high, the box starts at y 14.6 and its bottom is at 27.8.
  const x = cx - w / 2;
  const lidH = w * 0.26;
  const boxTop = cy - w * 0.1;
  const h = w * 0.55;
  // The lid starts 0.85 of its height above the box and so overlaps it by 0.15; the dark strip
  // begins exactly at that lower edge and reads as the lid's shadow. The bow is painted first so
  // that the lid and the knot cover the point where its loops meet. The ribbon comes after the lid
  // because it runs from the lid's top to the bottom of the box.
  return {
    defs:
      linear(`${id}-box`, ['#c63de8', '#6f1fd6']) +
      linear(`${id}-lid`, ['#e25cff', '#b12fe0']) +
      linear(`${id}-rib`, ['#ffe680', '#f5b400']),
    body:
      // bow
      `<path d="M${cx} ${boxTop - lidH * 0.85} C${cx - w * 0.42} ${boxTop - lidH * 2.6} ${cx - w * 0.5} ${boxTop - lidH * 0.6} ${cx} ${boxTop - lidH * 0.85} Z" fill="url(#${id}-rib)" stroke="#d89a00" stroke-width="${w * 0.03}" stroke-linejoin="round"/>` +
      `<path d="M${cx} ${boxTop - lidH * 0.85} C${cx + w * 0.42} ${boxTop - lidH * 2.6} ${cx + w * 0.5} ${boxTop - lidH * 0.6} ${cx} ${boxTop - lidH * 0.85} Z" fill="url(#${id}-rib)" stroke="#d89a00" stroke-width="${w * 0.03}" stroke-linejoin="round"/>` +
      // body and lid
      `<rect x="${x + w * 0.07}" y="${boxTop}" width="${w * 0.86}" height="${h}" rx="${w * 0.08}" fill="url(#${id}-box)"/>` +
      `<rect x="${x}" y="${boxTop - lidH * 0.85}" width="${w}" height="${lidH}" rx="${w * 0.07}" fill="url(#${id}-lid)"/>` +
      `<rect x="${x + w * 0.07}" y="${boxTop + lidH * 0.15}" width="${w * 0.86}" height="${w * 0.05}" fill="#000" fill-opacity="0.15"/>` +
      // ribbon
      `<rect x="${cx - w * 0.09}" y="${boxTop - lidH * 0.85}" width="${w * 0.18}" height="${h + lidH * 0.85}" fill="url(#${id}-rib)"/>` +
      `<circle cx="${cx}" cy="${boxTop - lidH * 0.85}" r="${w * 0.09}" fill="#f5b400"/>` +
      // shine
      `<rect x="${x + w * 0.06}" y="${boxTop - lidH * 0.7}" width="${w * 0.22}" height="${w * 0.06}" rx="${w * 0.03}" fill="#fff" fill-opacity="0.45"/>`,
  };
}

/**
 * The arrow is drawn pointing up and then turned clockwise about the badge centre, so 45 points up
 * and right and 225 down and left. The white ring adds half its stroke outside r: at r 6 the badge
 * reaches 6.66 from its centre.
 */
function arrowBadge(cx, cy, r, color, rotate) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" stroke="#fff" stroke-width="${r * 0.22}"/>` +
    `<g transform="rotate(${rotate} ${cx} ${cy})" fill="none" stroke="#fff" stroke-width="${r * 0.28}" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M${cx} ${cy + r * 0.5} V${cy - r * 0.45} M${cx - r * 0.42} ${cy - r * 0.05} L${cx} ${cy - r * 0.48} L${cx + r * 0.42} ${cy - r * 0.05}"/></g>`
  );
}

/** Brand mark: a gradient squircle holding a white chat bubble with the T. */
export function brandMark(x, y, s, id = 'mark') {
  // The letter is centred at 0.47 of the height because the bubble, without its tail, runs from
  // 0.2 to 0.74. Its fill names a gradient that is only defined in the defs returned below, so the
  // two parts must stay together.
  const t = lettering('T', {
    cx: x + s * 0.5,
    cy: y + s * 0.47,
    maxWidth: s * 0.3,
    maxHeight: s * 0.3,
    attrs: `fill="url(#${id}-t)"`,
  });
  // Every coordinate is a fraction of s added to x or y, so the mark can be placed and scaled
  // freely. The bubble is one closed path, with the tail's tip at (0.22, 0.8) of the square. The
  // id keeps its gradients apart from others in the same picture.
  return {
    defs:
      linear(`${id}-bg`, ['#ff4fb0', C.eventTop, C.violet], [0, 0, 1, 1]) +
      linear(`${id}-t`, [C.eventTop, C.violet], [0, 0, 1, 1]),
    body:
      `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.28}" fill="url(#${id}-bg)"/>` +
      `<path d="M${x + s * 0.12} ${y + s * 0.06} H${x + s * 0.7} A${s * 0.3} ${s * 0.3} 0 0 1 ${x + s * 0.3} ${y + s * 0.3} Z" fill="#fff" fill-opacity="0.12"/>` +
      `<path d="M${x + s * 0.5} ${y + s * 0.2} C${x + s * 0.72} ${y + s * 0.2} ${x + s * 0.8} ${y + s * 0.34} ${x + s * 0.8} ${y + s * 0.47} ` +
      `C${x + s * 0.8} ${y + s * 0.62} ${x + s * 0.68} ${y + s * 0.74} ${x + s * 0.5} ${y + s * 0.74} ` +
      `C${x + s * 0.45} ${y + s * 0.74} ${x + s * 0.4} ${y + s * 0.73} ${x + s * 0.36} ${y + s * 0.71} L${x + s * 0.22} ${y + s * 0.8} ` +
      `L${x + s * 0.25} ${y + s * 0.64} C${x + s * 0.21} ${y + s * 0.59} ${x + s * 0.2} ${y + s * 0.53} ${x + s * 0.2} ${y + s * 0.47} ` +
      `C${x + s * 0.2} ${y + s * 0.32} ${x + s * 0.3} ${y + s * 0.2} ${x + s * 0.5} ${y + s * 0.2} Z" fill="#fff"/>` +
      t.path,
  };
}

/**
 * Every entry builds its own complete picture when svg is called, so short ids such as g or s need
 * to be unique only within one entry. The size repeats the canvas given to svg() and has to be
 * changed with it.
 */
export const objects = [
  {
    path: 'coin.png',
    role: 'point kind: coin',
    size: [30, 30],
    // The centre is a little above the middle to make room for the coin's lower edge: 14.2 + 1.06
    // + 13.2 ends at about 28.5 of 30.
    svg: () => {
      const c = coinFace(15, 14.2, 13.2);
      return svg(30, 30, c.body, c.defs);
    },
  },
  {
    path: 'coins.png',
    role: 'coin balance and paid friend request',
    size: [60, 54],
    svg: () => {
      // Builds a pile of n coins upwards from baseY. The last argument is the id of the gradient
      // for the top faces, which the caller must define.
      const stack = (cx, baseY, n, id) => {
        let s = '';
        for (let i = 0; i < n; i++) {
          // Going from the bottom up lets each coin cover the back of the one below. With baseY 46
          // and n 5 the faces lie at 46, 40.8, 35.6, 30.4 and 25.2.
          const y = baseY - i * 5.2;
          s +=
            `<ellipse cx="${cx}" cy="${y + 2.6}" rx="13" ry="5.2" fill="#b87400"/>` +
            `<rect x="${cx - 13}" y="${y - 0.2}" width="26" height="2.8" fill="#c98500"/>` +
            `<ellipse cx="${cx}" cy="${y}" rx="13" ry="5.2" fill="url(#${id})" stroke="#d99a00" stroke-width="0.8"/>`;
        }
        return s;
      };
      // The large coin spans x 21 to 53 and the pile 6 to 32, so they overlap, and painting the
      // coin later puts it in front.
      const face = coinFace(37, 31, 16, 'front');
      // The name top appears twice, as the fill passed to stack() and as the gradient defined
      // here, and both must match.
      return svg(
        60,
        54,
        stack(19, 46, 5, 'top') +
          face.body +
          `<path d="${sparklePath(52, 9, 5)}" fill="#ffe27a"/><path d="${sparklePath(8, 14, 3)}" fill="#ffe27a"/>`,
        linear('top', ['#ffe27a', '#f2b500']) + face.defs,
      );
    },
  },
  {
    path: 'gem.png',
    role: 'gem (leaderboard points, point kind)',
    size: [30, 30],
    svg: () =>
      svg(30, 30, gemBody(15, 15.5, 27, PINK_GEM) + `<path d="${sparklePath(24.5, 5, 3.6)}" fill="#fff"/>`),
  },
  {
    path: 'common/gem.png',
    role: 'quest reward gems (on the violet card)',
    size: [30, 30],
    // Repeats the drawing of gem.png for a second path; the entries share no code beyond gemBody()
    // and the palette, so a change to the sparkle or the placement has to be made in both.
    svg: () =>
      svg(30, 30, gemBody(15, 15.5, 27, PINK_GEM) + `<path d="${sparklePath(24.5, 5, 3.6)}" fill="#fff"/>`),
  },
  {
    path: 'gift.png',
    role: 'point kind: gift',
    size: [30, 30],
    svg: () => {
      const g = giftBoxArt(15, 17, 24, 'g');
      return svg(30, 30, g.body, g.defs);
    },
  },
  {
    path: 'gift-sent.png',
    role: 'board: top gifts sender',
    size: [30, 30],
    svg: () => {
      // Compared with gift.png the box is narrower and shifted left, covering x 2.5 to 24.5, so
      // the badge can sit over its lower right corner.
      const g = giftBoxArt(13.5, 17, 22, 'g');
      // The badge follows the box in the markup so that it lies on top; its arrow points up and
      // right, away from the box.
      return svg(30, 30, g.body + arrowBadge(23, 22.5, 6, C.blue, 45), g.defs);
    },
  },
  {
    path: 'gift-received.png',
    role: 'board: top gifts receiver',
    size: [30, 30],
    svg: () => {
      const g = giftBoxArt(13.5, 17, 22, 'g');
      // Same layout as the sent gift, with the arrow turned by 180 degrees to point down and left
      // into the box.
      return svg(30, 30, g.body + arrowBadge(23, 22.5, 6, C.orange, 225), g.defs);
    },
  },
  {
    path: 'idol-star.png',
    role: 'board: hot idol (as stars)',
    size: [30, 30],
    svg: () => {
      // With radius 13 around y 16 the upper tip is at y 3, and the edge stroke takes it to about
      // 2.2, still inside the canvas.
      const s = shinyStar(15, 16, 13, 's', ['#ff9ad9', C.magenta, '#b1006c']);
      return svg(30, 30, s.body + `<path d="${sparklePath(25.5, 5, 3.4)}" fill="${C.goldLight}"/>`, s.defs);
    },
  },
  {
    path: 'star.png',
    role: 'point kind: idol star',
    size: [30, 30],
    svg: () => {
      const s = shinyStar(15, 16, 13.5, 's', ['#ffe45c', '#f5a800', '#d88700']);
      return svg(30, 30, s.body, s.defs);
    },
  },
  {
    path: 'common/star.png',
    role: 'event points and reward label star',
    size: [24, 24],
    svg: () => {
      // The white outline takes the upper tip to about y 1.1, which is why the radius is only 10
      // on a canvas of 24.
      const s = shinyStar(12, 12.8, 10, 's', ['#ffe45c', '#f5a800', '#d88700'], { outline: '#ffffff' });
      return svg(24, 24, s.body, s.defs);
    },
  },
  {
    path: 'common/white-star.png',
    role: 'podium points star',
    size: [24, 24],
    // The shadow filter is set on the group rather than the path, and its id must match the one
    // given to shadow().
    svg: () =>
      svg(
        24,
        24,
        `<g filter="url(#sh)"><path d="${starPath(12, 12.6, 10, { inner: 0.52 })}" fill="#fff" stroke="#fff" stroke-width="1.4" stroke-linejoin="round"/></g>`,
        shadow('sh', { dy: 0.6, blur: 0.8, opacity: 0.3 }),
      ),
  },
  {
    path: 'male.png',
    role: 'gender: male',
    size: [16, 16],
    // The gradient runs between 0,0 and 16,16, the canvas corners, unlike the 0 to 1 range that
    // linear() gets elsewhere. Resizing the canvas means changing these numbers too.
    svg: () =>
      svg(
        16,
        16,
        `<g fill="none" stroke="url(#m)" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">` +
          `<circle cx="6.6" cy="9.4" r="4.6"/><path d="M10 6 L14.2 1.8 M9.8 1.8 H14.2 V6.2"/></g>`,
        linearAt('m', ['#3fb8ff', C.blue], [0, 0, 16, 16]),
      ),
  },
  {
    path: 'female.png',
    role: 'gender: female (and not stated)',
    size: [11, 16],
    // The canvas is only 11 wide, and the gradient ends follow it as 11,16.
    svg: () =>
      svg(
        11,
        16,
        `<g fill="none" stroke="url(#f)" stroke-width="2.2" stroke-linecap="round">` +
          `<circle cx="5.5" cy="5.4" r="4.1"/><path d="M5.5 9.6 V14.7 M3.1 12.3 H7.9"/></g>`,
        linearAt('f', ['#ff7ac8', C.magenta], [0, 0, 11, 16]),
      ),
  },
  {
    path: 'avatar.png',
    role: 'default avatar',
    size: [64, 64],
    // Head and shoulders are separate shapes with the same gradient, over a square that fills the
    // canvas to its corners.
    svg: () =>
      svg(
        64,
        64,
        `<rect width="64" height="64" fill="url(#bg)"/>` +
          `<circle cx="32" cy="25" r="11.5" fill="url(#p)"/>` +
          `<path d="M11 60 C12 46 20.5 39.5 32 39.5 S52 46 53 60 Z" fill="url(#p)"/>`,
        linear('bg', ['#f1f1f4', '#e2e3e8']) + linear('p', ['#c9cbd4', '#b3b6c2']),
      ),
  },
  {
    path: 'logo.png',
    role: 'introduction page logo',
    size: [64, 64],
    svg: () => {
      // A mark of 60 placed at 2 leaves an even margin of 2 on the 64 canvas.
      const m = brandMark(2, 2, 60);
      return svg(64, 64, m.body, m.defs);
    },
  },
  {
    path: 'common/tavrin_ic1.png',
    role: 'leaderboard header watermark (white, drawn rotated)',
    size: [90, 90],
    // The bar and stem of the T are a single path, so their crossing is painted once; as two
    // translucent strokes it would show as a brighter spot. Everything is plain white, so no defs
    // are passed.
    svg: () =>
      svg(
        90,
        90,
        `<g fill="none" stroke="#fff" stroke-opacity="0.28" stroke-width="7" stroke-linejoin="round" stroke-linecap="round">` +
          `<path d="M45 14 C66 14 76 28 76 43 C76 60 63 72 45 72 C40 72 35 71 31 69 L15 78 L19 61 C15 56 14 50 14 43 C14 28 25 14 45 14 Z"/>` +
          `<path d="M31 33 H59 M45 33 V58"/></g>`,
      ),
  },
  {
    path: 'common/podium.png',
    role: 'event leaderboard button icon',
    size: [36, 30],
    // The three columns have different heights but share the floor at y 29: 10 + 19, 16 + 13 and
    // 19 + 10. When changing a height, move y by the same amount.
    svg: () =>
      svg(
        36,
        30,
        `<rect x="12" y="10" width="12" height="19" rx="2" fill="url(#gold)"/>` +
          `<rect x="1.5" y="16" width="10.5" height="13" rx="2" fill="#fff"/>` +
          `<rect x="24" y="19" width="10.5" height="10" rx="2" fill="#fff" fill-opacity="0.85"/>` +
          `<path d="${starPath(18, 4.6, 4.4, { inner: 0.5 })}" fill="#ffe45c" stroke="#ffe45c" stroke-width="0.8" stroke-linejoin="round"/>`,
        linear('gold', ['#ffe45c', '#f5a800']),
      ),
  },
  {
    path: 'common/network-error-ic.png',
    role: 'retry view: sleepy connection',
    size: [84, 70],
    // The arcs are similar: half the chord over the radius is 30/42, 20/28 and 10/14, about 0.71
    // each time, so they open at the same angle around nearly one centre. Only the innermost arc
    // and the dot are green. The two letters shrink as they rise to the right.
    svg: () =>
      svg(
        84,
        70,
        `<ellipse cx="40" cy="64" rx="26" ry="3.5" fill="#000" fill-opacity="0.06"/>` +
          `<g fill="none" stroke-linecap="round" stroke-width="7">` +
          `<path d="M10 30 A42 42 0 0 1 70 30" stroke="#e4e5ea"/>` +
          `<path d="M20 40 A28 28 0 0 1 60 40" stroke="#cfd1d9"/>` +
          `<path d="M30 50 A14 14 0 0 1 50 50" stroke="url(#g)"/></g>` +
          `<circle cx="40" cy="58" r="4.6" fill="url(#g)"/>` +
          lettering('z', { cx: 68, cy: 13, maxWidth: 9, maxHeight: 9, attrs: `fill="${C.violet}"` }).path +
          lettering('z', { cx: 77, cy: 5, maxWidth: 6, maxHeight: 6, attrs: `fill="${C.violetLight}"` }).path,
        linear('g', [C.greenLight, C.greenDeep]),
      ),
  },
  {
    path: 'swipe.png',
    role: 'level page: swipe for sessions',
    size: [54, 54],
    // The rear card is turned about its own centre (30, 25) and painted first, half transparent,
    // so the upright card covers most of it. The arrowhead's point at (13.5, 43) sits on the left
    // end of the curve at (14, 43); move both together.
    svg: () =>
      svg(
        54,
        54,
        `<circle cx="27" cy="27" r="26" fill="url(#bg)"/>` +
          // two cards, the front one with a person
          `<rect x="20" y="11" width="20" height="28" rx="4" transform="rotate(12 30 25)" fill="#fff" fill-opacity="0.55"/>` +
          `<rect x="15" y="11" width="20" height="28" rx="4" fill="#fff"/>` +
          `<circle cx="25" cy="21" r="4" fill="${C.violetLight}"/><path d="M18.5 34 C19 29.5 21.5 27.5 25 27.5 S31 29.5 31.5 34 Z" fill="${C.violetLight}"/>` +
          // swipe arrow
          `<path d="M40 44 C33 47 22 47 14 43" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>` +
          `<path d="M17.5 39.5 L13.5 43 L18 46" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
        linear('bg', ['#9b5cff', C.eventTop], [0, 0, 1, 1]),
      ),
  },
];
