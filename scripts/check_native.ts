// `npm run check:native`: generates the Android and iOS projects the way a phone build does
// (`expo prebuild --no-install --clean`, offline, into a temporary copy of the project) and
// checks what a phone would get: permissions, link filters, queried schemes, purpose
// texts, entitlements, icons and splash, and Firebase applied exactly when its files are
// set. Three builds are generated: a development build without Firebase, a release build
// with Firebase files (the placeholders in scripts/native_check/, not a real project), and
// a release build without them, which must fail with a message naming the setting.
//
// The Android permissions are checked as the manifest merge will leave them: the app's
// manifest, plus what each library's manifest in node_modules declares, less what the app
// removes. Permissions that Google Play services bring in their own packaged libraries are
// not visible before a Gradle build (the messaging receive permission among them).
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

const ROOT = resolve(__dirname, '..');
const SHARE_HOST = 'link.ocurel.com.my';
const APP_NAME = 'OcurelEyewear';
const ACCENT = '#F68A3D';

// What the merged Android manifest may ask for, and nothing else: the camera (scanner,
// receipts), the position (nearby stores), the network, notifications, vibration, and
// Firebase messaging's wake lock and network state.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];
const QUERIED_SCHEMES = ['tel', 'mailto', 'whatsapp', 'comgooglemaps', 'waze'];
// The purpose texts the app needs (every permission it can ask on iOS), and the one more
// that may stand: the development client's local network text, which release builds
// leave unused.
const IOS_PURPOSES = ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription'];
const IOS_PURPOSES_ALLOWED = [...IOS_PURPOSES, 'NSLocalNetworkUsageDescription'];

type Env = Record<string, string>;
type Xml = Record<string, unknown>;

let passed = 0;
const failures: string[] = [];

function check(name: string, ok: boolean, detail = ''): void {
  if (ok) {
    passed += 1;
    return;
  }
  failures.push(detail ? `${name}: ${detail}` : name);
  console.log(`  FAIL ${name}${detail ? `: ${detail}` : ''}`);
}

function sameSet(actual: string[], expected: string[]): string {
  const extra = actual.filter((item) => !expected.includes(item));
  const missing = expected.filter((item) => !actual.includes(item));
  return [
    extra.length ? `unexpected ${extra.join(', ')}` : '',
    missing.length ? `missing ${missing.join(', ')}` : '',
  ]
    .filter(Boolean)
    .join('; ');
}

/** The project as git sees it (tracked files and new ones not ignored), node_modules linked. */
function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'ocurel-native-'));
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (!existsSync(join(ROOT, file))) continue; // deleted in the working tree
    cpSync(join(ROOT, file), join(copy, file), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function prebuild(copy: string, env: Env, platform?: 'android' | 'ios') {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const args = [
    'prebuild',
    '--no-install',
    '--clean',
    ...(platform ? ['--platform', platform] : []),
  ];
  const base: Env = {};
  for (const [key, value] of Object.entries(process.env)) {
    // The build settings under test come from `env` alone.
    if (value !== undefined && !key.startsWith('OCUREL_') && key !== 'NODE_ENV') base[key] = value;
  }
  return spawnSync(expo, args, {
    cwd: copy,
    env: { ...base, NODE_ENV: 'development', EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8' as const,
  });
}

function read(path: string): string {
  return readFileSync(path, 'utf8');
}

function pngSize(path: string): [number, number] {
  const header = readFileSync(path).subarray(0, 24);
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

function pngHasAlpha(path: string): boolean {
  const colourType = readFileSync(path)[25];
  return colourType === 4 || colourType === 6;
}

const list = (value: unknown): Xml[] => (Array.isArray(value) ? (value as Xml[]) : []);
const attrs = (node: Xml): Record<string, string> => (node.$ ?? {}) as Record<string, string>;

/** Permissions a manifest declares, and those it removes from the merge. */
function permissionsOf(manifest: Xml): { declared: string[]; removed: string[] } {
  const declared: string[] = [];
  const removed: string[] = [];
  for (const entry of list(manifest['uses-permission'])) {
    const { 'android:name': name, 'tools:node': node } = attrs(entry);
    (node === 'remove' ? removed : declared).push(name);
  }
  return { declared, removed };
}

async function libraryPermissions(): Promise<Map<string, string[]>> {
  const found = new Map<string, string[]>();
  const modules = join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  for (const name of packages) {
    const path = join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(path)) continue;
    const manifest = ((await XML.parseXMLAsync(read(path))) as Xml).manifest as Xml;
    for (const permission of permissionsOf(manifest).declared) {
      found.set(permission, [...(found.get(permission) ?? []), name]);
    }
  }
  return found;
}

async function checkAndroid(copy: string, firebase: boolean): Promise<void> {
  const main = join(copy, 'android', 'app', 'src', 'main');
  const manifest = ((await XML.parseXMLAsync(read(join(main, 'AndroidManifest.xml')))) as Xml)
    .manifest as Xml;
  const own = permissionsOf(manifest);
  const fromLibraries = await libraryPermissions();
  const merged = [...new Set([...own.declared, ...fromLibraries.keys()])]
    .filter((permission) => !own.removed.includes(permission))
    .sort();
  check(
    'Android: the merged manifest asks exactly the permissions the app uses',
    !sameSet(merged, ANDROID_PERMISSIONS),
    sameSet(merged, ANDROID_PERMISSIONS),
  );
  check(
    'Android: no overlay permission outside debug builds',
    !own.declared.includes('android.permission.SYSTEM_ALERT_WINDOW'),
  );

  const activity = list(list(manifest.application)[0]?.activity).find(
    (node) => attrs(node)['android:name'] === '.MainActivity',
  );
  check('Android: the main activity exists', activity !== undefined);
  if (activity === undefined) return;
  check('Android: portrait only', attrs(activity)['android:screenOrientation'] === 'portrait');
  const filters = list(activity['intent-filter']);
  const dataOf = (filter: Xml) => list(filter.data).map(attrs);
  const categoriesOf = (filter: Xml) =>
    list(filter.category).map((node) => attrs(node)['android:name']);
  const schemeFilter = filters.find((filter) =>
    dataOf(filter).some((data) => data['android:scheme'] === 'ocurel'),
  );
  check(
    'Android: the ocurel scheme opens the app from a browser',
    schemeFilter !== undefined &&
      categoriesOf(schemeFilter).includes('android.intent.category.BROWSABLE'),
  );
  const hostFilter = filters.find((filter) =>
    dataOf(filter).some(
      (data) => data['android:scheme'] === 'https' && data['android:host'] === SHARE_HOST,
    ),
  );
  check(
    `Android: https://${SHARE_HOST} links open the app, verified`,
    hostFilter !== undefined && attrs(hostFilter)['android:autoVerify'] === 'true',
  );
  const queried = list(manifest.queries)
    .flatMap((query) => list(query.intent))
    .flatMap((intent) => list(intent.data).map((data) => attrs(data)['android:scheme']));
  for (const scheme of [...QUERIED_SCHEMES, 'market']) {
    check(`Android: the app may ask whether ${scheme}: opens`, queried.includes(scheme));
  }

  const metaData = list(list(manifest.application)[0]?.['meta-data']).map(attrs);
  const meta = (name: string) => metaData.find((entry) => entry['android:name'] === name);
  for (const prefix of ['expo.modules.notifications', 'com.google.firebase.messaging']) {
    check(
      `Android: ${prefix} draws the notification icon in the accent colour`,
      meta(`${prefix}.default_notification_icon`)?.['android:resource'] ===
        '@drawable/notification_icon' &&
        meta(`${prefix}.default_notification_color`)?.['android:resource'] ===
          '@color/notification_icon_color',
    );
  }
  check(
    "Android: the app's notification colour replaces the messaging library's in the merge",
    meta('com.google.firebase.messaging.default_notification_color')?.['tools:replace'] ===
      'android:resource',
  );
  const colours = read(join(main, 'res', 'values', 'colors.xml'));
  check(
    'Android: the notification colour is the accent',
    colours.includes(`<color name="notification_icon_color">${ACCENT}</color>`),
  );

  const densities: [string, number][] = [
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ];
  for (const [density, scale] of densities) {
    for (const [file, dp] of [
      [`mipmap-${density}/ic_launcher.webp`, 48],
      [`mipmap-${density}/ic_launcher_round.webp`, 48],
      [`mipmap-${density}/ic_launcher_foreground.webp`, 108],
      [`drawable-${density}/notification_icon.png`, 24],
    ] as const) {
      const path = join(main, 'res', file);
      const size = existsSync(path) ? pngSize(path) : [0, 0];
      const want = dp * scale;
      check(
        `Android: ${file} is ${want} px`,
        size[0] === want && size[1] === want,
        `${size.join(' x ')}`,
      );
    }
    check(
      `Android: the splash logo exists for ${density}`,
      existsSync(join(main, 'res', `drawable-${density}`, 'splashscreen_logo.png')),
    );
  }
  const adaptive = read(join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  check(
    'Android: the adaptive icon has its foreground and background colour',
    adaptive.includes('@mipmap/ic_launcher_foreground') &&
      colours.includes('<color name="iconBackground">#FFFFFF</color>'),
  );
  check(
    'Android: the splash screen is white',
    colours.includes('<color name="splashscreen_background">#FFFFFF</color>'),
  );

  const appGradle = read(join(copy, 'android', 'app', 'build.gradle'));
  check('Android: the version code follows the version', /versionCode 10000\b/.test(appGradle));
  const googleServices = appGradle.includes("apply plugin: 'com.google.gms.google-services'");
  const crashlyticsPlugin = appGradle.includes("apply plugin: 'com.google.firebase.crashlytics'");
  const removesExpoService = list(list(manifest.application)[0]?.service).some(
    (node) =>
      attrs(node)['android:name'] ===
        'expo.modules.notifications.service.ExpoFirebaseMessagingService' &&
      attrs(node)['tools:node'] === 'remove',
  );
  if (firebase) {
    check('Android: google-services is applied', googleServices);
    check('Android: Crashlytics uploads its mapping files', crashlyticsPlugin);
    check(
      'Android: google-services.json is in the project',
      existsSync(join(copy, 'android', 'app', 'google-services.json')),
    );
    check('Android: only one Firebase messaging service receives pushes', removesExpoService);
  } else {
    check('Android: no google-services without the file', !googleServices && !crashlyticsPlugin);
  }
}

function checkIos(copy: string, firebase: boolean): void {
  const app = join(copy, 'ios', APP_NAME);
  const info = plist.parse(read(join(app, 'Info.plist'))) as Record<string, unknown>;
  const purposes = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  for (const key of IOS_PURPOSES) {
    const text = info[key];
    check(
      `iOS: ${key} says why`,
      typeof text === 'string' && text.startsWith('Ocurel Eyewear'),
      JSON.stringify(text),
    );
  }
  const stray = purposes.filter((key) => !IOS_PURPOSES_ALLOWED.includes(key));
  check(
    'iOS: no purpose text for a permission the app never asks',
    stray.length === 0,
    stray.join(', '),
  );
  const modes = info.UIBackgroundModes;
  check(
    'iOS: pushes may wake the app (remote-notification)',
    Array.isArray(modes) && modes.includes('remote-notification'),
  );
  const schemes = (info.LSApplicationQueriesSchemes ?? []) as string[];
  check(
    'iOS: the queried schemes are declared',
    !sameSet(schemes, QUERIED_SCHEMES),
    sameSet(schemes, QUERIED_SCHEMES),
  );
  const orientations = (info.UISupportedInterfaceOrientations ?? []) as string[];
  check(
    'iOS: portrait only',
    orientations.length > 0 &&
      orientations.every((value) => value.startsWith('UIInterfaceOrientationPortrait')),
  );
  check('iOS: the build number follows the version', info.CFBundleVersion === '10000');
  const entitlements = plist.parse(read(join(app, `${APP_NAME}.entitlements`))) as Record<
    string,
    unknown
  >;
  const domains = (entitlements['com.apple.developer.associated-domains'] ?? []) as string[];
  check(`iOS: ${SHARE_HOST} links open the app`, domains.includes(`applinks:${SHARE_HOST}`));
  check('iOS: push notifications are entitled', entitlements['aps-environment'] === 'production');

  const icon = join(app, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png');
  const iconSize = existsSync(icon) ? pngSize(icon) : [0, 0];
  check(
    'iOS: the app icon is 1024 x 1024',
    iconSize[0] === 1024 && iconSize[1] === 1024,
    iconSize.join(' x '),
  );
  check('iOS: the app icon has no transparency', existsSync(icon) && !pngHasAlpha(icon));
  const logo = join(app, 'Images.xcassets', 'SplashScreenLogo.imageset');
  check(
    'iOS: the splash logo exists at 1x, 2x and 3x',
    ['image.png', 'image@2x.png', 'image@3x.png'].every((file) => existsSync(join(logo, file))),
  );
  check('iOS: the launch screen is the splash', info.UILaunchStoryboardName === 'SplashScreen');

  const podProperties = JSON.parse(read(join(copy, 'ios', 'Podfile.properties.json'))) as Record<
    string,
    string
  >;
  check(
    'iOS: pods are static frameworks, as React Native Firebase needs',
    podProperties['ios.useFrameworks'] === 'static',
  );
  const delegate = read(join(app, 'AppDelegate.swift'));
  const configures = delegate.includes('FirebaseApp.configure()');
  if (firebase) {
    check('iOS: Firebase starts with the app', configures);
    check(
      'iOS: GoogleService-Info.plist is in the project',
      existsSync(join(app, 'GoogleService-Info.plist')),
    );
  } else {
    check('iOS: no Firebase without the file', !configures);
  }
}

async function main(): Promise<void> {
  const copy = copyProject();
  const fixtures = join(ROOT, 'scripts', 'native_check');
  const release: Env = {
    OCUREL_RELEASE_BUILD: '1',
    OCUREL_API_BASE_URL: 'https://api.example.com',
  };
  try {
    const builds: [string, Env, boolean][] = [
      ['development build without Firebase', {}, false],
      [
        'release build with Firebase files',
        {
          ...release,
          OCUREL_GOOGLE_SERVICES_JSON: join(fixtures, 'google-services.json'),
          OCUREL_GOOGLE_SERVICE_INFO_PLIST: join(fixtures, 'GoogleService-Info.plist'),
        },
        true,
      ],
    ];
    for (const [name, env, firebase] of builds) {
      console.log(`native projects: ${name}`);
      const result = prebuild(copy, env);
      check(
        `${name}: expo prebuild succeeds`,
        result.status === 0,
        (result.stderr || result.stdout).slice(-2000),
      );
      if (result.status !== 0) continue;
      await checkAndroid(copy, firebase);
      checkIos(copy, firebase);
    }
    console.log('native projects: release build without Firebase files');
    for (const [platform, setting] of [
      ['android', 'OCUREL_GOOGLE_SERVICES_JSON'],
      ['ios', 'OCUREL_GOOGLE_SERVICE_INFO_PLIST'],
    ] as const) {
      const result = prebuild(copy, release, platform);
      const output = `${result.stdout}\n${result.stderr}`;
      check(
        `${platform}: a release build without its Firebase file stops, naming ${setting}`,
        result.status !== 0 && output.includes(`${setting} is not set`),
        `exit ${result.status}`,
      );
    }
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  console.log(`native projects: ${passed} checks passed, ${failures.length} failed`);
  if (failures.length > 0) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
