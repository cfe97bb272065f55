// The host shell: a fresh React Native app, outside this checkout, installs the packed package from its
// tarball beside the registry's react-native and the package's native peers, and embeds it the way a
// host's builds do, short of Gradle and Xcode: autolinking's `react-native config`, codegen (pod install's
// run, the app's android run and the library's own Gradle-plugin run), the host's own Metro and Hermes
// compiler, and the phone harness on the bundle that the host made. One line per stage; a failing stage
// says why and ends the run.
//   node host/run.mjs [--no-build] [--tarball FILE] [--keep]
// --no-build: fail when dist/android or dist/ios is missing or stale instead of building it;
// --tarball FILE: check that tarball instead of packing the checkout; --keep: keep the temporary folder.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  realpathSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs, stripVTControlCharacters } from 'node:util';

import { bundleFresh } from '../scripts/bundle.sources.mjs';
import {
  bytecodeMismatch,
  compilerBytecodeVersion,
  reactNativeDir,
  reactNativeHermesc,
} from '../scripts/hermes.bytecode.mjs';
import { bundles, filesBelow, tarballProblems } from './files.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
/** @type {{ 'no-build': boolean, tarball?: string, keep: boolean }} */
let values;
try {
  ({ values } = parseArgs({
    options: {
      'no-build': { type: 'boolean', default: false },
      tarball: { type: 'string' },
      keep: { type: 'boolean', default: false },
    },
  }));
} catch (error) {
  console.error(
    `${/** @type {Error} */ (error).message} (node host/run.mjs [--no-build] [--tarball FILE] [--keep])`,
  );
  process.exit(2);
}
const build = !values['no-build'];
const keep = values.keep;
const givenTarball = values.tarball === undefined ? undefined : resolve(values.tarball);
if (givenTarball !== undefined && !existsSync(givenTarball)) {
  console.error(`--tarball: no such file ${givenTarball}`);
  process.exit(2);
}

const project = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
/** The native packages the pages are drawn with: every peer but React and React Native themselves. */
const nativePeers = Object.keys(project.peerDependencies).filter(
  (name) => name !== 'react' && name !== 'react-native',
);
/** The Java package of the android library: its TavrinPackage and the specs codegen writes for it. */
const ANDROID_PACKAGE = 'com.quon.core';
const platformNames = /** @type {('android' | 'ios')[]} */ (Object.keys(bundles));

// Outside the checkout: inside it, Node and Metro would find what the host lacks in the checkout's own
// node_modules, and a package that needs an undeclared dependency would pass.
const tmp = realpathSync(mkdtempSync(join(tmpdir(), 'quon-host-')));
const host = join(tmp, 'app');
const out = join(tmp, 'out');
// Codegen and Metro leave their scratch in the system's temporary folder: in ours, gone with it.
const scratch = join(tmp, 'scratch');
mkdirSync(scratch, { recursive: true });
const scratchEnv = { ...process.env, TMPDIR: scratch, TMP: scratch, TEMP: scratch };
/** The host's node_modules between runs, in a folder named by its package.json without the tarball. */
const reuseRoot = join(root, '.tmp', 'host');
/** @type {string | null} where the host's node_modules goes back to when the run ends */
let reuseDir = null;
/** Whether npm installed the host's tree: a half-installed one is not kept. */
let installedTree = false;

class Failure extends Error {
  /** @param {string} line @param {string} [details] the output that explains it */
  constructor(line, details = '') {
    super(line);
    this.details = details;
  }
}

/**
 * Runs one stage and prints its line: its summary, or FAIL with the reason and the output that explains it.
 * @template T
 * @param {string} name
 * @param {() => Promise<{ line: string, value?: T }>} body
 * @returns {Promise<T>}
 */
async function stage(name, body) {
  const at = Date.now();
  const seconds = () => `${((Date.now() - at) / 1000).toFixed(1)} s`;
  try {
    const { line, value } = await body();
    console.log(`ok   ${name.padEnd(12)} ${line} (${seconds()})`);
    return /** @type {T} */ (value);
  } catch (error) {
    const failure =
      error instanceof Failure
        ? error
        : new Failure(String(error), error instanceof Error ? (error.stack ?? '') : '');
    console.log(`FAIL ${name.padEnd(12)} ${failure.message} (${seconds()})`);
    const details = failure.details.trim();
    if (details !== '') for (const text of details.split('\n').slice(-60)) console.log(`       ${text}`);
    throw failure;
  }
}

/**
 * Runs a command with its output captured; a failure is the stage's.
 * @param {string} what
 * @param {string} command
 * @param {string[]} commandArgs
 * @param {{ cwd: string, env?: NodeJS.ProcessEnv }} options
 * @returns {Promise<{ stdout: string, output: string }>}
 */
function must(what, command, commandArgs, { cwd, env = process.env }) {
  return new Promise((done, fail) => {
    const child = spawn(command, commandArgs, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    /** @type {Buffer[]} */
    const stdout = [];
    /** @type {Buffer[]} */
    const all = [];
    child.stdout.on('data', (chunk) => {
      stdout.push(chunk);
      all.push(chunk);
    });
    child.stderr.on('data', (chunk) => all.push(chunk));
    const text = (/** @type {Buffer[]} */ chunks) =>
      stripVTControlCharacters(Buffer.concat(chunks).toString('utf8'));
    child.on('error', (error) => fail(new Failure(`${what}: ${command} could not run: ${error.message}`)));
    child.on('close', (code) => {
      if (code === 0) done({ stdout: text(stdout), output: text(all) });
      else {
        // The first line that names an error (or a failed road): the stage's line says what went wrong.
        const first = text(all)
          .split('\n')
          .find((line) => /^FAIL\b|\berror\b/i.test(line))
          ?.replace(/\s+/g, ' ')
          .trim()
          .slice(0, 240);
        fail(new Failure(`${what} failed (exit ${code})${first ? `: ${first}` : ''}`, text(all)));
      }
    });
  });
}

/** npm as the one that started this run (`npm run host`), else the one on PATH. */
function npm() {
  const cli = process.env.npm_execpath;
  return cli !== undefined && /npm-cli\.js$/.test(cli)
    ? { command: process.execPath, prefix: [cli] }
    : { command: process.platform === 'win32' ? 'npm.cmd' : 'npm', prefix: [] };
}

/** The bundles made fresh (unless --no-build), `npm pack` into the host's folder, its file list checked. */
async function pack() {
  if (givenTarball === undefined) {
    for (const platform of platformNames) {
      if (bundleFresh(root, platform)) continue;
      if (!build) {
        throw new Failure(
          `dist/${platform} is missing or older than its sources (npm run bundle:${platform})`,
        );
      }
      console.log(`     ${platform} bundle: sources changed, building it`);
      const script = join(root, 'scripts', 'bundle-native.mjs');
      await must(`npm run bundle:${platform}`, process.execPath, [script, platform], { cwd: root });
    }
  }
  mkdirSync(host, { recursive: true });
  let file;
  if (givenTarball === undefined) {
    const { command, prefix } = npm();
    const packArgs = [...prefix, 'pack', '--json', '--pack-destination', host];
    const packed = await must('npm pack', command, packArgs, { cwd: root });
    file = join(host, JSON.parse(packed.stdout)[0].filename);
  } else {
    file = join(host, basename(givenTarball));
    cpSync(givenTarball, file);
  }
  const listed = await must('tar -t', 'tar', ['-tzf', file], { cwd: host });
  const files = new Set(
    listed.stdout
      .split('\n')
      .filter((line) => line.startsWith('package/') && !line.endsWith('/'))
      .map((line) => line.slice('package/'.length)),
  );
  const problems = tarballProblems(root, files);
  if (problems.length > 0) {
    const count = `${problems.length} problem${problems.length === 1 ? '' : 's'}`;
    throw new Failure(
      `${basename(file)}: ${count} with its files (package.json "files")`,
      problems.join('\n'),
    );
  }
  const megabytes = (statSync(file).size / 1e6).toFixed(1);
  return {
    line:
      `${basename(file)}: ${files.size} files, ${megabytes} MB; sources, assets, native folders, podspec, ` +
      'config and bytecode in; no tests, tooling or JS-text bundles',
    value: file,
  };
}

/** The host's package.json: what a React Native app of this version has, and the tarball. */
function hostPackage(/** @type {string} */ tarballName) {
  const pin = (/** @type {string} */ name) => {
    const version = project.devDependencies[name];
    if (version === undefined) throw new Failure(`the project's devDependencies pin no ${name}`);
    return version;
  };
  const cli = pin('@react-native-community/cli');
  return {
    name: 'quon-host',
    version: '0.0.0',
    private: true,
    dependencies: {
      react: pin('react'),
      'react-native': pin('react-native'),
      ...Object.fromEntries(nativePeers.map((name) => [name, pin(name)])),
      [project.name]: `file:${tarballName}`,
    },
    devDependencies: {
      '@react-native-community/cli': cli,
      '@react-native-community/cli-platform-android': cli,
      '@react-native-community/cli-platform-ios': cli,
      '@react-native/babel-preset': pin('@react-native/babel-preset'),
      '@react-native/metro-config': pin('@react-native/metro-config'),
    },
  };
}

/**
 * The host's files (host/template), its package.json, and `npm install`: the whole tree on a first run,
 * only the tarball when the kept node_modules has the rest.
 * @param {string} tarball
 */
async function install(tarball) {
  cpSync(join(root, 'host', 'template'), host, { recursive: true });
  // In place of the Xcode project: pod install's codegen looks for a `.xcodeproj` below the app.
  mkdirSync(join(host, 'ios', 'HostApp.xcodeproj'), { recursive: true });
  const pkg = hostPackage(basename(tarball));
  writeFileSync(join(host, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);

  const rest = { ...pkg, dependencies: { ...pkg.dependencies, [project.name]: undefined } };
  const key = createHash('sha256')
    .update(JSON.stringify(rest))
    .update(`${process.platform}-${process.arch}`)
    .digest('hex')
    .slice(0, 16);
  mkdirSync(reuseRoot, { recursive: true });
  for (const name of readdirSync(reuseRoot)) {
    if (name !== key) rmSync(join(reuseRoot, name), { recursive: true, force: true });
  }
  const kept = join(reuseRoot, key);
  const warm = existsSync(join(kept, 'node_modules')) && existsSync(join(kept, 'package-lock.json'));
  if (warm) {
    moveTree(join(kept, 'node_modules'), join(host, 'node_modules'));
    // The package itself is installed afresh: its tarball keeps its name and version, not its contents.
    rmSync(join(host, 'node_modules', project.name), { recursive: true, force: true });
    const lock = JSON.parse(readFileSync(join(kept, 'package-lock.json'), 'utf8'));
    delete lock.packages[`node_modules/${project.name}`];
    delete lock.packages['']?.dependencies?.[project.name];
    writeFileSync(join(host, 'package-lock.json'), JSON.stringify(lock, null, 2));
  }
  reuseDir = kept;
  const { command, prefix } = npm();
  const installArgs = [...prefix, 'install', '--prefer-offline', '--no-audit', '--no-fund'];
  await must('npm install', command, installArgs, { cwd: host });
  installedTree = true;

  const lock = JSON.parse(readFileSync(join(host, 'package-lock.json'), 'utf8'));
  const integrity = `sha512-${createHash('sha512').update(readFileSync(tarball)).digest('base64')}`;
  const installed = lock.packages[`node_modules/${project.name}`]?.integrity;
  if (installed !== integrity) {
    throw new Failure(
      `node_modules/${project.name} is not the packed tarball (its integrity is ${installed})`,
    );
  }
  const rn = JSON.parse(readFileSync(join(reactNativeDir(host), 'package.json'), 'utf8')).version;
  return {
    line:
      `react-native ${rn}, ${nativePeers.length} native peers, the CLI, Metro and the Babel preset from the ` +
      `registry, ${project.name} from its tarball (${warm ? 'kept node_modules' : 'whole tree'})`,
  };
}

/**
 * A folder moved in one step; across file systems (a temporary folder of its own) copied instead.
 * @param {string} from
 * @param {string} to
 */
function moveTree(from, to) {
  try {
    renameSync(from, to);
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EXDEV') throw error;
    cpSync(from, to, { recursive: true, verbatimSymlinks: true });
    rmSync(from, { recursive: true, force: true });
  }
}

/** The host's node_modules back into the kept folder, with its lock, for the next run. */
function putBack() {
  if (reuseDir === null) return;
  const modules = join(host, 'node_modules');
  const lock = join(host, 'package-lock.json');
  rmSync(join(reuseDir, 'node_modules'), { recursive: true, force: true });
  if (!installedTree || !existsSync(modules) || !existsSync(lock)) {
    rmSync(reuseDir, { recursive: true, force: true });
    return;
  }
  mkdirSync(reuseDir, { recursive: true });
  moveTree(modules, join(reuseDir, 'node_modules'));
  cpSync(lock, join(reuseDir, 'package-lock.json'));
}

/**
 * `react-native config`, what autolinking runs on both platforms (settings.gradle's
 * autolinkLibrariesFromCommand, the Podfile's use_native_modules!): the package and every native peer
 * with both platforms, and the host's own two projects.
 */
async function autolinking() {
  const bin = process.platform === 'win32' ? 'react-native.cmd' : 'react-native';
  const result = await must('react-native config', join(host, 'node_modules', '.bin', bin), ['config'], {
    cwd: host,
  });
  /** @type {any} */
  let config;
  try {
    config = JSON.parse(result.stdout);
  } catch {
    throw new Failure('react-native config printed no JSON', result.output);
  }
  const dir = join(host, 'node_modules', project.name);
  const own = config.dependencies?.[project.name];
  const android = own?.platforms?.android;
  const ios = own?.platforms?.ios;
  const library = project.codegenConfig.name;
  /** @type {[string, unknown, unknown][]} what, found, wanted */
  const expected = [
    ['android sourceDir', android?.sourceDir, join(dir, 'android')],
    ['android packageImportPath', android?.packageImportPath, `import ${ANDROID_PACKAGE}.TavrinPackage;`],
    ['android packageInstance', android?.packageInstance, 'new TavrinPackage()'],
    // The app's CMake links the library's codegen by this name (react_codegen_<libraryName>).
    ['android libraryName', android?.libraryName, library],
    ['ios podspecPath', ios?.podspecPath, join(dir, 'QuonCore.podspec')],
  ];
  const problems = [];
  if (own === undefined) problems.push(`${project.name} is not listed`);
  else {
    for (const [what, found, wanted] of expected) {
      if (found !== wanted) {
        problems.push(`${project.name} ${what} is ${JSON.stringify(found)}, not ${JSON.stringify(wanted)}`);
      }
    }
  }
  for (const name of nativePeers) {
    for (const platform of platformNames) {
      if (config.dependencies?.[name]?.platforms?.[platform] == null)
        problems.push(`${name} has no ${platform} part`);
    }
  }
  if (config.project?.android == null) problems.push("the host's android project is not found");
  if (config.project?.ios?.xcodeProject == null) problems.push("the host's ios project is not found");
  if (problems.length > 0) {
    const found = JSON.stringify({ project: config.project, [project.name]: own }, null, 2);
    throw new Failure(`react-native config: ${problems.join('; ')}`, found);
  }
  return {
    line:
      `${project.name} with android (${relative(host, android.sourceDir)}, TavrinPackage, ${library}) and ios ` +
      `(${basename(ios.podspecPath)}); ${nativePeers.length} native peers on both platforms; the host's two projects`,
  };
}

/**
 * Codegen as the host's builds run it: on ios as pod install does (the app's run, which needs the
 * .xcodeproj); on android the app's run of the same script, and the library's own run as React Native's
 * Gradle plugin does it in the library's build (the interfaces into a schema, then the specs in the Java
 * package of codegenConfig).
 */
async function codegen() {
  const dir = join(host, 'node_modules', project.name);
  const { codegenConfig } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  const library = codegenConfig?.name;
  const javaPackage = codegenConfig?.android?.javaPackageName;
  if (
    typeof library !== 'string' ||
    typeof javaPackage !== 'string' ||
    typeof codegenConfig.jsSrcsDir !== 'string'
  ) {
    throw new Failure(
      "the installed package.json's codegenConfig lacks name, jsSrcsDir or android.javaPackageName",
    );
  }
  const gradle = readFileSync(join(dir, 'android', 'build.gradle'), 'utf8');
  if (!/["']com\.facebook\.react["']/.test(gradle)) {
    throw new Failure(
      "android/build.gradle does not apply React Native's Gradle plugin, which runs the library's codegen",
    );
  }
  const rnDir = reactNativeDir(host);
  const target = join(out, 'codegen');
  // Xcode's build sets RCT_SCRIPT_OUTPUT_DIR, which wins over the output folder.
  const options = { cwd: host, env: { ...scratchEnv, RCT_SCRIPT_OUTPUT_DIR: '' } };
  const app = (/** @type {string} */ platform, /** @type {string[]} */ extra = []) =>
    must(
      `codegen (${platform}, app)`,
      process.execPath,
      [
        join(rnDir, 'scripts', 'generate-codegen-artifacts.js'),
        ...['--path', host, '--targetPlatform', platform, '--outputPath', join(target, `${platform}-app`)],
        ...['--source', 'app', ...extra],
      ],
      options,
    );
  const libraryOut = join(target, 'android-library');
  const schema = join(libraryOut, 'schema.json');
  const combine = join(host, 'node_modules', '@react-native', 'codegen', 'lib', 'cli', 'combine');
  const libraryRun = async () => {
    mkdirSync(libraryOut, { recursive: true });
    await must(
      'codegen (android, library: schema)',
      process.execPath,
      [
        join(combine, 'combine-js-to-schema-cli.js'),
        ...['--platform', 'android', '--exclude', 'NativeSampleTurboModule'],
        ...[schema, join(dir, codegenConfig.jsSrcsDir)],
      ],
      options,
    );
    await must(
      'codegen (android, library: specs)',
      process.execPath,
      [
        join(rnDir, 'scripts', 'generate-specs-cli.js'),
        ...['--platform', 'android', '--schemaPath', schema, '--outputDir', libraryOut],
        ...['--libraryName', library, '--javaPackageName', javaPackage],
      ],
      options,
    );
  };
  // Forced into the output folder: React Native's own android specs would go into its package folder
  // (the host's Gradle build never runs this script for android; node_modules stays as installed).
  await Promise.all([app('ios'), app('android', ['--forceOutputPath']), libraryRun()]);

  const ios = join(target, 'ios-app', 'build', 'generated', 'ios', 'ReactCodegen');
  const androidApp = join(target, 'android-app', 'android', 'app', 'build', 'generated', 'source', 'codegen');
  const javaDir = join(libraryOut, 'java', ...ANDROID_PACKAGE.split('.'));
  /** @type {[string, string, string][]} which run, the file, a text it holds */
  const wanted = [
    ['ios', join(ios, library, `${library}.h`), '@protocol NativeTavrinChannelSpec'],
    // The app's run writes the ReactCodegen pod only where it found the app's .xcodeproj.
    ['ios', join(ios, 'ReactCodegen.podspec'), 's.name                = "ReactCodegen"'],
    [
      'android app',
      join(androidApp, 'java', 'com', 'facebook', 'fbreact', 'specs', 'NativeTavrinChannelSpec.java'),
      'class NativeTavrinChannelSpec',
    ],
    ['android app', join(androidApp, 'jni', `${library}-generated.cpp`), `${library}_ModuleProvider`],
    ['android library', join(javaDir, 'NativeTavrinChannelSpec.java'), `package ${ANDROID_PACKAGE};`],
    ['android library', join(javaDir, 'NativeTavrinSystemBarsSpec.java'), `package ${ANDROID_PACKAGE};`],
    // What the app's CMake adds for an autolinked library (react-native config's cmakeListsPath).
    ['android library', join(libraryOut, 'jni', 'CMakeLists.txt'), `react_codegen_${library}`],
  ];
  const problems = wanted.flatMap(([which, file, text]) => {
    const shown = relative(target, file);
    if (!existsSync(file)) return [`${which}: no ${shown}`];
    return readFileSync(file, 'utf8').includes(text) ? [] : [`${which}: ${shown} lacks "${text}"`];
  });
  if (problems.length > 0) throw new Failure(`codegen: ${problems.join('; ')}`);
  return {
    line:
      `${library}: ios ${library}/${library}.h (pod install's run), android's app run, and the library's ` +
      `Gradle-plugin run: ${ANDROID_PACKAGE}.NativeTavrinChannelSpec and react_codegen_${library}`,
  };
}

/** The host's own Metro bundles its index.js for both phones, as a release build does. */
async function metro() {
  const cli = join(reactNativeDir(host), 'cli.js');
  const workers = process.env.BUNDLE_WORKERS ? ['--max-workers', process.env.BUNDLE_WORKERS] : [];
  await Promise.all(
    platformNames.map((platform) => {
      const dir = join(out, platform);
      mkdirSync(dir, { recursive: true });
      return must(
        `metro (${platform})`,
        process.execPath,
        [
          ...[cli, 'bundle', '--platform', platform, '--dev', 'false', '--minify', 'true'],
          ...['--entry-file', 'index.js', '--bundle-output', join(dir, bundles[platform].text)],
          ...['--assets-dest', join(dir, 'res'), '--reset-cache', ...workers],
        ],
        { cwd: host, env: scratchEnv },
      );
    }),
  );
  const sizes = platformNames.map((platform) => {
    const assets = filesBelow(join(out, platform, 'res'), out).length;
    if (assets === 0) throw new Failure(`metro (${platform}) wrote no assets`);
    const megabytes = (statSync(join(out, platform, bundles[platform].text)).size / 1e6).toFixed(2);
    return `${platform} ${megabytes} MB, ${assets} assets`;
  });
  return { line: `index.js (import '${project.name}'), dev off, minified: ${sizes.join('; ')}` };
}

/**
 * The host's own Hermes compiler (react-native's hermes-compiler) on its bundles, as its release builds
 * run it; what it wrote and the package's prebuilt bytecode must be of the version that compiler writes.
 */
async function hermes() {
  const hermesc = reactNativeHermesc(host);
  if (hermesc === null) {
    throw new Failure(
      `no Hermes compiler for ${process.platform}-${process.arch} in the host's hermes-compiler`,
    );
  }
  const rn = JSON.parse(readFileSync(join(reactNativeDir(host), 'package.json'), 'utf8')).version;
  const expected = compilerBytecodeVersion(hermesc);
  await Promise.all(
    platformNames.map((platform) => {
      const { text, bytecode } = bundles[platform];
      const files = ['-out', join(out, platform, bytecode), join(out, platform, text)];
      return must(`hermesc (${platform})`, hermesc, ['-emit-binary', '-O', '-w', ...files], { cwd: host });
    }),
  );
  const mismatches = platformNames
    .flatMap((platform) => [
      join(out, platform, bundles[platform].bytecode),
      join(host, 'node_modules', project.name, 'dist', platform, bundles[platform].bytecode),
    ])
    .map((file) => bytecodeMismatch(file, expected, rn))
    .filter((line) => line !== null);
  if (mismatches.length > 0) throw new Failure(mismatches.join('; '));
  return {
    line:
      `the host's bundles compiled by its hermes-compiler; they and the package's prebuilt bytecode are ` +
      `version ${expected}, the one react-native ${rn} loads`,
  };
}

/** The host's bundles on the phone harness, each platform's: the start and profile roads. */
async function phone() {
  const results = await Promise.all(
    platformNames.map((platform) =>
      must(
        `the phone harness (${platform})`,
        process.execPath,
        [
          ...[join(root, 'phone', 'run.mjs'), '--platform', platform, '--dist', join(out, platform)],
          ...['--only', 'start,profile', '--runs', '0'],
        ],
        { cwd: root },
      ),
    ),
  );
  const summaries = results.map(
    (result, i) => `${platformNames[i]} ${result.output.trim().split('\n').pop() ?? ''}`,
  );
  return { line: `the host's bundles, roads start and profile: ${summaries.join('; ')}` };
}

const started = Date.now();
let failed = false;
try {
  const tarball = await stage('pack', pack);
  await stage('install', () => install(/** @type {string} */ (tarball)));
  await stage('autolinking', autolinking);
  await stage('codegen', codegen);
  await stage('metro', metro);
  await stage('hermes', hermes);
  await stage('phone', phone);
} catch (error) {
  failed = true;
  if (!(error instanceof Failure)) console.error(error);
} finally {
  putBack();
}
if (failed || keep) {
  const modules =
    reuseDir !== null && existsSync(reuseDir) ? `, its node_modules in ${relative(root, reuseDir)}` : '';
  console.log(`host kept in ${tmp}${modules}`);
} else rmSync(tmp, { recursive: true, force: true });
console.log(`host shell ${failed ? 'failed' : 'passed'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exit(failed ? 1 : 0);
