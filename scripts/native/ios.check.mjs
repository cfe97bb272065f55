// The iOS native side, checked without Xcode or Apple's SDK, one line per stage:
// - tools: clang, GNUstep's Foundation and GCC's Objective-C headers (Debian's packages, installed when missing
//   and running as root);
// - unit tests: ios/TavrinChannelHost.m (plain Foundation) built with GNUstep and run against its tests
//   (scripts/native/ios/TavrinChannelHostTests.m);
// - ARC: the same file through clang's checks under ARC, as the pod compiles it;
// - codegen: React Native's codegen writes QuonCoreSpec.h for iOS, as `pod install` does;
// - TurboModule: ios/TavrinChannel.mm through clang's checks under ARC as Objective-C++ against react-native's
//   own headers and that generated header, with the few Apple SDK declarations they need from
//   scripts/native/ios/stubs. Nothing is linked against React Native and nothing runs on iOS here.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const here = join(root, 'scripts', 'native', 'ios');
const ios = join(root, 'ios');
const rn = join(root, 'node_modules', 'react-native');
const packages = ['clang', 'gobjc', 'gobjc++', 'libgnustep-base-dev'];
/** The check's temporary folder, made once the tools are there. */
let out = '';

/**
 * Runs a command to its end and returns what it printed.
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnSyncOptions} [options]
 */
function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  const output = stripVTControlCharacters(`${result.stdout ?? ''}${result.stderr ?? ''}`);
  return { ok: result.status === 0, status: result.status, signal: result.signal, output };
}

/**
 * Stops the check: one line saying what failed, then what the tool printed.
 * @param {string} stage
 * @param {string} message
 * @param {string} [detail]
 * @returns {never}
 */
function fail(stage, message, detail = '') {
  console.error(`${stage}: FAILED: ${message}`);
  if (detail.trim() !== '') console.error(detail.trimEnd());
  if (out !== '') console.error(`files kept in ${out}`);
  process.exit(1);
}

/** @param {string} name */
const onPath = (name) => (process.env.PATH ?? '').split(delimiter).some((dir) => existsSync(join(dir, name)));

/** @param {string} command @param {string[]} args */
const firstLine = (command, args) => run(command, args).output.trim().split('\n')[0] ?? '';

/** What of the toolchain is missing (empty when all is there). */
function missingTools() {
  /** @type {string[]} */
  const missing = [];
  if (!onPath('clang')) missing.push('clang');
  if (!onPath('gnustep-config')) missing.push("GNUstep's Foundation");
  else if (!existsSync(join(gnustepHeaders(), 'Foundation', 'Foundation.h')))
    missing.push("GNUstep's Foundation");
  if (!onPath('gcc') || !existsSync(join(gccInclude(), 'objc', 'objc.h')))
    missing.push("GCC's Objective-C headers");
  return missing;
}
const gnustepHeaders = () => firstLine('gnustep-config', ['--variable=GNUSTEP_SYSTEM_HEADERS']);
const gccInclude = () => firstLine('gcc', ['-print-file-name=include']);

function ensureTools() {
  const missing = missingTools();
  if (missing.length === 0) return;
  const install = `apt-get install ${packages.join(' ')}`;
  if (process.getuid?.() !== 0 || !onPath('apt-get')) {
    fail('tools', `${missing.join(', ')} missing: install Debian's ${packages.join(', ')} (${install})`);
  }
  console.log(
    `tools: ${missing.join(', ')} missing: installing Debian's ${packages.join(', ')} with apt-get`,
  );
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Other checks may be installing their packages at the same time: wait for apt's lock, not fail on it.
  const wait = ['-o', 'DPkg::Lock::Timeout=300'];
  for (const args of [
    [...wait, 'update', '-qq'],
    [...wait, 'install', '-y', '-qq', ...packages],
  ]) {
    const result = run('apt-get', args, { env });
    if (!result.ok) fail('tools', `apt-get ${args.join(' ')} failed`, result.output);
  }
  const still = missingTools();
  if (still.length > 0) fail('tools', `still missing after ${install}: ${still.join(', ')}`);
}

/**
 * gnustep-config's words for compiling, its header folders as system folders (their warnings are not ours)
 * and without the make-only dependency files.
 * @param {{ constantStrings: boolean }} options
 */
function gnustepFlags({ constantStrings }) {
  /** @type {string[]} */
  const flags = [];
  for (const word of run('gnustep-config', ['--objc-flags']).output.trim().split(/\s+/)) {
    if (word === '-MMD' || word === '-MP' || word === '-I.') continue;
    if (!constantStrings && word.startsWith('-fconstant-string-class=')) continue;
    flags.push(word.startsWith('-I') ? `-isystem${word.slice(2)}` : word);
  }
  return flags;
}

/**
 * The include folders of react-native's pods as CocoaPods lays them out in a host: `<React/X.h>` for every header
 * of React-Core, the few pods named by their folder, and ReactCommon's folders that already have the layout. As
 * system folders: a warning in react-native's headers is not this module's.
 * @param {string} target
 */
function reactHeaders(target) {
  const react = join(target, 'React');
  mkdirSync(react, { recursive: true });
  for (const entry of readdirSync(join(rn, 'React'), { recursive: true, withFileTypes: true })) {
    const link = join(react, entry.name);
    if (entry.isFile() && entry.name.endsWith('.h') && !existsSync(link)) {
      symlinkSync(join(entry.parentPath, entry.name), link);
    }
  }
  const pods = {
    RCTRequired: 'Libraries/Required',
    RCTTypeSafety: 'Libraries/TypeSafety',
    FBLazyVector: 'Libraries/FBLazyVector/FBLazyVector',
    RCTDeprecation: 'ReactApple/Libraries/RCTFoundation/RCTDeprecation/Exported',
  };
  for (const [name, dir] of Object.entries(pods)) symlinkSync(join(rn, dir), join(target, name));
  const common = [
    '',
    'jsi',
    'callinvoker',
    'react/nativemodule/core',
    'react/nativemodule/core/platform/ios',
  ].map((dir) => join(rn, 'ReactCommon', dir));
  return [target, ...common].flatMap((dir) => ['-isystem', dir]);
}

ensureTools();
console.log(`tools: ${firstLine('clang', ['--version'])}, GNUstep's Foundation`);
out = mkdtempSync(join(tmpdir(), 'quon-ios-'));

// The unit tests: GCC's runtime (GNUstep's), without ARC; gnustep/ gives its blocks Apple's behaviour.
const gcc = gccInclude();
const tests = join(out, 'tavrin-channel-host-tests');
const build = run('clang', [
  ...gnustepFlags({ constantStrings: true }),
  '-fobjc-runtime=gcc',
  '-fblocks',
  '-Wall',
  '-Werror',
  '-I',
  join(here, 'gnustep'),
  '-I',
  ios,
  '-idirafter',
  gcc,
  join(here, 'TavrinChannelHostTests.m'),
  join(ios, 'TavrinChannelHost.m'),
  join(here, 'gnustep', 'blocks.m'),
  '-o',
  tests,
  ...run('gnustep-config', ['--base-libs']).output.trim().split(/\s+/),
]);
if (!build.ok) fail('unit tests', 'the build failed', build.output);
const home = join(out, 'home');
mkdirSync(home);
const unit = run(tests, [], { timeout: 60_000, env: { ...process.env, HOME: home } });
const summary = unit.output.trim().split('\n').pop() ?? '';
if (!unit.ok) {
  const how = unit.signal !== null ? `the tests stopped on ${unit.signal}` : summary;
  fail('unit tests', how, unit.output);
}
console.log(`unit tests: TavrinChannelHost, ${summary}`);

// Under ARC, as the pod builds it; Apple's runtime's rules, GNUstep's Foundation.
const arcFlags = [
  '-fsyntax-only',
  '-fobjc-runtime=ios-15.1',
  '-fobjc-arc',
  '-fblocks',
  '-Wall',
  '-Werror',
  ...gnustepFlags({ constantStrings: false }),
  '-I',
  join(here, 'gnustep', 'arc'),
  '-I',
  join(here, 'gnustep'),
  '-I',
  ios,
  '-idirafter',
  gcc,
];
const arc = run('clang', ['-x', 'objective-c', ...arcFlags, join(ios, 'TavrinChannelHost.m')]);
if (!arc.ok) fail('ARC', 'TavrinChannelHost.m does not compile under ARC', arc.output);
console.log('ARC: TavrinChannelHost.m passes clang -fsyntax-only -fobjc-arc -Wall -Werror');

// Codegen as `pod install` runs it, into our folder whatever the environment says (Xcode's build sets
// RCT_SCRIPT_OUTPUT_DIR); it leaves a staging folder in the system's temporary folder: in ours.
const generated = join(out, 'codegen');
const scratch = join(out, 'scratch');
mkdirSync(scratch);
const codegen = run(
  process.execPath,
  [
    join(rn, 'scripts', 'generate-codegen-artifacts.js'),
    ...['--path', root, '--targetPlatform', 'ios', '--outputPath', generated, '--forceOutputPath'],
    ...['--source', 'library'],
  ],
  {
    cwd: root,
    env: { ...process.env, RCT_SCRIPT_OUTPUT_DIR: '', TMPDIR: scratch, TMP: scratch, TEMP: scratch },
  },
);
const library = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).codegenConfig.name;
const specs = join(generated, 'build', 'generated', 'ios', 'ReactCodegen');
if (!codegen.ok) fail('codegen', `exit ${codegen.status}`, codegen.output);
if (!existsSync(join(specs, library, `${library}.h`)))
  fail('codegen', `no ${library}/${library}.h`, codegen.output);
const rnVersion = JSON.parse(readFileSync(join(rn, 'package.json'), 'utf8')).version;
console.log(`codegen: ${library}/${library}.h generated by react-native ${rnVersion}`);

// The TurboModule: Objective-C++ under ARC, as the pod builds it. -H names every header read.
const module = run('clang', [
  '-x',
  'objective-c++',
  '-std=c++20',
  '-H',
  ...arcFlags,
  '-include',
  join(here, 'stubs', 'AppleSDK.h'),
  '-I',
  join(here, 'stubs'),
  ...reactHeaders(join(out, 'headers')),
  '-isystem',
  specs,
  join(ios, 'TavrinChannel.mm'),
]);
const read = new Set(
  module.output
    .split('\n')
    .filter((line) => /^\.+ /.test(line))
    .map((line) => line.replace(/^\.+ /, '')),
);
// What is left once -H's lines (and its closing list of headers without include guards) are gone.
const diagnostics = module.output
  .split('\nMultiple include guards may be useful for:')[0]
  .split('\n')
  .filter((line) => !/^\.+ /.test(line))
  .join('\n');
if (!module.ok) fail('TurboModule', 'TavrinChannel.mm does not compile', diagnostics);
const fromReactNative = [...read].filter((path) =>
  path.includes(join('node_modules', 'react-native')),
).length;
const fromLinks = [...read].filter((path) => path.startsWith(join(out, 'headers'))).length;
console.log(
  `TurboModule: TavrinChannel.mm passes clang -fsyntax-only -fobjc-arc -Wall -Werror against ` +
    `${fromReactNative + fromLinks} of react-native's headers and ${library}.h`,
);

rmSync(out, { recursive: true, force: true });
