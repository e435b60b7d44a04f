/**
 * Checks that the committed Android and iOS projects are in step with the app:
 * every Capacitor plugin of package.json (and no other) is synced into both,
 * the app id, name and version agree with capacitor.config.ts and package.json,
 * the Android manifest asks for exactly the permissions the platform layers need,
 * production builds speak only https, and the app's own plugins have their
 * native sides. It only reads files: no Android SDK, Xcode or Capacitor CLI.
 *
 * Run: node --import tsx tools/native_check.ts
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Reads a file of the repository; null when it does not exist. */
export type ReadFile = (path: string) => string | null;

/**
 * The part of the Capacitor config that the identity and network checks read. A config without a
 * server entry is fine: networkProblems then assumes the https scheme.
 */
export interface AppIdentity {
  appId: string;
  appName: string;
  server?: { url?: string; cleartext?: boolean; androidScheme?: string };
}

/**
 * The Android permissions the app ends up with (its own manifest and its
 * plugins' manifests together), each with the reason it is there.
 */
export const ANDROID_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the web API, the hosted payment page, live chat',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity layer (@capacitor/network)',
  'android.permission.POST_NOTIFICATIONS': 'local and push notifications (Android 13+)',
  'android.permission.WAKE_LOCK': 'showing a notification while the phone sleeps',
};

/** Packages of Capacitor itself, which are not plugins. */
const CAPACITOR_ITSELF = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios']);

/**
 * Ends the messages about plugins out of step and missing projects. The tests match its opening
 * words.
 */
const SYNC_HINT = 'Run `make native` and commit android/ and ios/.';

const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const NETWORK_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';

/**
 * A plugin with code for both platforms is in both sets; an ordinary npm package is in neither.
 */
interface PluginSides {
  android: Set<string>;
  ios: Set<string>;
  /** Dependencies missing from node_modules, which cannot be told apart. */
  notInstalled: string[];
}

/** The dependencies of package.json that are Capacitor plugins, per platform. */
export function capacitorPlugins(read: ReadFile): PluginSides {
  // Only "dependencies" is read, so a plugin listed under devDependencies doesn't count as one the
  // app needs.
  const pkg = JSON.parse(read('package.json') ?? '{}') as {
    dependencies?: Record<string, string>;
  };
  const sides: PluginSides = { android: new Set(), ios: new Set(), notInstalled: [] };
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    if (CAPACITOR_ITSELF.has(name)) continue;
    const own = read(`node_modules/${name}/package.json`);
    // Without its own package.json there is no telling whether a dependency is a plugin, so it is
    // set aside by name and put in neither platform's set.
    if (own === null) {
      sides.notInstalled.push(name);
      continue;
    }
    // The "capacitor" field is what marks a plugin. Its android and ios entries are only tested
    // for being there; their contents don't matter here.
    const { capacitor } = JSON.parse(own) as { capacitor?: { android?: unknown; ios?: unknown } };
    if (capacitor?.android) sides.android.add(name);
    if (capacitor?.ios) sides.ios.add(name);
  }
  return sides;
}

/**
 * Gives the first capture group of every match, duplicates included. The pattern needs the g flag,
 * since matchAll throws a TypeError without it, and a group that takes part in each match.
 */
function allMatches(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((m) => m[1]);
}

/**
 * The members of a that b lacks, sorted so that messages don't depend on the order in which files
 * list things.
 */
function setDifference(a: Iterable<string>, b: Set<string>): string[] {
  return [...a].filter((x) => !b.has(x)).sort();
}

/**
 * Compares in both directions and gives at most two messages. With a and b wanted and b and c
 * found, it says that the place lacks a and still holds c; equal sets give an empty list.
 */
function compareSets(where: string, wanted: Set<string>, found: Set<string>): string[] {
  const problems: string[] = [];
  const missing = setDifference(wanted, found);
  const extra = setDifference(found, wanted);
  if (missing.length) problems.push(`${where} lacks ${missing.join(', ')}. ${SYNC_HINT}`);
  if (extra.length) {
    problems.push(`${where} still holds ${extra.join(', ')}, not in package.json. ${SYNC_HINT}`);
  }
  return problems;
}

/** Plugins the Android project includes, by package name. */
function androidSynced(read: ReadFile): { settings: Set<string>; build: Set<string> } | null {
  const settings = read('android/capacitor.settings.gradle');
  const build = read('android/app/capacitor.build.gradle');
  // Null stands for a missing project. Reading an absent file as empty would instead report every
  // plugin as lacking.
  if (settings === null || build === null) return null;
  const dirs = new Map<string, string>();
  for (const m of settings.matchAll(
    /project\(':([^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g,
  )) {
    dirs.set(m[1], m[2]);
  }
  // The capacitor-android project is Capacitor's own runtime. capacitorPlugins leaves out its
  // package, so it has to be left out here too or it would be reported as an extra plugin.
  const included = allMatches(settings, /^include ':([^']+)'/gm).filter(
    (p) => p !== 'capacitor-android',
  );
  const implemented = allMatches(build, /implementation project\(':([^']+)'\)/g);
  // A project with no directory line keeps its Gradle name. That matches no package name, so it
  // shows up as extra instead of vanishing.
  const byPackage = (projects: string[]) => new Set(projects.map((p) => dirs.get(p) ?? p));
  return { settings: byPackage(included), build: byPackage(implemented) };
}

/** The Swift package names the iOS project depends on (symlinked ones included). */
function iosSynced(read: ReadFile): Set<string> | null {
  const swift = read('ios/App/CapApp-SPM/Package.swift');
  if (swift === null) return null;
  // Only packages given by a local path count. One declared with a URL after its name doesn't
  // match, so it is not taken for a plugin.
  return new Set(allMatches(swift, /\.package\(name: "([^"]+)", path: /g));
}

/** A plugin's Swift package name, which is what the iOS project lists. */
function swiftPackageName(read: ReadFile, plugin: string): string {
  const swift = read(`node_modules/${plugin}/Package.swift`) ?? '';
  // Falls back to the npm name when the plugin has no Package.swift or no name is found in it, so
  // the plugin can still be reported.
  return swift.match(/Package\(\s*name: "([^"]+)"/)?.[1] ?? plugin;
}

/**
 * Compares the plugins package.json asks for with what each native project lists. A missing
 * project gives one message and doesn't stop the check of the other platform.
 */
export function pluginProblems(read: ReadFile): string[] {
  const plugins = capacitorPlugins(read);
  const android = androidSynced(read);
  const ios = iosSynced(read);
  const problems: string[] = [];
  // Comes first because later messages may follow from it: a dependency that isn't installed is in
  // no wanted set, so if it is synced it is also listed as still held.
  if (plugins.notInstalled.length) {
    problems.push(`${plugins.notInstalled.join(', ')} not installed: run \`make deps\` first.`);
  }
  if (android === null) problems.push(`The Android project is missing. ${SYNC_HINT}`);
  else {
    problems.push(
      ...compareSets('android/capacitor.settings.gradle', plugins.android, android.settings),
      ...compareSets('android/app/capacitor.build.gradle', plugins.android, android.build),
    );
  }
  if (ios === null) problems.push(`The iOS project is missing. ${SYNC_HINT}`);
  else {
    // The iOS project lists Swift names, so they are turned back into npm names before comparing.
    // Only wanted plugins are in this map.
    const names = new Map([...plugins.ios].map((p) => [swiftPackageName(read, p), p]));
    const found = new Set([...ios].map((name) => names.get(name) ?? name));
    problems.push(...compareSets('ios/App/CapApp-SPM/Package.swift', plugins.ios, found));
  }
  return problems;
}

/**
 * Gives undefined when there is no such string and '' when it is empty. The name goes into the
 * pattern unescaped, so it must hold no regular expression characters.
 */
function xmlString(xml: string, name: string): string | undefined {
  return xml.match(new RegExp(`<string name="${name}">([^<]*)</string>`))?.[1];
}

/**
 * Compares each place that repeats the app's id, name or version with its source. Missing files
 * are mostly read as empty text, so their values are reported as "(nothing)" and the other checks
 * still run.
 */
export function identityProblems(read: ReadFile, app: AppIdentity): string[] {
  const problems: string[] = [];
  // Collects a message instead of throwing, so one run shows every mismatch. The match must be
  // exact, including case and spaces.
  const expect = (where: string, found: string | undefined, wanted: string) => {
    if (found !== wanted) {
      problems.push(
        `${where} says "${found ?? '(nothing)'}" where capacitor.config.ts says "${wanted}".`,
      );
    }
  };
  const gradle = read('android/app/build.gradle') ?? '';
  expect(
    'android/app/build.gradle namespace',
    gradle.match(/namespace = "([^"]+)"/)?.[1],
    app.appId,
  );
  expect(
    'android/app/build.gradle applicationId',
    gradle.match(/applicationId "([^"]+)"/)?.[1],
    app.appId,
  );
  const strings = read('android/app/src/main/res/values/strings.xml') ?? '';
  expect('Android string app_name', xmlString(strings, 'app_name'), app.appName);
  expect(
    'Android string title_activity_main',
    xmlString(strings, 'title_activity_main'),
    app.appName,
  );
  expect('Android string package_name', xmlString(strings, 'package_name'), app.appId);
  expect('Android string custom_url_scheme', xmlString(strings, 'custom_url_scheme'), app.appId);
  // The Java package decides the directory: the id com.example.other gives
  // com/example/other/MainActivity.java.
  const activity = `android/app/src/main/java/${app.appId.replaceAll('.', '/')}/MainActivity.java`;
  const main = read(activity);
  if (main === null)
    problems.push(`${activity} is missing: the activity lives in the app id's package.`);
  else expect(`${activity} package`, main.match(/^package ([\w.]+);/m)?.[1], app.appId);
  const pbx = read('ios/App/App.xcodeproj/project.pbxproj') ?? '';
  // The Xcode project repeats this setting for each build configuration; the set folds equal
  // values into one.
  const bundleIds = new Set(allMatches(pbx, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g));
  // Both conditions are needed: the size catches a second id beside the right one, and the lookup
  // catches a single wrong id. An empty set fails as well.
  if (bundleIds.size !== 1 || !bundleIds.has(app.appId)) {
    problems.push(
      `The iOS bundle id is ${[...bundleIds].join(', ') || '(nothing)'} where capacitor.config.ts says "${app.appId}".`,
    );
  }
  // The version the app shows (package info) is the one in package.json.
  const { version } = JSON.parse(read('package.json') ?? '{}') as { version?: string };
  const versionOf = (where: string, found: string | undefined) => {
    if (found !== version) {
      problems.push(`${where} is "${found ?? '(nothing)'}" where package.json says "${version}".`);
    }
  };
  versionOf('android/app/build.gradle versionName', gradle.match(/versionName "([^"]+)"/)?.[1]);
  // Goes through distinct values, so a wrong version repeated in several build configurations is
  // reported once.
  for (const found of new Set(allMatches(pbx, /MARKETING_VERSION = ([^;]+);/g))) {
    versionOf('The iOS MARKETING_VERSION', found);
  }
  const plist = read('ios/App/App/Info.plist') ?? '';
  expect(
    'ios/App/App/Info.plist CFBundleDisplayName',
    plist.match(/<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/)?.[1],
    app.appName,
  );
  return problems;
}

/**
 * One manifest's permissions, split into those it asks for and those it tells the manifest merger
 * to drop.
 */
interface ManifestPermissions {
  declared: Set<string>;
  removed: Set<string>;
}

function manifestPermissions(xml: string): ManifestPermissions {
  const declared = new Set<string>();
  const removed = new Set<string>();
  // [^>]* also crosses line breaks, so an element with its attributes on separate lines is found
  // whole.
  for (const m of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = m[0].match(/android:name="([^"]+)"/)?.[1];
    if (!name) continue;
    // An element marked for removal must not count as a request, though it is a uses-permission
    // element too.
    (/tools:node="remove"/.test(m[0]) ? removed : declared).add(name);
  }
  return { declared, removed };
}

/** The permissions the installed app holds: the app's and its plugins', less those it removes. */
export function androidPermissions(read: ReadFile): Set<string> {
  const app = manifestPermissions(read(ANDROID_MANIFEST) ?? '');
  // A copy, so that adding the plugins' permissions leaves the app's own set as parsed.
  const all = new Set(app.declared);
  for (const plugin of capacitorPlugins(read).android) {
    const xml = read(`node_modules/${plugin}/android/src/main/AndroidManifest.xml`);
    // Takes only what a plugin declares; removals in a plugin's manifest are ignored. A plugin
    // without a manifest adds nothing.
    if (xml) for (const name of manifestPermissions(xml).declared) all.add(name);
  }
  // Has to come after the plugins are added. Done earlier, a permission the app removes would come
  // back from a plugin that declares it.
  for (const name of app.removed) all.delete(name);
  return all;
}

/**
 * Demands an exact match with ANDROID_PERMISSIONS. A new permission needs an entry there, and an
 * entry nothing declares any more is reported too.
 */
export function permissionProblems(read: ReadFile): string[] {
  const held = androidPermissions(read);
  const wanted = new Set(Object.keys(ANDROID_PERMISSIONS));
  const problems: string[] = [];
  const missing = setDifference(wanted, held);
  const extra = setDifference(held, wanted);
  if (missing.length) problems.push(`${ANDROID_MANIFEST} lacks ${missing.join(', ')}.`);
  if (extra.length) {
    problems.push(
      `The Android app would ask for ${extra.join(', ')}, which no layer needs: remove it in ` +
        `${ANDROID_MANIFEST} with tools:node="remove", or add it with its reason to ` +
        'ANDROID_PERMISSIONS in tools/native_check.ts.',
    );
  }
  return problems;
}

/**
 * Looks for exact text in the manifest, the network config, the plist and the Capacitor config. A
 * missing Android file counts as empty and so fails its checks.
 */
export function networkProblems(read: ReadFile, app: AppIdentity): string[] {
  const problems: string[] = [];
  const manifest = read(ANDROID_MANIFEST) ?? '';
  if (!manifest.includes('android:networkSecurityConfig="@xml/network_security_config"')) {
    problems.push(`${ANDROID_MANIFEST} does not name @xml/network_security_config.`);
  }
  if (!manifest.includes('android:usesCleartextTraffic="false"')) {
    problems.push(`${ANDROID_MANIFEST} does not turn plain-http traffic off.`);
  }
  // The base rule must forbid plain http in so many words, and no other element, such as a
  // domain-config, may allow it again.
  const config = read(NETWORK_CONFIG) ?? '';
  if (
    !/<base-config[^>]*cleartextTrafficPermitted="false"/.test(config) ||
    config.includes('cleartextTrafficPermitted="true"')
  ) {
    problems.push(`${NETWORK_CONFIG} must allow https only.`);
  }
  const plist = read('ios/App/App/Info.plist') ?? '';
  // The key's presence is enough for a report, whatever its value.
  if (/NSAllowsArbitraryLoads/.test(plist)) {
    problems.push('ios/App/App/Info.plist lets the app load plain-http pages.');
  }
  // An unset androidScheme counts as https. Any server URL is reported, even an https one.
  if (
    app.server?.cleartext ||
    app.server?.url ||
    (app.server?.androidScheme ?? 'https') !== 'https'
  ) {
    problems.push('capacitor.config.ts must not point the app at a server or allow plain http.');
  }
  return problems;
}

const APP_JAVA = 'android/app/src/main/java';

/**
 * The app's own plugins (`registerPlugin` in src/) have a native side on both
 * platforms, registered under the same name.
 */
export function ownPluginProblems(read: ReadFile, sources: string[]): string[] {
  // Finds registrations written with a one-word type argument and a single-quoted name:
  // registerPlugin<XPlugin>('Sharing') gives Sharing.
  const names = sources.flatMap((path) =>
    allMatches(read(path) ?? '', /registerPlugin<\w+>\('(\w+)'\)/g),
  );
  const main = read(`${APP_JAVA}/com/tarvelio/velmora/MainActivity.java`) ?? '';
  const controller = read('ios/App/App/AppViewController.swift') ?? '';
  const pbx = read('ios/App/App.xcodeproj/project.pbxproj') ?? '';
  const problems: string[] = [];
  // The name fixes all the others: Sharing calls for SharingPlugin.java and SharingPlugin.swift,
  // the class SharingPlugin in both registrations, and the same name in each plugin's own
  // declaration.
  for (const name of names) {
    // An absent file reads as empty text, so a missing plugin and a misnamed one share one
    // message.
    const java = read(`${APP_JAVA}/com/tarvelio/velmora/${name}Plugin.java`) ?? '';
    if (!java.includes(`@CapacitorPlugin(name = "${name}")`)) {
      problems.push(`${name}Plugin.java (Android) is missing or not named "${name}".`);
    }
    if (!main.includes(`registerPlugin(${name}Plugin.class)`)) {
      problems.push(`MainActivity.java does not register ${name}Plugin.`);
    }
    const swift = read(`ios/App/App/${name}Plugin.swift`) ?? '';
    if (!swift.includes(`jsName = "${name}"`)) {
      problems.push(`${name}Plugin.swift (iOS) is missing or not named "${name}".`);
    }
    if (!controller.includes(`registerPluginInstance(${name}Plugin())`)) {
      problems.push(`AppViewController.swift does not register ${name}Plugin.`);
    }
    // Xcode writes this remark beside each file in a target's sources. A Swift file that is merely
    // on disk isn't compiled into the app.
    if (!pbx.includes(`/* ${name}Plugin.swift in Sources */`)) {
      problems.push(`${name}Plugin.swift is not in the iOS app target's sources.`);
    }
  }
  return problems;
}

/**
 * Runs all the checks and joins their messages in a fixed order; an empty list means the projects
 * are in step. The default for sources lists the real src/ directory and doesn't go through read,
 * so pass sources when the reader holds invented files.
 */
export function nativeProblems(
  read: ReadFile,
  app: AppIdentity,
  sources: string[] = sourceFiles(),
): string[] {
  return [
    ...pluginProblems(read),
    ...identityProblems(read, app),
    ...permissionProblems(read),
    ...networkProblems(read, app),
    ...ownPluginProblems(read, sources),
  ];
}

/**
 * The directory above tools/, taken from this module's own address, so the check works from any
 * working directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** The app's TypeScript files under src/, as repository paths. */
export function sourceFiles(): string[] {
  // Paths come back relative to src/ with the platform's separator; they are rejoined with '/' to
  // suit the readers. Test files are left out, so plugins registered only in tests need no native
  // side.
  return readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .map((path) => `src/${path.split(sep).join('/')}`);
}

/**
 * Only a path that doesn't exist gives null; a file that can't be read, or a directory, throws.
 */
export function readRepoFile(path: string): string | null {
  const full = join(root, path);
  return existsSync(full) ? readFileSync(full, 'utf8') : null;
}

// True only when this module is started as a script, so importing it in tests runs no check and
// can't end the process.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { default: config } = await import('../capacitor.config.ts');
  const problems = nativeProblems(readRepoFile, config);
  if (problems.length) {
    console.error('The native projects are not in step with the app:');
    for (const p of problems) console.error(`- ${p}`);
    // A non-zero exit code lets a calling script or build stop here.
    process.exit(1);
  }
  console.log('Native projects: plugins synced, ids agree, permissions and network rules hold.');
}
