// Checks, as far as a machine without the Android SDK or Xcode goes, that the app still builds for
// phones: the Hermes bundles for Android and iOS are exported, and the native projects generated
// from app.json (in a temporary copy, never in the repository) ask for what the features need.
// Runs offline: the native template is the one the expo package ships.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  closeSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const expoEnv = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};
// Hermes bytecode files begin with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
// Left out of the copy: installed packages (linked instead), history and build output.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'dist-e2e-dev',
  'web-build',
  'reports',
  'coverage',
]);

/**
 * Failed checks add a line here instead of throwing, so one run can report several; the exit code
 * at the end depends on whether it is empty.
 */
const problems = [];
const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-phone-'));

function timed(name, run) {
  const started = Date.now();
  run();
  console.log(`${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * The command's stdout is dropped and its stderr shown. A non-zero exit makes execFileSync throw,
 * which ends the remaining steps through the catch at the bottom.
 */
function expo(args, cwd) {
  execFileSync('npx', ['expo', ...args], {
    cwd,
    env: expoEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * Reads just the first eight bytes, not the whole bundle. A shorter file leaves zeros at the end
 * of the buffer, so it compares as different.
 */
function startsWithHermesMagic(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/**
 * The bundle paths come from the export's metadata.json and are relative to the output folder. A
 * platform missing there is reported, and the other one is still checked.
 */
function checkBundles(outputDir) {
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  for (const platform of ['android', 'ios']) {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (!bundle) problems.push(`export: no ${platform} bundle`);
    else if (!startsWithHermesMagic(path.join(outputDir, bundle)))
      problems.push(`export: the ${platform} bundle ${bundle} is not Hermes bytecode`);
  }
}

function copyProject(target) {
  cpSync(root, target, {
    recursive: true,
    // Looks at the first path segment alone, so a top-level android folder is skipped but
    // src/android would be copied. For the root itself the relative path is empty, which is not in
    // the set, so the copy can begin.
    filter: (source) => !NOT_COPIED.has(path.relative(root, source).split(path.sep)[0]),
  });
  // A link saves copying the packages, and removing the work folder later deletes the link without
  // following it.
  symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

function xmlText(value) {
  // The ampersand is decoded last: decoded first, &amp;lt; would turn into &lt; and then wrongly
  // into <.
  return value
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The value of a plist key: a string, or the strings of an array. */
function plistValue(text, key) {
  // The value must directly follow its key. The key goes into the pattern unescaped, so it must
  // hold no regular expression characters. Another kind of value, such as <true/>, does not match
  // and gives undefined.
  const match = new RegExp(
    `<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`,
  ).exec(text);
  if (!match) return undefined;
  // Compared with undefined rather than tested for truth, so an empty <string></string> gives an
  // empty string and does not fall through to the array branch.
  if (match[1] !== undefined) return xmlText(match[1]);
  return [...match[2].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => xmlText(m[1]));
}

/**
 * Plugins in app.json are either a bare name or a [name, options] pair. A bare or absent one gives
 * an empty object, so callers read its options as undefined.
 */
function pluginOptions(config, name) {
  const entry = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return entry?.[1] ?? {};
}

/**
 * Compares the generated android and ios folders with app.json, so it must run after prebuild has
 * written them into the copy.
 */
function checkNativeProjects(project) {
  const config = JSON.parse(readFileSync(path.join(project, 'app.json'), 'utf8')).expo;

  const manifest = readFileSync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  for (const permission of ['CAMERA', 'RECORD_AUDIO', 'POST_NOTIFICATIONS']) {
    if (!manifest.includes(`<uses-permission android:name="android.permission.${permission}"/>`))
      problems.push(`AndroidManifest.xml: no ${permission} permission`);
  }

  // The app's target holds Info.plist beside its entitlements; extensions name theirs otherwise.
  const appDir = readdirSync(path.join(project, 'ios')).find(
    (name) =>
      existsSync(path.join(project, 'ios', name, 'Info.plist')) &&
      existsSync(path.join(project, 'ios', name, `${name}.entitlements`)),
  );
  if (!appDir) {
    problems.push('ios: no app target with entitlements');
    // The remaining checks all need the app target's folder name, so they are skipped without it.
    return;
  }
  const plist = readFileSync(path.join(project, 'ios', appDir, 'Info.plist'), 'utf8');
  const picker = pluginOptions(config, 'expo-image-picker');
  // Each usage text must equal the one given to the image picker plugin in app.json. A text absent
  // there is itself a problem, even when Info.plist has some wording for the key.
  for (const [key, wanted] of [
    ['NSCameraUsageDescription', picker.cameraPermission],
    ['NSMicrophoneUsageDescription', picker.microphonePermission],
    ['NSPhotoLibraryUsageDescription', picker.photosPermission],
  ]) {
    const text = plistValue(plist, key);
    if (!wanted) problems.push(`app.json: no text of the app's own for ${key}`);
    else if (text !== wanted) problems.push(`Info.plist: ${key} is ${JSON.stringify(text)}`);
  }
  if (!(plistValue(plist, 'UIBackgroundModes') ?? []).includes('remote-notification'))
    problems.push('Info.plist: no remote-notification background mode');

  // The push plugin's mode is the expected value of the aps-environment entitlement, so the two
  // must change together.
  const mode = pluginOptions(config, 'onesignal-expo-plugin').mode;
  if (!mode) problems.push('app.json: the push config plugin is missing or has no mode');
  const entitlements = readFileSync(
    path.join(project, 'ios', appDir, `${appDir}.entitlements`),
    'utf8',
  );
  if (plistValue(entitlements, 'aps-environment') !== mode)
    problems.push(`entitlements: aps-environment is not ${JSON.stringify(mode)}`);
  if (!existsSync(path.join(project, 'ios/OneSignalNotificationServiceExtension')))
    problems.push('ios: no notification service extension');
}

try {
  timed('phone bundles (expo export, android and ios)', () => {
    const outputDir = path.join(work, 'export');
    // The export runs in the repository itself but writes to the work folder; prebuild, which
    // generates native folders in its project, runs in the copy.
    expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir], root);
    checkBundles(outputDir);
  });
  timed('native projects (expo prebuild in a copy)', () => {
    const project = path.join(work, 'project');
    copyProject(project);
    const template = path.join(root, 'node_modules/expo/template.tgz');
    expo(['prebuild', '--no-install', '--template', template], project);
    checkNativeProjects(project);
  });
} catch (error) {
  // A failed command or unreadable file becomes one more problem, printed after those already
  // found. If the bundle step throws, the native project step does not run.
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(work, { recursive: true, force: true });
}

for (const problem of problems) console.error(`phone builds: ${problem}`);
// Exits only here, after the finally block, because process.exit inside the try would end the
// process before the work folder was removed.
process.exit(problems.length === 0 ? 0 : 1);
