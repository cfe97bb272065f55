// One lane of the layout run, in a worker thread: its share of the captures, each played twice in the
// VM (one batch for the first runs, one for the second), laid out and checked here while the VM plays on.
import { parentPort, workerData } from 'node:worker_threads';

import { check, layoutProps, nodeName, rect, shown, textOf } from './checks.mjs';
import { Face, FACES } from './text.mjs';
import { runBatch } from './vm.mjs';
import { writeWireframe } from './wireframe.mjs';
import { allBoxes, layoutTree } from './yoga.mjs';

/**
 * @typedef {{ id: string, state: string, language: string, width: number, height: number }} Capture
 * @typedef {{ capture: string, face: string, kind: string, failing: boolean, group: string, node: string, key: string, text?: string, detail: string, box: string, props: Record<string, unknown>, other?: { node: string, box: string, props: Record<string, unknown>, relation: string } }} Sighting
 * @typedef {{ root: string, shared: string, file: string, captures: Capture[], faces: string[], startMs: number, insets: { top: number, right: number, bottom: number, left: number }, wireframes: string | null }} LaneData
 */

const data = /** @type {LaneData} */ (workerData);
const faces = FACES.filter((spec) => data.faces.includes(spec.name)).map((spec) => new Face(spec));

/**
 * The answers a second run gives: each node that was told its layout or measured, its first-run box.
 * @param {import('./yoga.mjs').Box[]} boxes
 * @param {[string, string][]} asked
 */
function answersOf(boxes, asked) {
  const byKey = new Map(allBoxes(boxes).map((box) => [box.key, box]));
  /** @type {Record<string, import('./vm.mjs').Answer>} */
  const answers = {};
  for (const [key] of asked) {
    const box = byKey.get(key);
    if (box === undefined) continue;
    answers[key] = {
      x: box.x,
      y: box.y,
      width: box.width,
      height: box.height,
      pageX: box.pageX,
      pageY: box.pageY,
    };
  }
  return answers;
}

/** Findings of one fault share a group: the same kind on the same node, the numbers aside. */
const blur = (/** @type {string} */ text) => text.replace(/\d+(\.\d+)?/g, '#');

/** @param {Capture} capture */
const specOf = (capture) => ({
  state: capture.state,
  language: capture.language,
  width: capture.width,
  height: capture.height,
});
const screenOf = (/** @type {Capture} */ capture) => ({
  width: capture.width,
  height: capture.height,
  insets: data.insets,
});

/** @type {string[]} */
const broken = [];

// First runs: every capture once, its tree laid out in each face as it comes.
/** @type {{ capture: Capture, answers: Record<string, import('./vm.mjs').Answer>, faces: Face[] }[]} */
const seconds = [];
const firstFailed = await runBatch({
  root: data.root,
  shared: data.shared,
  file: data.file,
  specs: data.captures.map(specOf),
  startMs: data.startMs,
  onDump: (index, dump) => {
    const capture = data.captures[index];
    // Faces whose boxes give the same answers share their second run.
    /** @type {Map<string, { capture: Capture, answers: Record<string, import('./vm.mjs').Answer>, faces: Face[] }>} */
    const runs = new Map();
    for (const face of faces) {
      const answers = answersOf(layoutTree(dump.tree, { face, screen: screenOf(capture) }), dump.asked);
      const key = JSON.stringify(answers);
      const run = runs.get(key) ?? { capture, answers, faces: [] };
      run.faces.push(face);
      runs.set(key, run);
    }
    seconds.push(...runs.values());
  },
});
for (const [index, why] of firstFailed) broken.push(`${data.captures[index].id} (first run): ${why}`);

// Second runs: onLayout and measure answered with the first run's boxes; these are the ones checked.
/** @type {Sighting[]} */
const records = [];
const secondFailed = await runBatch({
  root: data.root,
  shared: data.shared,
  file: data.file,
  specs: seconds.map(({ capture, answers }) => ({ ...specOf(capture), answers })),
  startMs: data.startMs,
  onDump: (index, dump) => {
    const { capture, faces: group } = seconds[index];
    const screen = screenOf(capture);
    for (const face of group) {
      const boxes = shown(layoutTree(dump.tree, { face, screen }), dump.scrolls);
      const findings = check(boxes, screen);
      for (const finding of findings) {
        const { box, other } = finding;
        records.push({
          capture: capture.id,
          face: face.spec.name,
          kind: finding.kind,
          failing: finding.failing,
          group: [
            finding.kind,
            blur(nodeName(box)),
            other === null ? '' : blur(nodeName(other)),
            // A note is about one text; a fault about one place, whatever its rows say.
            finding.failing ? blur(finding.detail) : textOf(box),
          ].join(' | '),
          node: nodeName(box),
          key: box.key,
          text: box.paragraph !== null ? textOf(box) : undefined,
          detail: finding.detail,
          box: rect(box),
          props: layoutProps(box),
          other:
            other === null
              ? undefined
              : {
                  node: nodeName(other),
                  box: rect(other),
                  props: layoutProps(other),
                  relation: other === box.parent ? 'parent' : 'sibling',
                },
        });
      }
      if (data.wireframes !== null) {
        const flagged = new Set(
          findings.filter((finding) => finding.failing).map((finding) => finding.box.key),
        );
        writeWireframe({ dir: data.wireframes, id: capture.id, face, boxes, screen, flagged });
      }
    }
  },
});
for (const [index, why] of secondFailed) broken.push(`${seconds[index].capture.id} (second run): ${why}`);

parentPort?.postMessage({ records, broken, runs: data.captures.length + seconds.length });
