// Golden screenshots: every page state at every phone width, compared pixel by pixel with the
// committed baselines. GOLDEN_UPDATE=1 (npm run shots:update) rewrites the baselines instead.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PNG } from 'pngjs';

import { startPlayground } from '../playground/server.mjs';
import { baselineDir, compareWithBaseline, scatteredNoise, updateBaseline } from './golden/compare.mjs';
import { launchGoldenBrowser, openStage, START_MS } from './golden/stage.mjs';
import { captures } from './golden/states.mjs';
import { adminOf } from './harness.mjs';

const updating = process.env.GOLDEN_UPDATE === '1';
const only = process.env.GOLDEN_ONLY ? new RegExp(process.env.GOLDEN_ONLY) : null;
const all = captures();
const planned = only ? all.filter((capture) => only.test(capture.id)) : all;
// Each lane has its own playground server, so its own backend world: states that set faults, caps or
// the event state never meet another lane's, nor another test file's backend.
// The longest file of the run, and alone for its second half once the other files are done: as many lanes
// as two thirds of the cores, and at least three.
const LANES = Number(process.env.GOLDEN_LANES ?? Math.max(3, Math.floor((availableParallelism() * 2) / 3)));

describe('golden screenshots', { concurrency: LANES }, () => {
  let browser;
  const free = [];
  const waiting = [];
  const lanes = [];
  const changed = [];

  before(async () => {
    browser = await launchGoldenBrowser();
    for (let i = 0; i < LANES; i += 1) {
      const playground = await startPlayground({ port: 0, build: false });
      lanes.push(playground);
      free.push(playground);
    }
  });
  after(async () => {
    await browser?.close();
    await Promise.all(lanes.map((lane) => lane.close()));
    if (updating) console.log(`golden: ${changed.length} baselines written`);
  });

  const takeLane = () =>
    free.length > 0 ? Promise.resolve(free.pop()) : new Promise((done) => waiting.push(done));
  const giveLane = (lane) => (waiting.length > 0 ? waiting.shift()(lane) : free.push(lane));

  for (const capture of planned) {
    it(capture.id, async (t) => {
      const lane = await takeLane();
      const admin = adminOf(lane.url);
      let stage;
      try {
        await admin('POST', 'reset');
        await admin('DELETE', 'requests');
        await admin('POST', 'clock', { now: START_MS });
        await capture.state.backend?.(admin);
        stage = await openStage(browser, lane.url, capture);
        await capture.state.show(stage, capture);
        await stage.freeze({ settleMs: capture.state.settleMs, pinned: capture.state.pinned });
        await capture.state.settled?.(stage);
        const png = await stage.capture();
        const { fonts } = await stage.fontsUsed();
        assert.deepEqual(
          fonts.filter((font) => !font.bundled),
          [],
          `${capture.id}: text drawn with a font the module does not ship`,
        );
        const { expected = [], allowed = [] } = capture.state.console ?? {};
        assert.deepEqual(
          stage.problems.filter((line) => ![...expected, ...allowed].some((pattern) => pattern.test(line))),
          [],
          `${capture.id}: unexpected console errors or warnings`,
        );
        for (const pattern of expected) {
          assert.ok(
            stage.problems.some((line) => pattern.test(line)),
            `${capture.id}: no console line ${pattern}`,
          );
        }
        if (updating) {
          if (updateBaseline(capture.id, png)) changed.push(capture.id);
        } else {
          // A busy machine can hand over a screen before the browser has finished drawing it (seen: a
          // trophy picture a shade apart, 5 pixels): the same screen is looked at again, twice at most,
          // before it counts as changed. A changed page misses every time.
          let mismatch = compareWithBaseline(capture.id, png);
          for (let again = 0; mismatch !== null && again < 2; again += 1) {
            mismatch = compareWithBaseline(capture.id, await stage.lookAgain());
            if (mismatch === null) t.diagnostic(`${capture.id}: matched at look ${again + 2}`);
          }
          assert.equal(mismatch, null, mismatch ?? '');
        }
      } finally {
        await stage?.close();
        giveLane(lane);
      }
    });
  }

  it('lone palette pixels pass as noise; touching ones or too many do not', () => {
    const width = 40;
    const height = 40;
    const diff = (/** @type {[number, number][]} */ points) => {
      const data = new Uint8Array(width * height * 4);
      for (const [x, y] of points) data.set([255, 0, 0, 255], (y * width + x) * 4);
      return data;
    };
    assert.equal(
      scatteredNoise(
        diff([
          [1, 1],
          [9, 30],
          [38, 2],
          [20, 20],
          [3, 39],
        ]),
        width,
        height,
      ),
      true,
    );
    assert.equal(
      scatteredNoise(
        diff([
          [1, 1],
          [2, 2],
        ]),
        width,
        height,
      ),
      false,
      'diagonal neighbours',
    );
    assert.equal(
      scatteredNoise(
        diff([
          [5, 5],
          [5, 6],
        ]),
        width,
        height,
      ),
      false,
      'a vertical pair',
    );
    const many = Array.from(
      { length: 17 },
      (_, i) => /** @type {[number, number]} */ ([(i * 2) % 40, Math.floor(i / 10) * 3]),
    );
    assert.equal(scatteredNoise(diff(many), width, height), false, 'more than a few');
  });

  it('an update rewrites a baseline only when the screen no longer matches it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'golden-update-'));
    try {
      const width = 60;
      const height = 40;
      const screen = (/** @type {(x: number, y: number) => number[]} */ paint) => {
        const png = new PNG({ width, height });
        for (let y = 0; y < height; y += 1)
          for (let x = 0; x < width; x += 1) png.data.set(paint(x, y), (y * width + x) * 4);
        return PNG.sync.write(png);
      };
      const gradient = (/** @type {number} */ x, /** @type {number} */ y) => [x * 4, y * 6, 120, 255];
      const file = join(dir, 'state.png');
      assert.equal(updateBaseline('state', screen(gradient), dir), true, 'a new state is written');
      const written = readFileSync(file);
      // A shade of anti-aliasing on two pixels: the committed file stays as it was.
      const shaded = screen((x, y) => (x === 10 && y < 2 ? [x * 4 + 3, y * 6, 122, 255] : gradient(x, y)));
      assert.equal(updateBaseline('state', shaded, dir), false);
      assert.ok(readFileSync(file).equals(written), 'the baseline is untouched');
      // A box drawn where there was none: written.
      const moved = screen((x, y) =>
        x > 20 && x < 40 && y > 10 && y < 30 ? [255, 255, 255, 255] : gradient(x, y),
      );
      assert.equal(updateBaseline('state', moved, dir), true);
      assert.equal(compareWithBaseline('state', moved, dir), null);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('every baseline belongs to a state of the table', { skip: only !== null }, () => {
    const ids = new Set(all.map((capture) => capture.id));
    const stray = readdirSync(baselineDir)
      .filter((file) => file.endsWith('.png'))
      .map((file) => file.slice(0, -4))
      .filter((id) => !ids.has(id));
    if (updating) {
      for (const id of stray) rmSync(join(baselineDir, `${id}.png`));
      return;
    }
    assert.deepEqual(stray, [], 'baselines without a state (npm run shots:update removes them)');
  });
});
