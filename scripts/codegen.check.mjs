// Runs React Native's own codegen on this module's codegen interfaces (package.json `codegenConfig`, src/specs) for
// android and ios into a temporary folder, as a host's build runs it, and checks that the generated
// classes still have what the package's native library (android/, ios/) extends and calls. An interface change that would break a
// host's build fails here first. The codegen also generates the dependencies' interfaces, as in a host.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const codegen = join(root, 'node_modules', 'react-native', 'scripts', 'generate-codegen-artifacts.js');
const codegenConfig = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).codegenConfig;
const library = codegenConfig?.name;
const javaPackage = codegenConfig?.android?.javaPackageName;
const javaDir = typeof javaPackage === 'string' ? javaPackage.split('.').join('/') : '';

/**
 * Per platform: where codegen writes below its output folder, and per generated file the lines a host's
 * code compiles against (compared with runs of white space made one space). Java gets every number of a
 * module method as `double`, `Int32` too; Objective-C gets `NSInteger` for it.
 * @type {Record<'android' | 'ios', { dir: string, files: Record<string, string[]> }>}
 */
const expected = {
  android: {
    // Where the library's own Gradle build writes (React Native's Gradle plugin, applied by android/build.gradle).
    dir: '',
    files: {
      [`java/${javaDir}/NativeTavrinChannelSpec.java`]: [
        `package ${javaPackage};`,
        'public abstract class NativeTavrinChannelSpec extends ReactContextBaseJavaModule implements TurboModule {',
        'public static final String NAME = "TavrinChannel";',
        'public abstract void send(String call, Promise promise);',
        'public abstract void reply(double id, String reply);',
        'protected final void emitTavrinCall(ReadableMap value) { mEventEmitterCallback.invoke("tavrinCall", value); }',
      ],
      [`java/${javaDir}/NativeTavrinSystemBarsSpec.java`]: [
        'public abstract class NativeTavrinSystemBarsSpec extends ReactContextBaseJavaModule implements TurboModule {',
        'public static final String NAME = "TavrinSystemBars";',
        'public abstract void setNavigationBarHidden(boolean hidden);',
      ],
      [`jni/${library}-generated.cpp`]: [
        `std::shared_ptr<TurboModule> ${library}_ModuleProvider(const std::string &moduleName, const JavaTurboModule::InitParams &params) {`,
        'if (moduleName == "TavrinChannel") { return std::make_shared<NativeTavrinChannelSpecJSI>(params); }',
        'if (moduleName == "TavrinSystemBars") { return std::make_shared<NativeTavrinSystemBarsSpecJSI>(params); }',
      ],
    },
  },
  ios: {
    dir: 'build/generated/ios/ReactCodegen',
    files: {
      [`${library}/${library}.h`]: [
        '@protocol NativeTavrinChannelSpec <RCTBridgeModule, RCTTurboModule>',
        '- (void)send:(NSString *)call resolve:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject;',
        '- (void)reply:(NSInteger)id reply:(NSString *)reply;',
        '@interface NativeTavrinChannelSpecBase : NSObject {',
        '- (void)emitTavrinCall:(NSDictionary *)value;',
        'class JSI_EXPORT NativeTavrinChannelSpecJSI : public ObjCTurboModule {',
        '@protocol NativeTavrinSystemBarsSpec <RCTBridgeModule, RCTTurboModule>',
        '- (void)setNavigationBarHidden:(BOOL)hidden;',
        'class JSI_EXPORT NativeTavrinSystemBarsSpecJSI : public ObjCTurboModule {',
      ],
      [`${library}/${library}-generated.mm`]: [
        '- (void)emitTavrinCall:(NSDictionary *)value { _eventEmitterCallback("tavrinCall", value); }',
      ],
    },
  },
};

const flat = (/** @type {string} */ text) => text.replace(/\s+/g, ' ');

if (typeof library !== 'string' || typeof javaPackage !== 'string') {
  console.error('package.json has no codegenConfig.name or codegenConfig.android.javaPackageName');
  process.exit(1);
}

/**
 * Codegen as a host's build runs it for this library: on android as React Native's Gradle plugin does in the
 * library's own build (the interfaces into a schema, then the specs in the configured Java package); on ios
 * as `pod install` does (generate-codegen-artifacts, here as a library: the app-only files need an Xcode
 * project, which the host shell's check has).
 * @param {string} platform
 * @param {string} target
 * @param {NodeJS.ProcessEnv} env
 * @returns {{ status: number | null, log: string }}
 */
function runCodegen(platform, target, env) {
  /** @param {string} script @param {string[]} args */
  const node = (script, args) =>
    spawnSync(process.execPath, [script, ...args], { cwd: root, env, encoding: 'utf8' });
  const runs = [];
  if (platform === 'android') {
    mkdirSync(target, { recursive: true });
    const schema = join(target, 'schema.json');
    const combine = join(root, 'node_modules', '@react-native', 'codegen', 'lib', 'cli', 'combine');
    runs.push(
      node(join(combine, 'combine-js-to-schema-cli.js'), [
        schema,
        join(root, codegenConfig.jsSrcsDir),
        '--platform',
        'android',
        '--libraryName',
        library,
      ]),
    );
    if (runs[0].status === 0) {
      const specs = join(root, 'node_modules', 'react-native', 'scripts', 'generate-specs-cli.js');
      runs.push(
        node(specs, [
          ...['--platform', 'android', '--schemaPath', schema, '--outputDir', target],
          ...['--libraryName', library, '--javaPackageName', javaPackage],
        ]),
      );
    }
  } else {
    const args = ['--path', root, '--targetPlatform', platform, '--outputPath', target, '--forceOutputPath'];
    runs.push(node(codegen, [...args, '--source', 'library']));
  }
  const failed = runs.find((run) => run.status !== 0);
  return {
    status: failed === undefined ? 0 : failed.status,
    log: stripVTControlCharacters(runs.map((run) => `${run.stdout}${run.stderr}`).join('')),
  };
}
const out = mkdtempSync(join(tmpdir(), 'quon-codegen-'));
/** @type {string[]} */
const failures = [];
for (const [platform, { dir, files }] of Object.entries(expected)) {
  const target = join(out, platform);
  // Into the temporary folder whatever the environment says (Xcode's build sets RCT_SCRIPT_OUTPUT_DIR), and
  // as a library: the app-only iOS files (module providers, the podspec) need the host's Xcode project.
  const env = { ...process.env, RCT_SCRIPT_OUTPUT_DIR: '' };
  // Codegen stages each library in a folder of the system's temporary folder and leaves it there: in ours.
  const scratch = join(out, 'scratch');
  mkdirSync(scratch, { recursive: true });
  Object.assign(env, { TMPDIR: scratch, TMP: scratch, TEMP: scratch });
  const run = runCodegen(platform, target, env);
  const log = run.log;
  if (run.status !== 0) {
    failures.push(`${platform}: codegen failed (exit ${run.status})\n${log}`);
    continue;
  }
  let found = 0;
  let total = 0;
  for (const [file, wanted] of Object.entries(files)) {
    const path = join(target, dir, file);
    if (!existsSync(path)) {
      failures.push(`${platform}: codegen wrote no ${file}`);
      total += wanted.length;
      continue;
    }
    const text = flat(readFileSync(path, 'utf8'));
    for (const line of wanted) {
      total += 1;
      if (text.includes(flat(line))) found += 1;
      else failures.push(`${platform}: ${file} lacks: ${line}`);
    }
  }
  console.log(`${platform}: ${library} generated; ${found} of ${total} host-facing lines found`);
}

if (failures.length > 0) {
  console.error(failures.join('\n'));
  console.error(`generated files kept in ${out}`);
  process.exit(1);
}
rmSync(out, { recursive: true, force: true });
