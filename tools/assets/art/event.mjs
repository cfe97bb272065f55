// Idol event art: the title lettering (one image per language), place numerals, reward trophies and the podium.
import { lettering } from '../lib/text.mjs';
import { C, linear, linearAt, radial, radialAt, shadow, sparklePath, starPath, svg } from '../lib/svg.mjs';

/**
 * Each metal runs light, mid, dark. trophy unpacks the three by position and uses the dark one for
 * outlines, so the order matters beyond the gradients.
 */
const GOLD = ['#fff7c2', '#ffd84a', '#f5a300'];
const SILVER = ['#ffffff', '#dfe5ee', '#98a4b6'];
const BRONZE = ['#ffe0c2', '#f0a060', '#b8602a'];
const OUTLINE = '#2a0a7a';

/**
 * Display lettering: metal gradient face, a deep violet outline and a drop for depth.
 * `stroke` is in design points, whatever the glyph scale.
 */
function display(text, box, gradientId, { stroke = 3.2, drop = 2.6 } = {}) {
  // The same glyph path is painted three times, back to front: the shifted drop, the outline, then
  // the gradient face. The gradient itself is not made here, so the caller must define gradientId
  // in the defs of the picture it builds.
  const g = lettering(text, box);
  // The path's transform scales its stroke too, so widths are divided by the glyph scale first: at
  // scale 0.5 a width of 6.4 is written as 12.80 and still shows as 6.4. The outline passes stroke
  // * 2 because a stroke is centred on the path and the face then covers its inner half.
  const sw = (w) => (w / g.scale).toFixed(2);
  return (
    `<g transform="translate(0 ${drop})"><path transform="${g.transform}" d="${g.d}" fill="${C.eventTop}" stroke="${C.eventTop}" stroke-width="${sw(stroke * 2)}" stroke-linejoin="round"/></g>` +
    `<path transform="${g.transform}" d="${g.d}" fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${sw(stroke * 2)}" stroke-linejoin="round"/>` +
    `<path transform="${g.transform}" d="${g.d}" fill="url(#${gradientId})" stroke="#fff" stroke-opacity="0.55" stroke-width="${sw(0.7)}" stroke-linejoin="round"/>`
  );
}

/**
 * Draws a fan of triangles that share the centre as their tip, joined in one path so that a single
 * gradient fills them all. Multiplying the vertical offset by 0.62 flattens the fan into an
 * ellipse: with r = 150 it reaches 150 sideways but 93 up and down.
 */
function rays(cx, cy, r, count, id) {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    // This is half a ray's angle. For 18 rays the step is 20 degrees and the half width about 4.5,
    // so a ray fills about 9 degrees and the gap the remaining 11.
    const w = Math.PI / count / 2.2;
    const p = (ang, rad) =>
      `${(cx + rad * Math.cos(ang)).toFixed(2)} ${(cy + rad * Math.sin(ang) * 0.62).toFixed(2)}`;
    d += `M${cx} ${cy} L${p(a - w, r)} L${p(a + w, r)} Z `;
  }
  return `<path d="${d}" fill="url(#${id})"/>`;
}

function title(pill, big) {
  const W = 270;
  const H = 108;
  // The small line is laid out before anything is drawn because the pill behind it takes its width
  // from the measured text. Its cy of 18.5 is the middle of the pill, which spans y 5 to 32.
  const pillText = lettering(pill, {
    cx: W / 2,
    cy: 18.5,
    maxWidth: 150,
    maxHeight: 12,
    weight: 900,
    attrs: 'fill="#fff"',
  });
  // This leaves 16 units of padding on each side of the text, enough to keep it clear of the
  // rounded ends, whose radius is 13.5.
  const pw = pillText.width + 32;
  let sparkles = '';
  for (const [x, y, r, c] of [
    [16, 40, 6.5, '#fff'],
    [256, 34, 6, '#ffe45c'],
    [30, 96, 4.5, '#ffe45c'],
    [242, 98, 5.5, '#fff'],
    [62, 14, 3.5, '#ffd6f0'],
    [210, 10, 4, '#fff'],
  ]) {
    sparkles += `<path d="${sparklePath(x, y, r)}" fill="${c}"/>`;
  }
  // Paint order is stacking order: rays and halo lie at the back, then sparkles, the pill with its
  // text, the large lettering and the two tilted stars. The second group of strings holds the
  // definitions, and its ids must match the url(#...) references in the body.
  return svg(
    W,
    H,
    rays(W / 2, 62, 150, 18, 'ray') +
      `<ellipse cx="${W / 2}" cy="64" rx="130" ry="40" fill="url(#halo)"/>` +
      sparkles +
      `<g filter="url(#pillsh)"><rect x="${W / 2 - pw / 2}" y="5" width="${pw}" height="27" rx="13.5" fill="url(#pill)" stroke="#fff" stroke-width="1.8"/></g>` +
      pillText.path +
      display(big, { cx: W / 2, cy: 67, maxWidth: 240, maxHeight: 46 }, 'face', { stroke: 3.4, drop: 3 }) +
      `<path d="${starPath(W / 2 - 98, 20, 7.5, { inner: 0.5, rotate: -12 })}" fill="#ffe45c" stroke="${OUTLINE}" stroke-width="1.6" stroke-linejoin="round"/>` +
      `<path d="${starPath(W / 2 + 98, 22, 6, { inner: 0.5, rotate: 12 })}" fill="#ffe45c" stroke="${OUTLINE}" stroke-width="1.4" stroke-linejoin="round"/>`,
    radial('halo', [
      ['#ff4fd8', 0, 0.6],
      ['#b915d8', 0.6, 0.22],
      ['#b915d8', 1, 0],
    ]) +
      radialAt(
        'ray',
        [
          ['#ffe9a0', 0, 0.55],
          ['#ffe9a0', 0.55, 0.18],
          ['#ffe9a0', 1, 0],
        ],
        { cx: W / 2, cy: 62, r: 132, squash: 0.4 },
      ) +
      linear('pill', ['#ff3fa4', C.eventTop, '#6a1fd6'], [0, 0, 1, 0]) +
      linear('face', GOLD) +
      shadow('pillsh', { dy: 1.5, blur: 1.5, opacity: 0.35 }),
  );
}

/**
 * The gradient is called 'face' in each numeral, whatever the metal. The metals don't clash
 * because each digit is a separate picture with its own definitions.
 */
function numeral(digit, metal) {
  return svg(
    36,
    42,
    display(digit, { cx: 18, cy: 19.6, maxWidth: 28, maxHeight: 31 }, 'face', { stroke: 2.4, drop: 2 }) +
      `<path d="${sparklePath(29, 7, 4.5)}" fill="#fff"/>`,
    linear('face', metal),
  );
}

/** The gold trophy as a nested drawing at (x, y), `size` wide, for other pictures. */
export const trophyArt = (x, y, size) =>
  trophy(GOLD, { rank: 1 })
    .replace('<svg ', `<svg x="${x}" y="${y}" width="${size}" height="${size}" `)
    .replace(/ width="72" height="72"/, '');

/**
 * trophyArt edits this function's output as text: it inserts a position and size after the tag
 * name and strips the first width="72" height="72" pair. A change of canvas size here must be made
 * in that pattern too, or the root tag ends up with the attributes twice. The ids defined here
 * also travel into the host picture, which should not reuse them.
 */
function trophy(metal, { rank }) {
  const [light, mid, dark] = metal;
  // Rank 1 gains the crown and a third sparkle. Ranks 2 and 3 share the same shapes and differ
  // only by the metal passed in.
  const crown = rank === 1;
  return svg(
    72,
    72,
    `<circle cx="36" cy="34" r="30" fill="url(#aura)"/>` +
      // handles
      `<path d="M18 19 H10 C8 19 7 21 7.5 24 C8.5 31 13 36 20 37" fill="none" stroke="url(#metalH)" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M54 19 H62 C64 19 65 21 64.5 24 C63.5 31 59 36 52 37" fill="none" stroke="url(#metalH)" stroke-width="4" stroke-linecap="round"/>` +
      // cup, stem, base
      `<path d="M16 13 H56 V27 C56 41.5 47.5 49.5 36 49.5 C24.5 49.5 16 41.5 16 27 Z" fill="url(#metal)" stroke="${dark}" stroke-width="1.2"/>` +
      `<path d="M20 16 H27 V27 C27 35 29.5 40 32 43 C24.5 41 20 35 20 27 Z" fill="#fff" fill-opacity="0.45"/>` +
      `<rect x="14.5" y="10.5" width="43" height="5" rx="2.5" fill="url(#metalH)" stroke="${dark}" stroke-width="1"/>` +
      `<path d="M32 49 H40 L41.5 57 H30.5 Z" fill="url(#metal)" stroke="${dark}" stroke-width="1"/>` +
      `<rect x="23" y="56.5" width="26" height="7" rx="2.5" fill="url(#metalH)" stroke="${dark}" stroke-width="1"/>` +
      `<rect x="19" y="62.5" width="34" height="6.5" rx="2.5" fill="url(#base)"/>` +
      `<rect x="28" y="64.5" width="16" height="2.6" rx="1.3" fill="${light}" fill-opacity="0.8"/>` +
      // star emblem
      `<circle cx="36" cy="29" r="10.5" fill="url(#emblem)" stroke="#fff" stroke-width="1.4"/>` +
      `<path d="${starPath(36, 29.6, 6.8, { inner: 0.5 })}" fill="#fff" stroke="#fff" stroke-width="0.8" stroke-linejoin="round"/>` +
      (crown
        ? `<path d="M27 10 L28.5 2.5 L32.5 6.5 L36 0.8 L39.5 6.5 L43.5 2.5 L45 10 Z" fill="url(#metalH)" stroke="${dark}" stroke-width="0.9" stroke-linejoin="round"/>`
        : '') +
      `<path d="${sparklePath(63, 8, 5)}" fill="#fff"/><path d="${sparklePath(8, 46, 3.6)}" fill="${light}"/>` +
      (crown ? `<path d="${sparklePath(10, 10, 3.2)}" fill="#fff"/>` : ''),
    radial('aura', [
      [mid, 0, 0.45],
      [mid, 1, 0],
    ]) +
      linear('metal', [light, mid, dark], [0, 0, 1, 1]) +
      linearAt('metalH', [light, mid, dark], [0, 0, 72, 0]) +
      linear('base', ['#5b17d6', '#2a0a80']) +
      linear('emblem', [C.magenta, C.eventTop, '#6a1fd6'], [0, 0, 1, 1]),
  );
}

/** The three-step stage under the event leaderboard's top three (first in the middle). */
function stand() {
  const W = 360;
  const H = 117;
  // The front starts 3 units under the cap, so no seam shows, and its height is chosen to end at
  // H: top 12 gives y 19 and height 98, which is 117. The cap overhangs by 3 on each side. The id
  // suffix, G or S, selects both the front and the top gradient.
  const block = (x0, x1, top, id) => {
    const cap = 10;
    return (
      `<rect x="${x0}" y="${top + cap - 3}" width="${x1 - x0}" height="${H - top - cap + 3}" rx="6" fill="url(#front${id})"/>` +
      `<rect x="${x0 + 5}" y="${top + cap + 4}" width="7" height="${H - top - cap - 10}" rx="3.5" fill="#fff" fill-opacity="0.12"/>` +
      `<rect x="${x0 - 3}" y="${top}" width="${x1 - x0 + 6}" height="${cap}" rx="5" fill="url(#top${id})" stroke="#ffd84a" stroke-width="1.4"/>` +
      `<rect x="${x0 + 4}" y="${top + 2}" width="${x1 - x0 - 8}" height="2.4" rx="1.2" fill="#fff" fill-opacity="0.55"/>`
    );
  };
  // The base strip is drawn after the blocks so that it covers their feet and joins them into one
  // stage. The left step, top 59, stands higher than the right one, top 78, which makes the left
  // second place and the right third.
  return svg(
    W,
    H,
    `<ellipse cx="${W / 2}" cy="60" rx="120" ry="70" fill="url(#glow)"/>` +
      block(6, 104, 59, 'S') +
      block(256, 354, 78, 'S') +
      block(130, 230, 12, 'G') +
      `<rect x="0" y="${H - 9}" width="${W}" height="9" rx="4.5" fill="url(#base)"/>` +
      `<path d="${sparklePath(116, 26, 5)}" fill="#fff"/><path d="${sparklePath(246, 46, 4)}" fill="#ffe45c"/>` +
      `<path d="${sparklePath(20, 44, 3.5)}" fill="#fff"/><path d="${sparklePath(342, 62, 3.5)}" fill="#ffe45c"/>`,
    linear('topG', ['#fff2b0', '#f5b400']) +
      linear('topS', ['#e3d4ff', '#a57bff']) +
      linear('frontG', ['#9048ff', '#5a1fd0', '#34108f']) +
      linear('frontS', ['#7a34f0', '#4a14b0', '#2a0a78']) +
      linear('base', ['#5a1fd0', '#24075e']) +
      radialAt(
        'glow',
        [
          ['#ff4fd8', 0, 0.45],
          ['#b184ff', 0.55, 0.15],
          ['#b184ff', 1, 0],
        ],
        { cx: W / 2, cy: 60, r: 120, squash: 0.6 },
      ),
  );
}

export const event = [
  {
    path: 'common/idol-event-title.en.png',
    role: 'event title, English',
    size: [270, 108],
    // The picture is built only when svg is called. The size beside it repeats the canvas set
    // inside title, so the two have to change together.
    svg: () => title('THE', 'GIFT STAR'),
  },
  {
    path: 'common/idol-event-title.vi.png',
    role: 'event title, Vietnamese',
    size: [270, 108],
    svg: () => title('NGÔI SAO', 'QUÀ TẶNG'),
  },
  { path: 'common/number-one.png', role: 'podium place 1', size: [36, 42], svg: () => numeral('1', GOLD) },
  { path: 'common/number-two.png', role: 'podium place 2', size: [36, 42], svg: () => numeral('2', SILVER) },
  {
    path: 'common/number-three.png',
    role: 'podium place 3',
    size: [36, 42],
    svg: () => numeral('3', BRONZE),
  },
  {
    path: 'common/first-gift-star-reward.png',
    role: 'top reward, rank 1',
    size: [72, 72],
    svg: () => trophy(GOLD, { rank: 1 }),
  },
  {
    path: 'common/second-gift-star-reward.png',
    role: 'top reward, rank 2',
    size: [72, 72],
    svg: () => trophy(SILVER, { rank: 2 }),
  },
  {
    path: 'common/third-gift-star-reward.png',
    role: 'top reward, rank 3',
    size: [72, 72],
    svg: () => trophy(BRONZE, { rank: 3 }),
  },
  {
    path: 'common/idol-event-leaderboard-stand-reward.png',
    role: 'event leaderboard podium stage',
    size: [360, 117],
    svg: stand,
    // Where the popup puts the place numerals, roughly, on a 20-column card.
    demo: {
      // The x values centre each 36-wide numeral on its step: 162 + 18 = 180 for the middle, 37 +
      // 18 = 55 for the left and 287 + 18 = 305 for the right. The paths passed to uri must stay
      // equal to those of the numeral entries above.
      over: (uri) =>
        `<image x="162" y="32" width="36" height="42" href="${uri('common/number-one.png')}"/>` +
        `<image x="37" y="74" width="36" height="42" href="${uri('common/number-two.png')}"/>` +
        `<image x="287" y="80" width="36" height="42" href="${uri('common/number-three.png')}"/>`,
    },
  },
];
