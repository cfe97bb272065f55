// Checks the Android library (android/) without an Android SDK, in a few seconds: React Native's codegen writes
// the specs the library extends, javac compiles the library against stand-ins of React Native's and Android's
// classes (scripts/native/android/stubs), the React Native stand-ins are compared with React Native's own
// sources so that they cannot drift, and the channel's JUnit tests run on the JVM. One line per stage; the
// first failure stops the run with a non-zero exit.
//
// The JVM has no Android, but org.json is Android's own: Debian's libandroid-json-java is Android's
// implementation (from its libcore), so the library's code stays on Android's API and the tests run it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, delimiter, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compareStubs, javaFiles } from './android/signatures.mjs';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const stubs = join(root, 'scripts', 'native', 'android', 'stubs');
const mainSources = join(root, 'android', 'src', 'main', 'java');
const testSources = join(root, 'android', 'src', 'test', 'java');
const reactNative = join(root, 'node_modules', 'react-native');
const reactNativeSources = join(reactNative, 'ReactAndroid', 'src', 'main', 'java');
const debianJars = '/usr/share/java';

/** What the check needs from Debian, and the first of each that is there. */
const needs = [
  { what: 'javac 17+', debian: 'openjdk-17-jdk-headless', find: findJavac },
  { what: 'JUnit 4', debian: 'junit4', find: () => findJar(['junit4.jar']) },
  {
    what: 'Hamcrest',
    debian: 'libhamcrest-java',
    find: () => findJar(['hamcrest-core.jar', 'hamcrest.jar']),
  },
  {
    what: "Android's org.json",
    debian: 'libandroid-json-java',
    find: () => findJar(['com.android.json.jar']),
  },
];

const started = Date.now();
let scratch = '';

/**
 * @param {string} stage
 * @param {string} detail
 */
function pass(stage, detail) {
  console.log(`android: ${stage}: ${detail}`);
}

/**
 * @param {string} stage
 * @param {string} detail
 * @param {string} [output]
 * @returns {never}
 */
function fail(stage, detail, output) {
  if (output) console.error(output.trimEnd());
  console.error(`android: FAILED at ${stage}: ${detail}`);
  if (scratch) console.error(`android: the generated files are kept in ${scratch}`);
  process.exit(1);
}

/**
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string> }} [options]
 */
function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...options.env },
  });
  return {
    ok: result.status === 0,
    output: `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? result.error.message : ''}`,
  };
}

/** javac of a JDK 17 or newer on PATH (or JAVA_HOME), as its path, or null. */
function findJavac() {
  const candidates = [process.env.JAVA_HOME ? join(process.env.JAVA_HOME, 'bin', 'javac') : '', 'javac'];
  for (const javac of candidates.filter(Boolean)) {
    const version = run(javac, ['-version']);
    const major = Number(/javac (\d+)/.exec(version.output)?.[1] ?? 0);
    if (version.ok && major >= 17) return javac;
  }
  return null;
}

/** @param {string[]} names */
function findJar(names) {
  return names.map((name) => join(debianJars, name)).find((path) => existsSync(path)) ?? null;
}

/** Finds each tool, installing the missing ones from Debian when it may (root with apt-get). */
function tools() {
  let found = needs.map((need) => need.find());
  const missing = () => needs.filter((_, i) => found[i] === null).map((need) => need.debian);
  if (missing().length > 0) {
    const packages = missing();
    const asRoot = process.getuid?.() === 0 && run('apt-get', ['--version']).ok;
    if (!asRoot) {
      fail(
        'tools',
        `missing Debian packages ${packages.join(', ')}: run apt-get install ${packages.join(' ')}`,
      );
    }
    console.log(`android: tools: installing ${packages.join(' ')} from Debian`);
    const quiet = { env: { DEBIAN_FRONTEND: 'noninteractive' } };
    // Wait for apt's lock rather than fail on it: another install may be running.
    const wait = ['-o', 'DPkg::Lock::Timeout=300'];
    const install = () =>
      run('apt-get', [...wait, 'install', '-y', '--no-install-recommends', ...packages], quiet);
    let installed = install();
    if (!installed.ok) {
      // A fresh machine has no package lists yet.
      run('apt-get', [...wait, 'update'], quiet);
      installed = install();
    }
    found = needs.map((need) => need.find());
    if (missing().length > 0) {
      fail('tools', `apt-get could not install ${missing().join(', ')}`, installed.output);
    }
  }
  const [javac, junit, hamcrest, json] = /** @type {string[]} */ (found);
  const java = javac.replace(/javac$/, 'java');
  const version = /javac (\S+)/.exec(run(javac, ['-version']).output)?.[1] ?? '?';
  pass('tools', `javac ${version}, ${basename(junit)}, ${basename(hamcrest)}, ${basename(json)}`);
  return { javac, java, junit, hamcrest, json };
}

/** React Native's codegen as its Gradle plugin runs it in the library's build: schema, then Java specs. */
function codegen() {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const library = pkg.codegenConfig?.name;
  const javaPackage = pkg.codegenConfig?.android?.javaPackageName;
  const specs = join(root, pkg.codegenConfig?.jsSrcsDir ?? 'src/specs');
  if (typeof library !== 'string' || typeof javaPackage !== 'string') {
    fail('codegen', 'package.json has no codegenConfig.name or codegenConfig.android.javaPackageName');
  }
  const schema = join(scratch, 'schema.json');
  const generated = join(scratch, 'codegen');
  const combine = join(root, 'node_modules', '@react-native', 'codegen', 'lib', 'cli', 'combine');
  const toSchema = run(process.execPath, [
    join(combine, 'combine-js-to-schema-cli.js'),
    '--platform',
    'android',
    '--exclude',
    'NativeSampleTurboModule',
    '--libraryName',
    library,
    schema,
    specs,
  ]);
  if (!toSchema.ok) fail('codegen', 'the schema could not be made', toSchema.output);
  const toJava = run(process.execPath, [
    join(reactNative, 'scripts', 'generate-specs-cli.js'),
    '--platform',
    'android',
    '--schemaPath',
    schema,
    '--outputDir',
    generated,
    '--libraryName',
    library,
    '--javaPackageName',
    javaPackage,
  ]);
  if (!toJava.ok) fail('codegen', 'the Java specs could not be generated', toJava.output);
  const javaDir = join(generated, 'java');
  const written = existsSync(javaDir) ? javaFiles(javaDir) : [];
  if (written.length === 0) fail('codegen', `codegen wrote no Java spec into ${relative(scratch, javaDir)}`);
  pass(
    'codegen',
    `${library} in ${javaPackage}: ${written.map((file) => basename(file, '.java')).join(', ')}`,
  );
  return written;
}

/**
 * @param {ReturnType<typeof tools>} jdk
 * @param {string[]} generated
 */
function compile(jdk, generated) {
  const stubClasses = join(scratch, 'stubs');
  const stubSources = javaFiles(stubs);
  const strict = ['--release', '17', '-encoding', 'UTF-8', '-Xlint:all', '-Werror'];
  const stubBuild = run(jdk.javac, [...strict, '-d', stubClasses, ...stubSources]);
  if (!stubBuild.ok) fail('compile', 'the stubs do not compile', stubBuild.output);
  const library = javaFiles(mainSources);
  const classpath = [stubClasses, jdk.json].join(delimiter);
  const build = run(jdk.javac, [
    ...strict,
    '-implicit:none',
    '-d',
    join(scratch, 'classes'),
    '-cp',
    classpath,
    ...library,
    ...generated,
  ]);
  if (!build.ok) fail('compile', 'the library does not compile against the generated specs', build.output);
  pass(
    'compile',
    `${library.length} library sources + ${generated.length} generated specs against ${stubSources.length} stubs`,
  );
}

function signatures() {
  const compared = join(stubs, 'react-native');
  const { compared: files, failures } = compareStubs(compared, reactNativeSources);
  if (failures.length > 0) {
    fail(
      'signatures',
      `${failures.length} stub signature(s) differ from React Native's`,
      failures.join('\n'),
    );
  }
  // stubs/platform (android.*, androidx.*, fbjni, JSR 305) has no sources on this machine: not compared.
  const version = JSON.parse(readFileSync(join(reactNative, 'package.json'), 'utf8')).version;
  pass(
    'signatures',
    `${files.length} React Native stubs match react-native ${version}'s ReactAndroid sources`,
  );
}

function protocol() {
  const library = /PROTOCOL_VERSION = (\d+);/.exec(
    readFileSync(join(mainSources, 'com', 'quon', 'core', 'ChannelCore.java'), 'utf8'),
  )?.[1];
  const module = /export const protocolVersion = (\d+);/.exec(
    readFileSync(join(root, 'src', 'services', 'host', 'host.transport.ts'), 'utf8'),
  )?.[1];
  if (library === undefined || library !== module) {
    fail('protocol', `the library speaks ${library ?? 'no'} protocol, the module ${module ?? 'none'}`);
  }
  pass('protocol', `the library and the module both speak ${library}`);
}

/** @param {ReturnType<typeof tools>} jdk */
function tests(jdk) {
  const classes = join(scratch, 'test-classes');
  const sources = javaFiles(testSources);
  const classpath = [jdk.junit, jdk.hamcrest, jdk.json];
  // Only the tests are named: javac takes the library's classes they use from -sourcepath, with no Android
  // or React Native class at hand, so the channel's logic cannot come to depend on one.
  const build = run(jdk.javac, [
    ...['--release', '17', '-encoding', 'UTF-8', '-Xlint:all', '-Werror', '-implicit:class'],
    ...['-d', classes, '-cp', classpath.join(delimiter), '-sourcepath', mainSources],
    ...sources,
  ]);
  if (!build.ok) fail('tests', 'the tests do not compile without Android', build.output);
  const names = sources.map((file) =>
    relative(testSources, file)
      .replace(/\.java$/, '')
      .split(/[\\/]/)
      .join('.'),
  );
  const junit = run(jdk.java, [
    '-cp',
    [classes, ...classpath].join(delimiter),
    'org.junit.runner.JUnitCore',
    ...names,
  ]);
  const passed = /OK \((\d+) tests?\)/.exec(junit.output);
  if (!junit.ok || passed === null) {
    const counts = /Tests run: (\d+),\s+Failures: (\d+)/.exec(junit.output);
    const summary = counts
      ? `${Number(counts[1]) - Number(counts[2])} passed, ${counts[2]} failed`
      : 'JUnit failed';
    fail('tests', summary, junit.output);
  }
  pass('tests', `${passed[1]} passed, 0 failed`);
}

const jdk = tools();
scratch = mkdtempSync(join(tmpdir(), 'quon-android-'));
mkdirSync(scratch, { recursive: true });
const generated = codegen();
compile(jdk, generated);
signatures();
protocol();
tests(jdk);
rmSync(scratch, { recursive: true, force: true });
pass('done', `in ${((Date.now() - started) / 1000).toFixed(1)} s`);
