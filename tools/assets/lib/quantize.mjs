// Palette reduction for flat art: median cut on premultiplied RGBA, refined by a few k-means passes.
// Premultiplying makes faint edge pixels cluster by how they look, not by their hidden colour.

const ALPHA_WEIGHT = 1.5;

/**
 * Counts distinct colours so that later stages work per colour instead of per pixel. The 32-bit
 * view needs a byte offset divisible by 4, and the unpacking below expects a little-endian
 * machine, with red in the low byte.
 */
function histogram(rgba) {
  const counts = new Map();
  const view = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.length / 4);
  for (let i = 0; i < view.length; i++) {
    const a = rgba[i * 4 + 3];
    const key = a === 0 ? 0 : view[i];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const n = counts.size;
  const keys = new Uint32Array(n);
  const weights = new Float64Array(n);
  const coords = new Float64Array(n * 4);
  let j = 0;
  for (const [key, count] of counts) {
    keys[j] = key;
    weights[j] = count;
    const r = key & 0xff;
    const g = (key >>> 8) & 0xff;
    const b = (key >>> 16) & 0xff;
    const a = key >>> 24;
    const f = a / 255;
    // White at alpha 51 is scaled by 0.2 and becomes (51, 51, 51, 76.5). The extra alpha weight
    // makes differences in opacity count for more.
    coords.set([r * f, g * f, b * f, a * ALPHA_WEIGHT], j * 4);
    j++;
  }
  return { keys, weights, coords, n };
}

/**
 * Weighted mean and variance per channel, taken as the mean of squares minus the square of the
 * mean. The score is the box's total squared error, so large areas of colour weigh more. A box
 * must not be empty, or the division gives NaN.
 */
function boxStats(box, coords, weights) {
  let w = 0;
  const sum = [0, 0, 0, 0];
  const sq = [0, 0, 0, 0];
  for (const i of box) {
    const wi = weights[i];
    w += wi;
    for (let c = 0; c < 4; c++) {
      const v = coords[i * 4 + c];
      sum[c] += v * wi;
      sq[c] += v * v * wi;
    }
  }
  const mean = sum.map((s) => s / w);
  const variance = sq.map((s, c) => s / w - mean[c] * mean[c]);
  return { w, mean, variance, score: variance.reduce((a, b) => a + b, 0) * w };
}

function medianCut(h, maxColors) {
  // Boxes hold indices into the histogram arrays, starting with one box of all colours.
  let boxes = [{ items: Array.from({ length: h.n }, (_, i) => i) }];
  boxes[0].stats = boxStats(boxes[0].items, h.coords, h.weights);
  while (boxes.length < maxColors) {
    let pick = -1;
    for (let b = 0; b < boxes.length; b++) {
      if (boxes[b].items.length > 1 && (pick < 0 || boxes[b].stats.score > boxes[pick].stats.score)) pick = b;
    }
    // With fewer distinct colours than `maxColors`, splitting ends once no box holds two, and the
    // palette is simply shorter.
    if (pick < 0 || boxes[pick].stats.score <= 0) break;
    const box = boxes[pick];
    const v = box.stats.variance;
    const axis = v.indexOf(Math.max(...v));
    // Ties fall back to the index, keeping the split reproducible.
    const items = box.items.slice().sort((p, q) => h.coords[p * 4 + axis] - h.coords[q * 4 + axis] || p - q);
    let acc = 0;
    let cut = 1;
    // Cuts at the weighted median. Stopping before the last item keeps the right side non-empty:
    // weights 1, 1, 6 never reach half of 8 within the loop, so the cut lands at 2.
    for (let k = 0; k < items.length - 1; k++) {
      acc += h.weights[items[k]];
      if (acc >= box.stats.w / 2) {
        cut = k + 1;
        break;
      }
      cut = k + 1;
    }
    const left = { items: items.slice(0, cut) };
    const right = { items: items.slice(cut) };
    left.stats = boxStats(left.items, h.coords, h.weights);
    right.stats = boxStats(right.items, h.coords, h.weights);
    boxes.splice(pick, 1, left, right);
  }
  return boxes.map((b) => b.stats.mean);
}

function nearest(centroids, coords, i) {
  let best = 0;
  let bestD = Infinity;
  for (let k = 0; k < centroids.length; k++) {
    const c = centroids[k];
    const d0 = coords[i * 4] - c[0];
    const d1 = coords[i * 4 + 1] - c[1];
    const d2 = coords[i * 4 + 2] - c[2];
    const d3 = coords[i * 4 + 3] - c[3];
    // Squared distance ranks the same as true distance, and on a tie the lower index wins.
    const d = d0 * d0 + d1 * d1 + d2 * d2 + d3 * d3;
    if (d < bestD) {
      bestD = d;
      best = k;
    }
  }
  return best;
}

/** Returns { palette: [[r,g,b,a]...] (straight alpha), indices: Uint8Array } for the pixels. */
export function quantizeRgba(rgba, maxColors = 256, { passes = 4 } = {}) {
  const h = histogram(rgba);
  let centroids = medianCut(h, maxColors);
  const assign = new Uint16Array(h.n);
  for (let pass = 0; pass < passes; pass++) {
    const sums = centroids.map(() => [0, 0, 0, 0, 0]);
    for (let i = 0; i < h.n; i++) {
      const k = nearest(centroids, h.coords, i);
      assign[i] = k;
      const s = sums[k];
      for (let c = 0; c < 4; c++) s[c] += h.coords[i * 4 + c] * h.weights[i];
      s[4] += h.weights[i];
    }
    // A centroid that attracted no colours keeps its place, avoiding a division by zero.
    centroids = centroids.map((c, k) => (sums[k][4] ? sums[k].slice(0, 4).map((v) => v / sums[k][4]) : c));
  }
  // The last pass moved the centroids after assigning, so colours are matched again to the final
  // ones.
  for (let i = 0; i < h.n; i++) assign[i] = nearest(centroids, h.coords, i);
  const palette = centroids.map(([pr, pg, pb, pa]) => {
    const a = Math.max(0, Math.min(255, Math.round(pa / ALPHA_WEIGHT)));
    if (a === 0) return [0, 0, 0, 0];
    // Undoes the premultiplying: a channel of 51 at alpha 51 returns to 255. Clamping absorbs
    // rounding overshoot, and alpha 0 has already returned, so the divisor is not zero.
    const un = (v) => Math.max(0, Math.min(255, Math.round((v * 255) / a)));
    return [un(pr), un(pg), un(pb), a];
  });
  const lookup = new Map();
  for (let i = 0; i < h.n; i++) lookup.set(h.keys[i], assign[i]);
  const view = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.length / 4);
  const indices = new Uint8Array(view.length);
  // Transparent pixels must use the same key 0 as in `histogram`, or the lookup would miss.
  // Indices are bytes, so `maxColors` must not exceed 256.
  for (let i = 0; i < view.length; i++) indices[i] = lookup.get(rgba[i * 4 + 3] === 0 ? 0 : view[i]);
  return { palette, indices };
}
