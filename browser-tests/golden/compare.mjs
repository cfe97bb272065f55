// Baseline comparison: pixelmatch over decoded PNGs; a mismatch leaves the actual and a diff image.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import UPNG from 'upng-js';

export const baselineDir = fileURLToPath(new URL('./baselines/', import.meta.url));
export const outputDir = fileURLToPath(new URL('./output/', import.meta.url));

/** Per-pixel colour distance (0–1) below which two pixels count as the same. */
export const THRESHOLD = 0.1;
/**
 * Pixels allowed past the threshold. The captures are deterministic, but the palette of a quantized
 * screen can move one anti-aliased edge pixel to a neighbouring entry (seen: 1 pixel, once in 186 captures);
 * shifting one element by a pixel changes hundreds.
 */
export const ALLOWED_PIXELS = 4;

/**
 * Palette noise: the quantized screen's palette is chosen for the whole screen, and under load one
 * picture drawn a shade apart moves a few palette entries, each a lone pixel somewhere else (seen: 5
 * pixels of `event-open-en-414`, none touching another, in 3 of about 10 full runs). Up to this many
 * misses pass when no two of them touch; anything drawn differently (a moved edge, a changed glyph)
 * misses in touching pixels.
 */
export const SCATTERED_PIXELS = 16;

/**
 * Whether the misses that pixelmatch marked in `diff` (pure red) are a few lone pixels.
 * @param {Uint8Array} diff
 * @param {number} width
 * @param {number} height
 */
export function scatteredNoise(diff, width, height) {
  const missed = (x, y) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return false;
    const i = (y * width + x) * 4;
    return diff[i] === 255 && diff[i + 1] === 0 && diff[i + 2] === 0;
  };
  let count = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!missed(x, y)) continue;
      count += 1;
      if (count > SCATTERED_PIXELS) return false;
      // Neighbours already visited (left, above) or to come (right, below) alike.
      for (const [dx, dy] of [
        [1, 0],
        [-1, 1],
        [0, 1],
        [1, 1],
      ])
        if (missed(x + dx, y + dy)) return false;
    }
  }
  return true;
}

export const baselinePath = (name, dir = baselineDir) => join(dir, `${name}.png`);

/** Colours kept per image: the quantized screen is a quarter of the true-colour file and looks the same. */
const COLOURS = 256;

/**
 * A screenshot as stored: quantized to a palette of 256 colours (UPNG's median cut, deterministic, so the
 * same screen always gives the same bytes) and written as an indexed PNG. Captures are compared in this
 * form too, so that an unchanged screen matches its baseline exactly.
 */
export function compact(png) {
  const { width, height, data } = PNG.sync.read(png);
  const rgba = data.buffer.slice(data.byteOffset, data.byteOffset + data.length);
  return Buffer.from(UPNG.encode([rgba], width, height, COLOURS));
}

/**
 * Compares a capture with its baseline, quantized as the baseline is and, failing that, in its own
 * colours. Returns null when they match; otherwise a message naming the state, with the actual and the
 * diff image written to the output folder.
 */
export function compareWithBaseline(name, screenshot, dir = baselineDir) {
  const file = baselinePath(name, dir);
  const png = compact(screenshot);
  const actual = PNG.sync.read(png);
  if (!existsSync(file)) {
    const written = writeOutput(name, png);
    return `${name}: no baseline (run npm run shots:update); actual in ${written.actual}`;
  }
  const expected = PNG.sync.read(readFileSync(file));
  if (expected.width !== actual.width || expected.height !== actual.height) {
    const written = writeOutput(name, png);
    return (
      `${name}: size ${actual.width}×${actual.height}, baseline ${expected.width}×${expected.height}; ` +
      `actual in ${written.actual}`
    );
  }
  const { width, height } = actual;
  const diff = new PNG({ width, height });
  const pixels = pixelmatch(expected.data, actual.data, diff.data, width, height, { threshold: THRESHOLD });
  if (pixels <= ALLOWED_PIXELS) return null;
  // The palette is chosen for the whole screen: an anti-aliased edge that differs by a shade somewhere
  // can move palette entries and push a few pixels elsewhere past the threshold (seen: 12 avatar edge
  // pixels within the threshold turned 6 medal pixels into misses). The capture's own colours decide
  // then; a moved or changed element still differs in hundreds of pixels either way.
  const trueColour = PNG.sync.read(screenshot);
  const misses = pixelmatch(expected.data, trueColour.data, undefined, width, height, {
    threshold: THRESHOLD,
  });
  if (misses <= ALLOWED_PIXELS) return null;
  if (scatteredNoise(diff.data, width, height)) return null;
  const written = writeOutput(name, png, PNG.sync.write(diff));
  return `${name}: ${pixels} pixels differ from the baseline; actual ${written.actual}, diff ${written.diff}`;
}

/**
 * Writes the baseline when the screen no longer matches it; true when it was written. A screen that
 * matches as the suite compares (a shade of anti-aliasing, a palette entry moved) keeps the committed
 * file, so that an update run rewrites only what changed.
 */
export function updateBaseline(name, screenshot, dir = baselineDir) {
  const file = baselinePath(name, dir);
  if (existsSync(file) && compareWithBaseline(name, screenshot, dir) === null) return false;
  mkdirSync(dir, { recursive: true });
  writeFileSync(file, compact(screenshot));
  return true;
}

function writeOutput(name, png, diff) {
  mkdirSync(outputDir, { recursive: true });
  const actual = join(outputDir, `${name}.actual.png`);
  writeFileSync(actual, png);
  let diffFile = null;
  if (diff) {
    diffFile = join(outputDir, `${name}.diff.png`);
    writeFileSync(diffFile, diff);
  }
  return { actual: rel(actual), diff: diffFile && rel(diffFile) };
}

const rel = (file) => file.slice(file.indexOf('browser-tests'));
