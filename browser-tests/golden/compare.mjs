// Baseline comparison: pixelmatch over decoded PNGs; a mismatch leaves the actual and a diff image.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

export const baselineDir = fileURLToPath(new URL('./baselines/', import.meta.url));
export const outputDir = fileURLToPath(new URL('./output/', import.meta.url));

/** Per-pixel colour distance (0–1) below which two pixels count as the same. */
export const THRESHOLD = 0.1;
/** Pixels allowed past the threshold: none, the captures are deterministic. */
export const ALLOWED_PIXELS = 0;

export const baselinePath = (name) => join(baselineDir, `${name}.png`);

/** Re-encodes a screenshot as the smallest lossless PNG pngjs writes: RGB, adaptive filters, level 9. */
export function compact(png) {
  const image = PNG.sync.read(png);
  return PNG.sync.write(image, { colorType: 2, inputColorType: 6, deflateLevel: 9, filterType: -1 });
}

/**
 * Compares a capture with its baseline. Returns null when they match; otherwise a message naming the
 * state, with the actual and the diff image written to the output folder.
 */
export function compareWithBaseline(name, png) {
  const file = baselinePath(name);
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
  const written = writeOutput(name, png, PNG.sync.write(diff));
  return `${name}: ${pixels} pixels differ from the baseline; actual ${written.actual}, diff ${written.diff}`;
}

/** Writes (or rewrites) the baseline; true when its pixels changed. */
export function updateBaseline(name, png) {
  const file = baselinePath(name);
  if (existsSync(file)) {
    const before = PNG.sync.read(readFileSync(file));
    const after = PNG.sync.read(png);
    if (before.width === after.width && before.height === after.height && before.data.equals(after.data)) {
      return false;
    }
  }
  mkdirSync(baselineDir, { recursive: true });
  writeFileSync(file, compact(png));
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
