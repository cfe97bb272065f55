// Where the phone start's work goes: every Metro module that runs before the first committed tree, with
// the bytes it allocated itself (its own factory, less the modules it required), by package and by
// module. Reads the figure script that `npm run phone -- --platform android --keep` leaves in
// .tmp/phone, puts a source-mapped build of the same bundle in its place with each module factory
// wrapped, and runs it in the VM.
//   node phone/bench/startup.mjs [--minimal] [--top 30] [--no-build]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';

import { root } from '../lib/bundles.mjs';
import { hermesBinary, VM_FLAGS } from '../lib/hermes.mjs';
import { metroAndroidBundle } from '../lib/minimal.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const { values: flags } = parseArgs({
  options: {
    minimal: { type: 'boolean', default: false },
    top: { type: 'string', default: '30' },
    'no-build': { type: 'boolean', default: false },
    all: { type: 'boolean', default: false },
  },
});
const minimal = flags.minimal;
const top = Number(flags.top);
const workDir = join(root, '.tmp', 'phone-startup');
mkdirSync(workDir, { recursive: true });

const figureScript = join(
  root,
  '.tmp',
  'phone',
  minimal ? 'android.minimal-start.minimal.js' : 'android.phone-start.js',
);
if (!existsSync(figureScript)) {
  console.error(`${relative(root, figureScript)} is missing: run npm run phone -- --platform android --keep`);
  process.exit(1);
}

/** The same bundle as the figure's, with its source map. */
const bundle = join(workDir, minimal ? 'minimal.android.bundle' : 'index.android.bundle');
if (!flags['no-build'] || !existsSync(bundle)) {
  const result = metroAndroidBundle({
    entry: minimal ? 'bench/phone.minimal/index.js' : 'index.js',
    output: bundle,
    config: join(root, ...(minimal ? ['bench', 'phone.minimal', 'metro.config.cjs'] : ['metro.config.cjs'])),
    assets: join(workDir, 'res'),
    cache: 'metro-startup',
    extra: ['--sourcemap-output', `${bundle}.map`],
    quiet: true,
  });
  if (result.status !== 0) process.exit(1);
}

const bundleText = readFileSync(bundle, 'utf8').replace(/\n\/\/# sourceMappingURL=.*$/, '');
const joined = readFileSync(figureScript, 'utf8');
const startMark = '__phone.bundleStartedAt = ';
const endMark = '\n;__phone.bundleEndedAt';
const from = joined.indexOf('\n', joined.indexOf(startMark)) + 1;
const to = joined.indexOf(endMark);
if (from <= 0 || to < 0) throw new Error(`${figureScript} has no bundle marks`);
if (joined.slice(from, to) !== bundleText) {
  console.error(
    'the figure script holds another bundle: run npm run phone -- --platform android --keep again',
  );
  process.exit(1);
}

// Each factory's own bytes: what it allocated, less what the factories it required allocated. The
// counter's own object (one per read) is taken out by a calibration.
const wrapper = `(function (global) {
  var stats = global.HermesInternal.getInstrumentedStats;
  var a = stats().js_totalAllocatedBytes, b = stats().js_totalAllocatedBytes;
  var read = b - a;
  var define = global.__d;
  var stack = [];
  var log = [];
  global.__startup = { log: log, done: false };
  global.__d = function (factory, id, deps) {
    return define(function () {
      var frame = { child: 0 };
      stack.push(frame);
      var before = stats().js_totalAllocatedBytes;
      try {
        return factory.apply(this, arguments);
      } finally {
        var total = stats().js_totalAllocatedBytes - before - read;
        stack.pop();
        if (stack.length > 0) stack[stack.length - 1].child += total + 2 * read;
        if (!global.__startup.done) log.push([id, total - frame.child]);
      }
    }, id, deps);
  };
})(globalThis);
`;
const firstDefine = bundleText.indexOf('\n__d(') + 1;
const instrumented = bundleText.slice(0, firstDefine) + wrapper + bundleText.slice(firstDefine);
// The renderer takes completeRoot from the UI manager when it loads, which is after this.
const report = `
(function () {
  var manager = globalThis.nativeFabricUIManager;
  var complete = manager.completeRoot;
  manager.completeRoot = function () {
    if (!globalThis.__startup.done) {
      globalThis.__startup.done = true;
      __phone.print('startup', globalThis.__startup.log);
    }
    return complete.apply(this, arguments);
  };
})();
`;
const runAt = joined.lastIndexOf('\n__phone.runRoads(');
const script = join(workDir, 'startup.js');
writeFileSync(
  script,
  joined.slice(0, from) + instrumented + joined.slice(to, runAt) + report + joined.slice(runAt),
);
// From bytecode, as a phone runs it (the VM's lazy compiler allocates as it parses a script's text).
const compiled = spawnSync(
  hermesBinary('hermesc'),
  ['-emit-binary', '-O', '-w', '-out', `${script}.hbc`, script],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
  },
);
if (compiled.status !== 0) process.exit(1);
const run = spawnSync(hermesBinary(), [...VM_FLAGS, '-b', `${script}.hbc`], {
  encoding: 'utf8',
  maxBuffer: 64 << 20,
});
const line = run.stdout.split('\n').find((text) => text.startsWith('@@{"kind":"startup"'));
if (line === undefined) {
  console.error(run.stdout.slice(0, 2000), run.stderr.slice(0, 2000));
  process.exit(1);
}
/** @type {[number, number][]} */
const log = JSON.parse(line.slice(2)).value;

// Module id → its source, through the source map at the start of its define line.
const map = await new SourceMapConsumer(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
/** @type {Map<number, string>} */
const lineSource = new Map();
map.eachMapping((/** @type {{ generatedLine: number, source: string | null }} */ m) => {
  if (m.source !== null && !lineSource.has(m.generatedLine)) lineSource.set(m.generatedLine, m.source);
});
/** @type {Map<number, string>} */
const sources = new Map();
bundleText.split('\n').forEach((text, index) => {
  const match = /^__d\(.*\},(\d+),\[[\d,]*\]\);?$/.exec(text);
  if (match === null) return;
  const source = lineSource.get(index + 1) ?? '?';
  sources.set(
    Number(match[1]),
    source.replace(/^.*?node_modules\//, 'node_modules/').replace(root + '/', ''),
  );
});

const packageOf = (/** @type {string} */ source) => {
  const match = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return match === null ? '(the module)' : match[1];
};
const total = log.reduce((sum, [, bytes]) => sum + bytes, 0);
const kB = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} kB`;
/** @type {Map<string, { bytes: number, modules: number }>} */
const byPackage = new Map();
for (const [id, bytes] of log) {
  const name = packageOf(sources.get(id) ?? '?');
  const entry = byPackage.get(name) ?? { bytes: 0, modules: 0 };
  entry.bytes += bytes;
  entry.modules += 1;
  byPackage.set(name, entry);
}
console.log(
  `${log.length} of ${sources.size} modules ran before the first commit, allocating ${kB(total)} of their own`,
);
console.log('\nby package:');
for (const [name, { bytes, modules }] of [...byPackage].sort((a, b) => b[1].bytes - a[1].bytes)) {
  console.log(
    `  ${name.padEnd(48)} ${kB(bytes).padStart(10)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${modules} modules`,
  );
}
console.log(`\nlargest ${top} modules (in the order they ran: #):`);
const order = new Map(log.map(([id], index) => [id, index]));
for (const [id, bytes] of [...log].sort((a, b) => b[1] - a[1]).slice(0, top)) {
  console.log(`  ${kB(bytes).padStart(10)}  #${String(order.get(id)).padEnd(4)} ${sources.get(id)}`);
}
if (flags.all) {
  console.log('\nevery module, in the order it ran:');
  for (const [id, bytes] of log) console.log(`  ${kB(bytes).padStart(10)}  ${sources.get(id)}`);
}
