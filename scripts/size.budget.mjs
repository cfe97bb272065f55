// Size budget of the two shipped bundles: the web module's JavaScript (gzip) and the android Hermes bytecode.
// Reads the built files, building them first when they are missing or older than the sources.
// Exits with 1 when a budget is exceeded. `--no-build` only reads what is there (missing files fail).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const webDir = join(root, 'dist', 'web');
const hermesFile = join(root, 'dist', 'android', 'index.android.hbc');

/** Budgets in bytes; kB and MB are decimal, as size-limit counts them. */
export const budgets = Object.freeze({ webJsGzip: 260_000, hermesBytecode: 3_000_000 });

// What both bundles are built from; a newer file here makes a built bundle stale.
const sharedInputs = [
  'src',
  'assets',
  'main.tsx',
  'routes.tsx',
  'dependency-injection.ts',
  'package-lock.json',
];
const webInputs = [...sharedInputs, 'web', 'vite.config.ts'];
const nativeInputs = [...sharedInputs, 'index.js', 'metro.config.cjs', 'babel.config.cjs'];

function newestMtime(paths) {
  let newest = 0;
  const visit = (path) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name));
    } else if (stat.mtimeMs > newest) {
      newest = stat.mtimeMs;
    }
  };
  for (const path of paths) visit(join(root, path));
  return newest;
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const isStale = (file, inputs) => !existsSync(file) || statSync(file).mtimeMs < newestMtime(inputs);

// Build output goes to stderr: stdout carries only the results.
function run(args) {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: ['ignore', 2, 2] });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed`);
}

/**
 * The folder of an up-to-date production web build: dist/web when it is fresh, else a new build in a
 * temporary folder (leaving dist/web as it was).
 */
export function ensureWebBuild() {
  if (!isStale(join(webDir, 'index.html'), webInputs)) return { dir: webDir, cleanup: () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'quon-size-'));
  run([join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', dir, '--emptyOutDir']);
  return { dir, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Builds the android bundle and its Hermes bytecode when missing or older than their sources. */
export function ensureHermesBuild() {
  if (!isStale(hermesFile, nativeInputs)) return false;
  run([join(root, 'scripts', 'bundle-native.mjs'), 'android']);
  return true;
}

/** gzip (level 9, as size-limit) of every JavaScript file of a built web folder. */
export function webJsGzip(dir = webDir) {
  const files = filesUnder(dir).filter((file) => /\.m?js$/.test(file));
  if (files.length === 0) throw new Error(`No JavaScript under ${relative(root, dir) || dir}`);
  const perFile = files.map((file) => {
    const raw = readFileSync(file);
    return { file: relative(root, file), raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
  });
  return {
    raw: perFile.reduce((sum, entry) => sum + entry.raw, 0),
    gzip: perFile.reduce((sum, entry) => sum + entry.gzip, 0),
    files: perFile,
  };
}

export function hermesBytecodeSize(file = hermesFile) {
  if (!existsSync(file)) throw new Error(`${relative(root, file)} is missing: run "npm run bundle:android"`);
  return statSync(file).size;
}

/** Both sizes against their budgets. */
export function checkBudgets({ build = true } = {}) {
  const web = build ? ensureWebBuild() : { dir: webDir, cleanup: () => {} };
  if (build) ensureHermesBuild();
  let gzip;
  try {
    gzip = webJsGzip(web.dir).gzip;
  } finally {
    web.cleanup();
  }
  const hermes = hermesBytecodeSize();
  return [
    { name: 'web module JS (gzip)', size: gzip, limit: budgets.webJsGzip, unit: 'kB' },
    { name: 'android Hermes bytecode', size: hermes, limit: budgets.hermesBytecode, unit: 'MB' },
  ];
}

export const formatBytes = (bytes, unit) =>
  unit === 'MB' ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1e3).toFixed(1)} kB`;

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { 'no-build': { type: 'boolean', default: false } } });
  const results = checkBudgets({ build: !values['no-build'] });
  let failed = false;
  for (const { name, size, limit, unit } of results) {
    const ok = size <= limit;
    failed ||= !ok;
    const share = ((size / limit) * 100).toFixed(1);
    console.log(
      `${ok ? 'ok  ' : 'OVER'} ${name}: ${formatBytes(size, unit)} of ${formatBytes(limit, unit)} (${share} %)`,
    );
  }
  if (failed) {
    console.error('Size budget exceeded.');
    process.exit(1);
  }
}
