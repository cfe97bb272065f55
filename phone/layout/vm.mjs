// Layout runs in the Hermes VM: each run is one session of a phone (the native side at the run's screen
// size, the shipped android bundle, the golden table and the phone's stage), and one VM process plays a
// batch of them one after another. The VM runs one file and compiles the bundle's functions as they are
// first called (-lazy); a batch compiles them once, so a run costs what the state's own steps cost. Before
// each session the VM's globals are put back as they were before the first, so every session starts on a
// fresh phone (what a session leaves in the engine's builtins is the native side's own additions, each
// made only where missing).
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compileForVm } from '../lib/compile.mjs';
import { hermesBinary, VM_FLAGS } from '../lib/hermes.mjs';
import { nativeSide } from '../lib/native.side.mjs';

/**
 * @typedef {{ viewName: string, props: Record<string, any>, children: TreeNode[], ellipsis?: boolean | null }} TreeNode
 * @typedef {{ kind: 'inside' | 'holder', path: string | undefined, by: number | null }} Scroll
 * @typedef {{ tree: TreeNode[], asked: [string, string][], scrolls: Scroll[], announcements: string[] }} Dump
 * @typedef {{ x: number, y: number, width: number, height: number, pageX: number, pageY: number }} Answer
 * @typedef {{ state: string, language: string, width: number, height: number, fontScale?: number, answers?: Record<string, Answer> }} RunSpec
 */

/** Takes note of the VM's globals; returns what puts them back so. */
const RESET = `function __layoutSnapshot() {
  var names = Object.getOwnPropertyNames(globalThis);
  var saved = names.map(function (name) {
    return Object.getOwnPropertyDescriptor(globalThis, name);
  });
  return function () {
    Object.getOwnPropertyNames(globalThis).forEach(function (name) {
      if (names.indexOf(name) < 0) delete globalThis[name];
    });
    names.forEach(function (name, i) {
      var descriptor = saved[i];
      if (name.indexOf('__layout') === 0) return;
      if (descriptor.configurable) Object.defineProperty(globalThis, name, descriptor);
      else if (descriptor.writable) globalThis[name] = descriptor.value;
    });
  };
}
var __layoutTurn = setTimeout;
var __layoutReset = null;
`;

/**
 * The session function every batch script defines: everything but the runs' own settings, read once.
 * @param {string} root
 * @param {string} bundleFile
 * @param {string} [platform] the phone the bundle is for: android or ios
 */
export function sharedScript(root, bundleFile, platform = 'android') {
  const statesFile = join(root, 'browser-tests', 'golden', 'states.mjs');
  const states = compileForVm(readFileSync(statesFile, 'utf8'), statesFile, { module: true });
  const stageFile = join(root, 'phone', 'layout', 'stage.js');
  const stage = compileForVm(readFileSync(stageFile, 'utf8'), stageFile);
  // The native side's text without its config line: each session sets its own config first.
  const native = nativeSide(root, platform).replace(/^globalThis\.__phoneConfig = .*\n/, '');
  return (
    RESET +
    'function __layoutSession(__config, __then) {\n' +
    'globalThis.__phoneConfig = __config;\n' +
    native +
    readFileSync(bundleFile, 'utf8') +
    '\n;__phone.states = (function () {\nvar exports = {};\n' +
    states +
    '\nreturn exports;\n})();\n' +
    stage +
    "\n__phone.runRoads(['layout'], __then);\n}\n"
  );
}

/**
 * The phone's own settings of a run: its screen, its clock, the state to play and the answers to give.
 * @param {RunSpec} spec @param {number} startMs
 */
function configOf(spec, startMs) {
  return {
    screen: { width: spec.width, height: spec.height, scale: 3, fontScale: spec.fontScale ?? 1 },
    startMs,
    layout: { state: spec.state, language: spec.language, answers: spec.answers ?? null },
  };
}

/** @param {string} root @param {string} platform the phone's settings that every run shares */
function baseConfig(root, platform) {
  return /** @type {string} */ (/^globalThis\.__phoneConfig = (.*);$/m.exec(nativeSide(root, platform))?.[1]);
}

/**
 * Plays a batch of runs in one VM; calls `onDump(i, dump)` as each ends, and resolves with the runs that
 * failed and why (a VM that stops fails the rest of its batch).
 * @param {{ root: string, shared: string, file: string, specs: RunSpec[], startMs: number, platform?: string, onDump: (index: number, dump: Dump) => void }} batch
 * @returns {Promise<Map<number, string>>}
 */
export function runBatch({ root, shared, file, specs, startMs, platform = 'android', onDump }) {
  const configs = specs.map((spec) => configOf(spec, startMs));
  writeFileSync(
    file,
    shared +
      `var __layoutBase = ${baseConfig(root, platform)};\n` +
      `var __layoutConfigs = ${JSON.stringify(configs)};\n` +
      `(function next(i) {
  if (i >= __layoutConfigs.length) return;
  if (i === 0) __layoutReset = __layoutSnapshot();
  else __layoutReset();
  print('@@' + JSON.stringify({ kind: 'session', value: i }));
  __layoutSession(Object.assign({}, __layoutBase, __layoutConfigs[i]), function () {
    __layoutTurn(function () {
      next(i + 1);
    }, 0);
  });
})(0);
`,
  );
  return new Promise((resolve) => {
    const child = spawn(hermesBinary(), [...VM_FLAGS, '-lazy', file], {
      env: { ...process.env, TZ: 'UTC' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    /** @type {Map<number, string>} */
    const failed = new Map();
    let current = -1;
    /** @type {Dump | null} */
    let dump = null;
    /** @type {string[]} */
    let problems = [];
    const finish = () => {
      if (current < 0) return;
      if (dump === null) problems.push('the run printed no tree');
      if (problems.length > 0) failed.set(current, problems.join('\n'));
      else onDump(current, /** @type {Dump} */ (dump));
    };
    let pending = '';
    // Decoded as a stream: a character split between two chunks stays whole.
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      pending += chunk;
      const lines = pending.split('\n');
      pending = /** @type {string} */ (lines.pop());
      for (const line of lines) {
        if (line.startsWith('@@')) {
          const { kind, value } = JSON.parse(line.slice(2));
          if (kind === 'session') {
            finish();
            current = value;
            dump = null;
            problems = [];
          } else if (kind === 'layout') dump = value;
          else if (kind === 'road' && !value.ok) problems.push(...value.failures);
        } else if (line.trim() !== '') problems.push(`VM printed: ${line}`);
      }
    });
    /** @type {Buffer[]} */
    const err = [];
    child.stderr.on('data', (chunk) => err.push(chunk));
    // A session takes well under a second; a stuck one stops the batch.
    const timer = setTimeout(() => child.kill('SIGKILL'), 30_000 + specs.length * 5_000);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      const stderr = Buffer.concat(err).toString('utf8').trim();
      if (stderr !== '') problems.push(`VM error: ${stderr.split('\n').slice(0, 20).join('\n  ')}`);
      if (code !== 0) problems.push(`VM exited with ${signal ?? code}`);
      finish();
      for (let i = Math.max(0, current + 1); i < specs.length; i++) {
        failed.set(
          i,
          `not run: the VM stopped in an earlier run of its batch (${specs[current]?.state ?? 'start'})`,
        );
      }
      resolve(failed);
    });
  });
}
