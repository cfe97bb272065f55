// One lane of the layout run, in a worker thread: its share of the captures, each played twice in the
// VM (one batch for the first runs, one for the second), laid out and checked here while the VM plays on.
import { createHash } from 'node:crypto';
import { parentPort, workerData } from 'node:worker_threads';

import { check, checkTargets, isPressable, layoutProps, nodeName, rect, shown, textOf } from './checks.mjs';
import { boardOrder, boardRows, checkReader, OVERLAYS, walk, walkText } from './reader.mjs';
import { Face, FACES } from './text.mjs';
import { runBatch } from './vm.mjs';
import { writeWireframe } from './wireframe.mjs';
import { allBoxes, layoutTree } from './yoga.mjs';

/**
 * @typedef {{ id: string, state: string, language: string, width: number, height: number, platform: 'android' | 'ios', fontScale: number, check: boolean, walk: boolean }} Capture
 * @typedef {{ capture: string, platform: string, scale: number, face: string, kind: string, failing: boolean, a11y: boolean, group: string, node: string, key: string, text?: string, detail: string, box: string, props: Record<string, unknown>, other?: { node: string, box: string, props: Record<string, unknown>, relation: string } }} Sighting
 * @typedef {{ state: string, language: string, platform: string, file: string, text: string, overlay: string | null, behind: number, barrierFirst: boolean, rows: number, rowsOne: number, appBarFirst: boolean | null, heading: boolean, stops: number }} Walked
 * @typedef {{ capture: Capture, answers: Record<string, import('./vm.mjs').Answer>, members: { capture: Capture, faces: Face[] }[] }} Second
 * @typedef {{ root: string, shared: Record<string, string>, file: string, captures: Capture[], faces: string[], walkFace: string, startMs: number, insets: Record<string, { top: number, right: number, bottom: number, left: number }>, wireframes: string | null }} LaneData
 */

const data = /** @type {LaneData} */ (workerData);
const faces = FACES.filter((spec) => data.faces.includes(spec.name)).map((spec) => new Face(spec));
const walkFace = /** @type {Face} */ (faces.find((face) => face.spec.name === data.walkFace));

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
  fontScale: capture.fontScale,
});
const screenOf = (/** @type {Capture} */ capture) => ({
  width: capture.width,
  height: capture.height,
  insets: data.insets[capture.platform],
});
/** The faces a capture is laid out in: every face for the checks, the walk's face for a walk alone. */
const facesOf = (/** @type {Capture} */ capture) => (capture.check ? faces : [walkFace]);
/** A finding that is about accessibility: reported, failing only when the run is strict. */
const A11Y_KINDS = new Set(['target-android', 'target-ios', 'targets-overlap']);

/** @type {string[]} */
const broken = [];
/** @type {Sighting[]} */
const records = [];
/** @type {Walked[]} */
const walks = [];
/** Pressables on screen at the plain font scale, by name (test id or path), per capture. */
/** @type {string[]} */
const targetNames = [];
let runs = 0;

/**
 * @param {Capture} capture @param {import('./yoga.mjs').Face} face
 * @param {(import('./checks.mjs').Finding | { kind: string, failing: boolean, box: import('./checks.mjs').Shown, other: null, detail: string })[]} findings
 * @param {boolean} reader
 */
function record(capture, face, findings, reader) {
  for (const finding of findings) {
    const { box, other } = finding;
    const a11y = reader || A11Y_KINDS.has(finding.kind) || capture.fontScale !== 1;
    records.push({
      capture: capture.id,
      platform: capture.platform,
      scale: capture.fontScale,
      face: face.spec.name,
      kind: finding.kind,
      failing: finding.failing,
      a11y,
      group: [
        capture.platform,
        capture.fontScale,
        finding.kind,
        blur(nodeName(box)),
        other === null ? '' : blur(nodeName(other)),
        // A note is about one text; a fault about one place, whatever its rows say.
        // A reader's finding is about one place whatever it says there (each row names its person).
        reader ? '' : finding.failing ? blur(finding.detail) : textOf(box),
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
}

/** One platform's share of the lane: first runs, then second runs, laid out and checked as they come. */
async function play(/** @type {Capture[]} */ captures, /** @type {string} */ platform) {
  // First runs: every capture once, its tree laid out in each face as it comes. Faces, and font scales
  // whose first trees are the same (a bundle that does not read the font scale), whose boxes give the
  // same answers share their second run.
  /** @type {Map<string, Second>} */
  const byAnswers = new Map();
  const firstFailed = await runBatch({
    root: data.root,
    shared: data.shared[platform],
    file: data.file,
    platform,
    specs: captures.map(specOf),
    startMs: data.startMs,
    onDump: (index, dump) => {
      const capture = captures[index];
      const tree = createHash('sha1').update(JSON.stringify(dump.tree)).digest('hex');
      for (const face of facesOf(capture)) {
        const boxes = layoutTree(dump.tree, {
          face,
          screen: screenOf(capture),
          fontScale: capture.fontScale,
        });
        const answers = answersOf(boxes, dump.asked);
        const key = `${capture.id} ${tree} ${JSON.stringify(answers)}`;
        const run = byAnswers.get(key) ?? { capture, answers, members: [] };
        const member = run.members.find((entry) => entry.capture === capture);
        if (member === undefined) run.members.push({ capture, faces: [face] });
        else member.faces.push(face);
        byAnswers.set(key, run);
      }
    },
  });
  const seconds = [...byAnswers.values()];
  for (const [index, why] of firstFailed) broken.push(`${label(captures[index])} (first run): ${why}`);

  // Second runs: onLayout and measure answered with the first run's boxes; these are the ones checked.
  const secondFailed = await runBatch({
    root: data.root,
    shared: data.shared[platform],
    file: data.file,
    platform,
    specs: seconds.map(({ capture, answers }) => ({ ...specOf(capture), answers })),
    startMs: data.startMs,
    onDump: (index, dump) => {
      for (const { capture, faces: group } of seconds[index].members) laidOut(capture, group, dump);
    },
  });
  for (const [index, why] of secondFailed)
    broken.push(`${label(seconds[index].capture)} (second run): ${why}`);
  runs += captures.length + seconds.length;
}

/**
 * A second run's tree laid out for one capture in its faces, checked and walked.
 * @param {Capture} capture @param {Face[]} group @param {import('./vm.mjs').Dump} dump
 */
function laidOut(capture, group, dump) {
  {
    {
      const screen = screenOf(capture);
      for (const face of group) {
        const boxes = shown(
          layoutTree(dump.tree, { face, screen, fontScale: capture.fontScale }),
          dump.scrolls,
        );
        if (capture.check) {
          const findings = [...check(boxes, screen), ...checkTargets(boxes, screen)];
          record(capture, face, findings, false);
          if (capture.fontScale === 1 && face === faces[0]) {
            targetNames.push(
              ...boxes.filter((box) => box.visible && isPressable(box)).map((box) => blur(nodeName(box))),
            );
          }
          if (data.wireframes !== null) {
            const flagged = new Set(
              findings.filter((finding) => finding.failing).map((finding) => finding.box.key),
            );
            const id = capture.fontScale === 1 ? capture.id : `${capture.id}-x${capture.fontScale}`;
            writeWireframe({ dir: data.wireframes, id, face, boxes, screen, flagged });
          }
        }
        if (capture.walk && face === walkFace) {
          const platformName = /** @type {'android' | 'ios'} */ (capture.platform);
          const stops = walk(boxes, platformName);
          const found = checkReader(boxes, stops, {
            platform: platformName,
            announcements: dump.announcements ?? [],
          });
          record(
            capture,
            face,
            found.map((finding) => ({ ...finding, failing: true, other: null })),
            true,
          );
          const kinds = new Set(found.map((finding) => finding.kind));
          const order = boardOrder(boxes, stops);
          const overlays = boxes.filter((box) => box.visible && OVERLAYS.includes(box.props.testID));
          const top = overlays[overlays.length - 1];
          // A sheet is named by the popup it holds: the confirm and the out-of-coin sheets are two.
          const inner =
            top === undefined
              ? undefined
              : boxes.find(
                  (box) =>
                    /-popup$/.test(box.props.testID ?? '') &&
                    box.props.testID !== top.props.testID &&
                    isWithin(box, top),
                );
          const rows = boardRows(boxes, capture.platform);
          walks.push({
            state: capture.state,
            language: capture.language,
            platform: capture.platform,
            file: `${capture.state}-${capture.language}-${capture.platform}.txt`,
            text: walkText(
              `${capture.state} · ${capture.language} · ${capture.platform} · ${capture.width} × ${capture.height}`,
              stops,
            ),
            overlay:
              top === undefined ? null : [top.props.testID, inner?.props.testID].filter(Boolean).join('/'),
            behind: kinds.has('behind-popup') ? 1 : 0,
            barrierFirst: kinds.has('barrier-first'),
            rows: rows.length,
            rowsOne: rows.length - found.filter((finding) => finding.kind === 'row-stops').length,
            appBarFirst: order.firstRow < 0 || order.bar < 0 ? null : order.bar < order.firstRow,
            heading: stops.some((stop) => stop.role === 'header' || stop.role === 'heading'),
            stops: stops.length,
          });
        }
      }
    }
  }
}

const isWithin = (
  /** @type {import('./yoga.mjs').Box} */ box,
  /** @type {import('./yoga.mjs').Box} */ holder,
) => {
  for (let up = box.parent; up !== null; up = up.parent) if (up === holder) return true;
  return false;
};

/** A capture as the report names it: its id, its font scale and, on iOS, its platform. */
export const label = (/** @type {Capture} */ capture) =>
  `${capture.id}${capture.fontScale === 1 ? '' : ` ×${capture.fontScale}`}${capture.platform === 'android' ? '' : ` (${capture.platform})`}`;

for (const platform of ['android', 'ios']) {
  const share = data.captures.filter((capture) => capture.platform === platform);
  if (share.length > 0) await play(share, platform);
}

parentPort?.postMessage({ records, broken, walks, targetNames, runs });
