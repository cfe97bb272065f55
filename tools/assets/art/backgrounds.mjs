// Backdrops of the event pages and cards: deep violet night skies in the event gradient, lit from the top.
import { C, linear, radialAt, seeded, sparklePath, starPath, svg } from '../lib/svg.mjs';
import { giftBoxArt } from './objects.mjs';

function starField(w, h, count, seed, { top = 0, bottom = h, maxR = 1.3 } = {}) {
  const rand = seeded(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    const x = (rand() * w).toFixed(1);
    const y = (top + rand() * (bottom - top)).toFixed(1);
    const r = (0.35 + rand() * maxR).toFixed(2);
    const o = (0.25 + rand() * 0.7).toFixed(2);
    s += `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity="${o}"/>`;
  }
  return s;
}

function sparkles(list) {
  return list
    .map(
      ([x, y, r, c = '#fff', o = 1]) => `<path d="${sparklePath(x, y, r)}" fill="${c}" fill-opacity="${o}"/>`,
    )
    .join('');
}

function beams(cx, cy, length, count, spread, id) {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = Math.PI / 2 + ((i - (count - 1) / 2) * spread) / count;
    const w = spread / count / 3.2;
    const p = (ang) =>
      `${(cx + length * Math.cos(ang)).toFixed(1)} ${(cy + length * Math.sin(ang)).toFixed(1)}`;
    d += `M${cx} ${cy} L${p(a - w)} L${p(a + w)} Z `;
  }
  return `<path d="${d}" fill="url(#${id})"/>`;
}

function eventPage() {
  const W = 390;
  const H = 844;
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#glowTop)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#glowLeft)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#glowRight)"/>` +
      beams(W / 2, -40, 520, 9, 1.3, 'beam') +
      starField(W, H, 150, 7, { maxR: 1.1 }) +
      sparkles([
        [40, 120, 6, '#fff', 0.9],
        [350, 90, 5, '#ffe45c', 0.9],
        [330, 260, 4, '#fff', 0.7],
        [24, 420, 4.5, '#ffd6f0', 0.7],
        [366, 640, 5, '#fff', 0.6],
        [50, 780, 4, '#ffe45c', 0.6],
      ]),
    linear('sky', [
      ['#4b119f', 0],
      ['#2d0a82', 0.3],
      ['#170657', 0.68],
      ['#0b0232', 1],
    ]) +
      radialAt(
        'glowTop',
        [
          ['#ff3fc8', 0, 0.55],
          ['#b915d8', 0.5, 0.2],
          ['#b915d8', 1, 0],
        ],
        { cx: W / 2, cy: 40, r: 300, squash: 0.75 },
      ) +
      radialAt(
        'glowLeft',
        [
          ['#8a3cff', 0, 0.35],
          ['#8a3cff', 1, 0],
        ],
        { cx: 0, cy: 560, r: 260 },
      ) +
      radialAt(
        'glowRight',
        [
          ['#0b99e2', 0, 0.22],
          ['#0b99e2', 1, 0],
        ],
        { cx: W, cy: 380, r: 240 },
      ) +
      radialAt(
        'beam',
        [
          ['#ffd6f0', 0, 0.13],
          ['#ffd6f0', 0.6, 0.04],
          ['#ffd6f0', 1, 0],
        ],
        { cx: W / 2, cy: -40, r: 520 },
      ),
  );
}

function popupCard() {
  const W = 396;
  const H = 720;
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#glowTop)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#stage)"/>` +
      beams(W / 2, -30, 420, 7, 1.1, 'beam') +
      starField(W, H, 110, 21, { maxR: 1 }) +
      sparkles([
        [36, 150, 5, '#fff', 0.9],
        [362, 120, 6, '#ffe45c', 0.9],
        [350, 330, 4, '#fff', 0.6],
        [28, 360, 4, '#ffd6f0', 0.6],
      ]) +
      `<path d="${starPath(340, 44, 5, { inner: 0.5 })}" fill="#ffe45c" fill-opacity="0.8"/><path d="${starPath(58, 60, 4, { inner: 0.5, rotate: 15 })}" fill="#ffe45c" fill-opacity="0.7"/>`,
    linear('sky', [
      ['#8a1fd0', 0],
      ['#4a0fa8', 0.28],
      ['#23087a', 0.62],
      ['#12044a', 1],
    ]) +
      radialAt(
        'glowTop',
        [
          ['#ff4fd8', 0, 0.6],
          ['#ff4fd8', 0.45, 0.2],
          ['#ff4fd8', 1, 0],
        ],
        { cx: W / 2, cy: 70, r: 240, squash: 0.6 },
      ) +
      radialAt(
        'stage',
        [
          ['#ffd84a', 0, 0.18],
          ['#b184ff', 0.5, 0.1],
          ['#b184ff', 1, 0],
        ],
        { cx: W / 2, cy: 250, r: 220, squash: 0.7 },
      ) +
      radialAt(
        'beam',
        [
          ['#ffffff', 0, 0.12],
          ['#ffffff', 0.6, 0.03],
          ['#ffffff', 1, 0],
        ],
        { cx: W / 2, cy: -30, r: 420 },
      ),
  );
}

function eventCard() {
  const W = 396;
  const H = 100;
  let streaks = '';
  for (const [x, w, o] of [
    [170, 26, 0.08],
    [215, 12, 0.1],
    [250, 40, 0.07],
    [318, 16, 0.1],
  ]) {
    streaks += `<path d="M${x} ${H} L${x + 60} 0 H${x + 60 + w} L${x + w} ${H} Z" fill="#fff" fill-opacity="${o}"/>`;
  }
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#band)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#glow)"/>` +
      streaks +
      starField(W, H, 40, 5, { maxR: 0.9 }) +
      sparkles([
        [210, 22, 4, '#fff', 0.9],
        [262, 80, 3, '#ffe45c', 0.9],
        [380, 16, 3.5, '#fff', 0.8],
        [150, 84, 2.5, '#ffd6f0', 0.7],
      ]),
    linear('band', [C.eventTop, '#7a1fd8', C.eventBottom], [0, 0, 1, 0.35]) +
      radialAt(
        'glow',
        [
          ['#ff4fd8', 0, 0.5],
          ['#ff4fd8', 1, 0],
        ],
        { cx: 330, cy: 50, r: 140, squash: 0.6 },
      ),
  );
}

function decor() {
  const W = 100;
  const H = 84;
  const g = giftBoxArt(50, 56, 52, 'gift');
  return svg(
    W,
    H,
    `<circle cx="50" cy="38" r="40" fill="url(#burst)"/>` +
      beams(50, 36, 48, 12, 6.283, 'ray') +
      g.body +
      `<g transform="rotate(-8 50 18)"><path d="${starPath(50, 19, 15, { inner: 0.5 })}" fill="url(#star)" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"/></g>` +
      sparkles([
        [14, 20, 5, '#fff'],
        [88, 14, 4.5, '#ffe45c'],
        [86, 60, 3.5, '#fff'],
        [10, 62, 3, '#ffe45c'],
      ]),
    g.defs +
      radialAt(
        'burst',
        [
          ['#ffe45c', 0, 0.5],
          ['#ff4fd8', 0.5, 0.2],
          ['#ff4fd8', 1, 0],
        ],
        { cx: 50, cy: 38, r: 40 },
      ) +
      radialAt(
        'ray',
        [
          ['#fff6c2', 0, 0.6],
          ['#fff6c2', 1, 0],
        ],
        { cx: 50, cy: 36, r: 48 },
      ) +
      linear('star', ['#fff3a0', '#ffc400', '#f59e00']),
  );
}

export const backgrounds = [
  // Soft gradients: full colour (a palette bands them) at two pixels per point, which looks the same as three.
  {
    path: 'backgrounds/idol-event-bg.png',
    role: 'event pages backdrop',
    size: [390, 844],
    scale: 2,
    colors: 0,
    svg: eventPage,
  },
  {
    path: 'backgrounds/idol-event-leaderboard-popup-bg.png',
    role: 'event leaderboard card',
    size: [396, 720],
    scale: 2,
    colors: 0,
    svg: popupCard,
  },
  {
    path: 'backgrounds/event-gift-star.png',
    role: 'profile menu event card',
    size: [396, 100],
    scale: 2,
    colors: 0,
    svg: eventCard,
  },
  { path: 'backgrounds/gift-star-decor.png', role: 'event card decoration', size: [100, 84], svg: decor },
];
