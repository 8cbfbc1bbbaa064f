// Generates the Android project into a temporary copy of the tree (never into the tree itself)
// and checks what the phone build depends on but no test here can run: the ids, the
// permissions, the store query, the embedded fonts, the native libraries that autolinking
// picks up, the patched build file of the ad plugin, and that a release build refuses to start
// without its settings.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * An ES module has no require of its own, and appFontFaces.js is CommonJS.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const { appFontFaces } = require('../plugins/appFontFaces.js');

const root = resolve(import.meta.dirname, '..');
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };
const failures = [];

/**
 * Records a failure instead of throwing, so one run reports on the remaining checks too; the
 * failures list decides the exit code at the end. The detail is printed only when the check fails.
 */
function check(what, ok, detail = '') {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${ok || !detail ? '' : `: ${detail}`}`);
  if (!ok) failures.push(what);
}

/**
 * Later spreads win: the caller's APP_VARIANT is blanked so that the shell cannot choose the
 * variant, while extraEnv comes last and lets checkReleaseSettings set "release".
 */
function run(cwd, args, extraEnv = {}) {
  const env = { ...process.env, ...expoEnv, APP_VARIANT: '', ...extraEnv };
  // spawnSync stops a child whose output exceeds maxBuffer, and the default of 1 MiB is small for
  // the JSON parsed from these commands.
  return spawnSync('npx', args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
}

/** The tracked and untracked (not ignored) files, with the installed packages linked in. */
function copyOfTree() {
  const copy = mkdtempSync(join(tmpdir(), 'wordlark-android-'));
  // -c lists tracked files and -o untracked ones. -z ends each name with a NUL and leaves it
  // unquoted, which is the form tar's --null reads back.
  const files = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  const listFile = join(copy, '.files');
  writeFileSync(listFile, files.stdout);
  const tar = spawnSync(
    'sh',
    ['-c', `tar -cf - --null -T "${listFile}" | tar -xf - -C "${copy}"`],
    { cwd: root, stdio: 'inherit' },
  );
  if (tar.status !== 0) throw new Error('could not copy the tree');
  // The list lies inside the copy, so it goes before any tool sees the tree.
  rmSync(listFile);
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

async function checkManifest(copy) {
  const path = join(copy, 'android/app/src/main/AndroidManifest.xml');
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  const permissions = (manifest['uses-permission'] ?? []).map((p) => p.$);
  // An entry marked tools:node="remove" tells the manifest merger to drop a permission that a
  // library brings in, so it counts as removed, not as asked for.
  const asked = permissions
    .filter((p) => p['tools:node'] !== 'remove')
    .map((p) => p['android:name']);
  // Comparing the joined names demands exactly one entry: none gives an empty text, and a second
  // name adds a comma.
  check(
    'only the INTERNET permission',
    asked.join() === 'android.permission.INTERNET',
    asked.join(),
  );
  const removed = permissions
    .filter((p) => p['tools:node'] === 'remove')
    .map((p) => p['android:name']);
  const unwanted = [
    'SYSTEM_ALERT_WINDOW',
    'VIBRATE',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ];
  const notRemoved = unwanted.filter((name) => !removed.includes(`android.permission.${name}`));
  check('the libraries’ unused permissions removed', notRemoved.length === 0, notRemoved.join());
  const intents = (manifest.queries ?? []).flatMap((q) => q.intent ?? []);
  // The action and the scheme must sit in the same intent; two intents holding one each do not
  // pass.
  const storeQuery = intents.some(
    (intent) =>
      (intent.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
      (intent.data ?? []).some((d) => d.$['android:scheme'] === 'bazaar'),
  );
  check('a query for the store’s "bazaar" links', storeQuery);
}

function checkAppGradle(copy, config) {
  const gradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');
  const id = /applicationId '([^']+)'/.exec(gradle)?.[1];
  const versionCode = /versionCode (\d+)/.exec(gradle)?.[1];
  check('application id qzt.wordlark', id === 'qzt.wordlark', String(id));
  // The Gradle file yields text and the config a number, so "12" is converted before it is
  // compared with 12. A build file without a version code fails.
  check(
    `version code ${config.android?.versionCode} as configured`,
    versionCode !== undefined && Number(versionCode) === config.android?.versionCode,
    String(versionCode),
  );
}

/** The phone has no font loader: every face must be embedded and registered under its name. */
function checkEmbeddedFonts(copy) {
  const main = join(copy, 'android/app/src/main');
  const application = readFileSync(join(main, 'java/qzt/wordlark/MainApplication.kt'), 'utf8');
  // A face passes only if both halves exist. For "Dana-Bold" the application must call
  // addCustomFont with that quoted name and some R.font.x, and res/font/x.xml must be there for
  // the same x.
  const missing = appFontFaces.filter(({ name }) => {
    const call = new RegExp(`addCustomFont\\(this, ${JSON.stringify(name)}, R\\.font\\.(\\w+)\\)`);
    const resource = call.exec(application)?.[1];
    return !resource || !existsSync(join(main, `res/font/${resource}.xml`));
  });
  check(
    'every font face embedded and registered by name',
    missing.length === 0,
    missing.map((f) => f.name).join(),
  );
}

function checkAutolinking(copy) {
  const expoModules = JSON.parse(
    run(copy, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']).stdout,
  ).modules;
  // The package and the class must match within one entry, so a package that is found without its
  // expected module class still fails.
  const linked = (name, classifier) =>
    expoModules.some(
      (m) =>
        m.packageName === name &&
        m.projects.some((p) => p.modules.some((mod) => mod.classifier === classifier)),
    );
  check(
    'the activity launcher module linked',
    linked('activity-launcher', 'qzt.wordlark.activitylauncher.ActivityLauncherModule'),
  );
  check('the exit module linked', linked('app-exit', 'qzt.wordlark.appexit.AppExitModule'));
  const rnConfig = JSON.parse(
    run(copy, [
      'expo-modules-autolinking',
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ]).stdout,
  );
  const tapsell = rnConfig.dependencies['react-native-tapsell-plus']?.platforms?.android;
  check(
    'the ad plugin linked',
    tapsell?.packageInstance === 'new RNTapsellPlusPackage()',
    JSON.stringify(tapsell),
  );
}

/**
 * Reads the installed package under the real root, since the copy only links to node_modules. It
 * needs nothing from prebuild and so runs even when that fails.
 */
function checkAdPluginPatch() {
  const dir = join(root, 'node_modules/react-native-tapsell-plus/android');
  const gradle = readFileSync(join(dir, 'build.gradle'), 'utf8');
  const manifest = readFileSync(join(dir, 'src/main/AndroidManifest.xml'), 'utf8');
  check('the ad plugin declares its namespace', /namespace 'ir\.tapsell\.plus'/.test(gradle));
  check(
    'the ad plugin brings no Gradle plugin and no repository of its own',
    !/jcenter\(\)|com\.android\.tools\.build:gradle|repositories\s*\{/.test(gradle),
  );
  check('the ad plugin’s manifest names no package', !/package=/.test(manifest));
}

function checkReleaseSettings(copy) {
  const refused = run(copy, ['expo', 'config', '--json'], { APP_VARIANT: 'release' });
  // A non-zero exit alone could come from any crash, so the output must name the missing key as
  // well. Both streams are searched for it.
  check(
    'a release build without its ad settings stops, naming them',
    refused.status !== 0 && /TAPSELL_APP_KEY is missing/.test(refused.stderr + refused.stdout),
    refused.stderr.slice(0, 300),
  );
}

const copy = copyOfTree();
try {
  const prebuild = run(copy, ['expo', 'prebuild', '--platform', 'android', '--no-install']);
  process.stdout.write(prebuild.stdout);
  process.stderr.write(prebuild.stderr);
  check('prebuild', prebuild.status === 0);
  // The checks inside read the generated android folder or query the copied project, so they wait
  // for a successful prebuild.
  if (prebuild.status === 0) {
    // Every warning of prebuild is meant to have been dealt with.
    const warnings = (prebuild.stdout + prebuild.stderr)
      .split('\n')
      .filter((l) => /^»|warn/i.test(l));
    check('prebuild gives no warnings', warnings.length === 0, warnings.join(' | '));
    // The version code is compared with the config resolved in the copy, under the same blank
    // variant that prebuild ran with.
    const config = JSON.parse(run(copy, ['expo', 'config', '--json', '--type', 'public']).stdout);
    checkAppGradle(copy, config);
    await checkManifest(copy);
    checkEmbeddedFonts(copy);
    checkAutolinking(copy);
  }
  checkAdPluginPatch();
  checkReleaseSettings(copy);
} finally {
  // Runs even when a check throws. node_modules in the copy is a symbolic link, and a recursive
  // removal deletes the link without following it into the real packages.
  rmSync(copy, { recursive: true, force: true });
}

// Exits only after the cleanup above: process.exit inside the try would end the process before
// finally could run.
if (failures.length > 0) {
  console.error(`\n${failures.length} check(s) of the Android project failed`);
  process.exit(1);
}
