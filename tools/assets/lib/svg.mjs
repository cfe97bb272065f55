// Shared drawing vocabulary: one palette, one stroke weight, a few shape builders.

export const C = {
  violet: '#6721e0',
  violetLight: '#b184ff',
  magenta: '#df0c8b',
  pink: '#f486c8',
  blue: '#0b99e2',
  aqua: '#64e2da',
  orange: '#e2590b',
  apricot: '#e2b064',
  green: '#26d57d',
  greenDeep: '#16d087',
  greenLight: '#4dff8b',
  gold: '#d6ab08',
  goldLight: '#f8cb18',
  yellow: '#ffe600',
  teal: '#1ebcbf',
  eventTop: '#b915d8',
  eventBottom: '#26078f',
  night: '#06001c',
  purple: '#8918e2',
  ink: '#2b2d42',
  slate: '#5b5f73',
  grey: '#7f7f7f',
  white: '#ffffff',
};

/** Root element in design points; the renderer scales it to pixels. */
export function svg(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    `</svg>`
  );
}

const stopsOf = (stops) =>
  stops
    .map((s, i) => {
      const [color, offset = i / Math.max(1, stops.length - 1), opacity = 1] = Array.isArray(s) ? s : [s];
      return `<stop offset="${offset}" stop-color="${color}"${opacity === 1 ? '' : ` stop-opacity="${opacity}"`}/>`;
    })
    .join('');

/** Linear gradient in bounding-box units (0..1), top to bottom unless told otherwise. */
export const linear = (id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;

/** Linear gradient in user space, for shapes that must share one sweep. */
export const linearAt = (id, stops, [x1, y1, x2, y2]) =>
  `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;

/**
 * Radial gradient in bounding-box units.
 * @param {string} id
 * @param {any[]} stops
 * @param {{ cx?: number, cy?: number, r?: number, fx?: number, fy?: number }} [centre]
 */
export const radial = (id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${fx === undefined ? '' : ` fx="${fx}"`}${fy === undefined ? '' : ` fy="${fy}"`}>${stopsOf(stops)}</radialGradient>`;

/** Radial gradient in user space; `squash` flattens it vertically into an ellipse. */
export const radialAt = (id, stops, { cx, cy, r, squash = 1 }) =>
  `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}"` +
  (squash === 1
    ? ''
    : ` gradientTransform="translate(${cx} ${cy}) scale(1 ${squash}) translate(${-cx} ${-cy})"`) +
  `>${stopsOf(stops)}</radialGradient>`;

/** Deterministic pseudo-random numbers, so scattered stars land in the same place on every build. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Soft drop shadow filter. */
export const shadow = (id, { dy = 1, blur = 1, color = '#000', opacity = 0.25 } = {}) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
  `<feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`;

export const glow = (id, blur) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur}"/></filter>`;

const f = (n) => Number(n.toFixed(2));

/** Star outline with `points` tips; inner radius as a fraction of the outer. */
export function starPath(cx, cy, r, { points = 5, inner = 0.5, rotate = 0 } = {}) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? r : r * inner;
    const a = ((rotate - 90 + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${f(cx + rad * Math.cos(a))} ${f(cy + rad * Math.sin(a))}`);
  }
  return `M${pts.join(' L')} Z`;
}

/** Four-point sparkle (concave diamond). */
export function sparklePath(cx, cy, r, thin = 0.22) {
  const t = r * thin;
  return (
    `M${f(cx)} ${f(cy - r)} Q${f(cx + t)} ${f(cy - t)} ${f(cx + r)} ${f(cy)} ` +
    `Q${f(cx + t)} ${f(cy + t)} ${f(cx)} ${f(cy + r)} Q${f(cx - t)} ${f(cy + t)} ${f(cx - r)} ${f(cy)} ` +
    `Q${f(cx - t)} ${f(cy - t)} ${f(cx)} ${f(cy - r)} Z`
  );
}

/** Heart centred on (cx, cy), `w` wide. */
export function heartPath(cx, cy, w) {
  const s = w / 24;
  const p = (x, y) => `${f(cx + (x - 12) * s)} ${f(cy + (y - 12.5) * s)}`;
  return (
    `M${p(12, 21)} C${p(5, 16.5)} ${p(1.5, 12.5)} ${p(1.5, 8.5)} C${p(1.5, 5.2)} ${p(4, 3)} ${p(7, 3)} ` +
    `C${p(9.2, 3)} ${p(11, 4.3)} ${p(12, 6.2)} C${p(13, 4.3)} ${p(14.8, 3)} ${p(17, 3)} ` +
    `C${p(20, 3)} ${p(22.5, 5.2)} ${p(22.5, 8.5)} C${p(22.5, 12.5)} ${p(19, 16.5)} ${p(12, 21)} Z`
  );
}

/** Regular polygon points (for gems and badges). */
export function polygon(cx, cy, r, sides, rotate = 0) {
  const pts = [];
  for (let i = 0; i < sides; i++) {
    const a = ((rotate - 90 + (i * 360) / sides) * Math.PI) / 180;
    pts.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** Polar point helper. */
export const polar = (cx, cy, r, deg) => {
  const a = ((deg - 90) * Math.PI) / 180;
  return [f(cx + r * Math.cos(a)), f(cy + r * Math.sin(a))];
};
