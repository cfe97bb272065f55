'use strict';

const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const { encodePng } = require('./png.encoder.cjs');

// Pictures are drawn in code so the backend needs no binary assets; every path maps to one fixed picture.
const SAMPLES = [
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
];

const FRAME_COLOURS = {
  bronze: '#c9803f',
  silver: '#b9c2cc',
  gold: '#f2c230',
  diamond: '#5fd3f3',
  social: '#ff4fa3',
  world_class: '#8b3dff',
};

const SHAPES = new Set([
  'heart',
  'star',
  'gem',
  'gift',
  'flower',
  'crown',
  'balloon',
  'ring',
  'bolt',
  'circle',
]);

function hash(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * @param {string} colour `#rrggbb`
 * @returns {[number, number, number]}
 */
function hex(colour) {
  const value = parseInt(colour.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function shade([r, g, b], factor) {
  const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));
  return factor >= 1
    ? [
        clamp(r + (255 - r) * (factor - 1)),
        clamp(g + (255 - g) * (factor - 1)),
        clamp(b + (255 - b) * (factor - 1)),
      ]
    : [clamp(r * factor), clamp(g * factor), clamp(b * factor)];
}

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints `colourAt(x, y)` (RGB plus alpha 0..1) where `inside(x, y)` holds; x and y run over 0..1. */
  paint(inside, colourAt, alpha = 1) {
    const { width, height, pixels } = this;
    for (let py = 0; py < height; py += 1) {
      for (let px = 0; px < width; px += 1) {
        let hits = 0;
        for (const [sx, sy] of SAMPLES) if (inside((px + sx) / width, (py + sy) / height)) hits += 1;
        if (hits === 0) continue;
        const x = (px + 0.5) / width;
        const y = (py + 0.5) / height;
        const [r, g, b] = colourAt(x, y);
        const a = (hits / SAMPLES.length) * alpha;
        const i = (py * width + px) * 4;
        const base = pixels[i + 3];
        const out = a + base * (1 - a);
        if (out === 0) continue;
        pixels[i] = (r * a + pixels[i] * base * (1 - a)) / out;
        pixels[i + 1] = (g * a + pixels[i + 1] * base * (1 - a)) / out;
        pixels[i + 2] = (b * a + pixels[i + 2] * base * (1 - a)) / out;
        pixels[i + 3] = out;
      }
    }
  }

  toPng() {
    const rgba = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.pixels.length; i += 4) {
      rgba[i] = Math.round(this.pixels[i]);
      rgba[i + 1] = Math.round(this.pixels[i + 1]);
      rgba[i + 2] = Math.round(this.pixels[i + 2]);
      rgba[i + 3] = Math.round(this.pixels[i + 3] * 255);
    }
    return encodePng(this.width, this.height, rgba);
  }
}

const everywhere = () => true;
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const annulus = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= r0 * r0 && d <= r1 * r1;
};

function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

function starPoints(cx, cy, outer, inner, spikes) {
  const points = [];
  for (let i = 0; i < spikes * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / spikes;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

function drawAvatar(seed) {
  const h = hash(seed);
  const hue = h % 360;
  const canvas = new Canvas(128, 128);
  const top = hsl(hue, 0.55, 0.62);
  const bottom = hsl(hue, 0.6, 0.38);
  canvas.paint(everywhere, (_x, y) => top.map((c, i) => c + (bottom[i] - c) * y));
  const skin = hsl((hue + 25) % 360, 0.35, 0.9);
  canvas.paint(circle(0.5, 0.4, 0.19), () => skin);
  canvas.paint(ellipse(0.5, 1.0, 0.36, 0.33), () => skin);
  return canvas.toPng();
}

function drawPhoto(seed) {
  const h = hash(seed);
  const hue = h % 360;
  const phase = ((h >>> 9) % 628) / 100;
  const canvas = new Canvas(320, 320);
  const skyTop = hsl(hue, 0.6, 0.55);
  const skyBottom = hsl((hue + 30) % 360, 0.7, 0.85);
  canvas.paint(everywhere, (_x, y) => skyTop.map((c, i) => c + (skyBottom[i] - c) * y));
  canvas.paint(circle(0.25 + ((h >>> 3) % 50) / 100, 0.28, 0.09), () => [255, 236, 160]);
  const far = hsl((hue + 140) % 360, 0.35, 0.45);
  canvas.paint(
    (x, y) => y > 0.62 + 0.07 * Math.sin(x * 6 + phase),
    () => far,
  );
  const near = hsl((hue + 110) % 360, 0.45, 0.28);
  canvas.paint(
    (x, y) => y > 0.76 + 0.05 * Math.sin(x * 10 + phase * 2),
    () => near,
  );
  return canvas.toPng();
}

function drawFrame(tier) {
  const base = hex(FRAME_COLOURS[tier]);
  const canvas = new Canvas(160, 160);
  const ringWidth = tier === 'bronze' || tier === 'silver' ? 0.05 : 0.07;
  canvas.paint(annulus(0.5, 0.5, 0.47 - ringWidth, 0.47), (_x, y) => shade(base, 1.35 - 0.6 * y));
  if (tier !== 'bronze' && tier !== 'silver') {
    canvas.paint(polygon(starPoints(0.5, 0.06, 0.06, 0.025, 5)), () => shade(base, 1.4));
  }
  return canvas.toPng();
}

function iconShape(shape) {
  switch (shape) {
    case 'heart':
      return (x, y) => {
        const u = (x - 0.5) * 2.8;
        const v = (0.5 - y) * 2.8;
        return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
      };
    case 'star':
      return polygon(starPoints(0.5, 0.53, 0.45, 0.19, 5));
    case 'gem':
      return polygon([
        [0.22, 0.3],
        [0.36, 0.15],
        [0.64, 0.15],
        [0.78, 0.3],
        [0.5, 0.88],
      ]);
    case 'gift':
      return (x, y) => rect(0.16, 0.42, 0.84, 0.88)(x, y) || rect(0.1, 0.3, 0.9, 0.44)(x, y);
    case 'flower':
      return (x, y) => {
        for (let i = 0; i < 5; i += 1) {
          const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
          if (circle(0.5 + 0.22 * Math.cos(a), 0.5 + 0.22 * Math.sin(a), 0.17)(x, y)) return true;
        }
        return false;
      };
    case 'crown':
      return polygon([
        [0.12, 0.78],
        [0.12, 0.3],
        [0.32, 0.52],
        [0.5, 0.2],
        [0.68, 0.52],
        [0.88, 0.3],
        [0.88, 0.78],
      ]);
    case 'balloon':
      return (x, y) =>
        ellipse(0.5, 0.4, 0.3, 0.34)(x, y) ||
        polygon([
          [0.44, 0.8],
          [0.56, 0.8],
          [0.5, 0.72],
        ])(x, y) ||
        (Math.abs(x - 0.5 - 0.03 * Math.sin(y * 30)) < 0.012 && y > 0.8 && y < 0.97);
    case 'ring':
      return (x, y) =>
        annulus(0.5, 0.6, 0.22, 0.3)(x, y) ||
        polygon([
          [0.38, 0.24],
          [0.44, 0.14],
          [0.56, 0.14],
          [0.62, 0.24],
          [0.5, 0.36],
        ])(x, y);
    case 'bolt':
      return polygon([
        [0.58, 0.06],
        [0.22, 0.56],
        [0.46, 0.56],
        [0.38, 0.94],
        [0.8, 0.4],
        [0.55, 0.4],
      ]);
    default:
      return circle(0.5, 0.5, 0.4);
  }
}

function drawIcon(shape, colour) {
  const base = hex(colour);
  const canvas = new Canvas(96, 96);
  const inside = iconShape(shape);
  canvas.paint(inside, (_x, y) => shade(base, 1.3 - 0.5 * y));
  if (shape === 'gift') {
    const ribbon = shade(base, 1.6);
    canvas.paint(
      (x, y) => inside(x, y) && (Math.abs(x - 0.5) < 0.06 || Math.abs(y - 0.37) < 0.04),
      () => ribbon,
    );
  }
  if (shape === 'flower') canvas.paint(circle(0.5, 0.5, 0.12), () => [255, 214, 64]);
  canvas.paint(
    (x, y) => inside(x, y) && circle(0.36, 0.32, 0.09)(x, y),
    () => [255, 255, 255],
    0.35,
  );
  return canvas.toPng();
}

/** Picture for a path under /static, or null when the path names none. */
function renderStatic(path) {
  let match = /^\/static\/avatars\/([A-Za-z0-9_-]{1,40})\.png$/.exec(path);
  if (match) return drawAvatar(match[1]);
  match = /^\/static\/photos\/([A-Za-z0-9_-]{1,40})\.png$/.exec(path);
  if (match) return drawPhoto(match[1]);
  match = /^\/static\/frames\/([a-z_]+)\.png$/.exec(path);
  if (match && Object.prototype.hasOwnProperty.call(FRAME_COLOURS, match[1])) {
    // The real backend hosts the same frame art that ships with the module.
    const packaged = join(__dirname, '..', 'assets', 'images', 'frames', `${match[1]}.png`);
    return existsSync(packaged) ? readFileSync(packaged) : drawFrame(match[1]);
  }
  match = /^\/static\/icons\/([a-z]+)-([0-9a-f]{6})\.png$/.exec(path);
  if (match && SHAPES.has(match[1])) return drawIcon(match[1], match[2]);
  return null;
}

class ImageCache {
  constructor(limit = 400) {
    this.limit = limit;
    this.entries = new Map();
  }

  get(path) {
    const hit = this.entries.get(path);
    if (hit !== undefined) return hit;
    const png = renderStatic(path);
    // Valid names form a large space; keep memory bounded by caching only the first few hundred.
    if (png !== null && this.entries.size < this.limit) this.entries.set(path, png);
    return png;
  }
}

module.exports = { ImageCache, renderStatic, FRAME_COLOURS };
