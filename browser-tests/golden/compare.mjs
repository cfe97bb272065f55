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

export const baselinePath = (name) => join(baselineDir, `${name}.png`);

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
export function compareWithBaseline(name, screenshot) {
  const file = baselinePath(name);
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
  const written = writeOutput(name, png, PNG.sync.write(diff));
  return `${name}: ${pixels} pixels differ from the baseline; actual ${written.actual}, diff ${written.diff}`;
}

/** Writes (or rewrites) the baseline; true when its pixels changed. */
export function updateBaseline(name, screenshot) {
  const file = baselinePath(name);
  const png = compact(screenshot);
  if (existsSync(file)) {
    const before = PNG.sync.read(readFileSync(file));
    const after = PNG.sync.read(png);
    if (before.width === after.width && before.height === after.height && before.data.equals(after.data)) {
      return false;
    }
  }
  mkdirSync(baselineDir, { recursive: true });
  writeFileSync(file, png);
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
