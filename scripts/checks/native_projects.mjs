// Generates the Android and iOS projects with `expo prebuild` in a scratch copy of the app, offline,
// and checks what a phone gets from app.json: no config warning, light only, portrait only (also on
// Android 16's large screens), dark system-bar icons, the native splash logo in the splash page's
// place, an activity that outlives text-size, bold-text and language changes, a layout that no
// right-to-left language mirrors, only the permissions the app uses (with exact alarms for the end
// of a session), local notifications without push, the end-of-session sound in a format each platform
// plays for a notification, and launcher icons as launchers and stores show them; and that
// eas.json's profiles are the builds docs/phones.md describes.
// Needs no SDK and no network.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { cp, mkdtemp, readdir, readFile, symlink } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));
const { AndroidConfig, XML } = require('expo/config-plugins');
// The plist reader of Expo's own config plugins.
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;
const sharp = require('sharp');

// Left out of the copy: installed packages (linked instead), history and build outputs.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-native',
  'test-results',
  'bench-results',
]);

// The splash page shows the logo in a box this wide, centred on the screen.
const SPLASH_LOGO_BOX = 300;
// Android 12's splash API draws the icon in a 288 dp square and shows only a centred circle of 192 dp.
const ANDROID_ICON_DP = 288;
const ANDROID_VISIBLE_DP = 192;
const ANDROID_PORTRAIT = new Set(['portrait', 'sensorPortrait', 'userPortrait']);
const IOS_PORTRAIT = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
// Without it, Android 16 lets an app that targets API 36 rotate on screens 600 dp and wider.
const RESTRICTED_RESIZABILITY = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';
// The end-of-session notification (asked for at run time on Android 13 and later), the exact alarm
// that rings it on time, and the pulse. Debug builds also keep INTERNET, their line to the dev server.
const RELEASE_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.VIBRATE',
];
// The highest API each exact-alarm permission is asked for on: USE_EXACT_ALARM on all (Android 13
// and later grant it at install), SCHEDULE_EXACT_ALARM only up to Android 12, which grants it at
// install, since Android 14 denies it until the user allows it.
const EXACT_ALARM_MAX_SDK = {
  'android.permission.USE_EXACT_ALARM': 'none',
  'android.permission.SCHEDULE_EXACT_ALARM': '32',
};
const DEV_SERVER_PERMISSION = 'android.permission.INTERNET';
const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];
// Changes the main activity handles itself instead of being recreated, which would end a countdown.
const HANDLED_CONFIG_CHANGES = ['fontScale', 'fontWeightAdjust', 'density', 'locale', 'layoutDirection'];
// The user default that React Native's RCTI18nUtil reads to mirror its layout on iOS.
const IOS_ALLOW_RTL = 'RCTI18nUtil_allowRTL';
// What libraries that the linked ones pull from Maven ask for in their own manifests, from their
// published sources: they are not in node_modules, so the merge below cannot read them.
const MAVEN_PERMISSIONS = {
  // Push, with its dependencies' network access; expo-notifications links it.
  'com.google.firebase:firebase-messaging': [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.WAKE_LOCK',
    'com.google.android.c2dm.permission.RECEIVE',
    'android.permission.POST_NOTIFICATIONS',
  ],
  // App-icon badges on some makers' launchers; expo-notifications links it.
  'me.leolin:ShortcutBadger': [
    'com.sec.android.provider.badge.permission.READ',
    'com.sec.android.provider.badge.permission.WRITE',
    'com.htc.launcher.permission.READ_SETTINGS',
    'com.htc.launcher.permission.UPDATE_SHORTCUT',
    'com.sonyericsson.home.permission.BROADCAST_BADGE',
    'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
    'com.anddoes.launcher.permission.UPDATE_COUNT',
    'com.majeur.launcher.permission.UPDATE_BADGE',
    'com.huawei.android.launcher.permission.CHANGE_BADGE',
    'com.huawei.android.launcher.permission.READ_SETTINGS',
    'com.huawei.android.launcher.permission.WRITE_SETTINGS',
    'android.permission.READ_APP_BADGE',
    'com.oppo.launcher.permission.READ_SETTINGS',
    'com.oppo.launcher.permission.WRITE_SETTINGS',
    'com.vivo.notification.permission.BADGE_ICON',
    'me.everything.badger.permission.BADGE_COUNT_READ',
    'me.everything.badger.permission.BADGE_COUNT_WRITE',
  ],
  // Where the app was installed from; expo-application links it.
  'com.android.installreferrer:installreferrer': [
    'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
  ],
  // The media player; expo-audio links it.
  'androidx.media3:media3-exoplayer': ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.WAKE_LOCK'],
};
// The end-of-session notification's sound, a raw resource on Android, a bundle file on iOS, which
// plays no notification sound longer than 30 s.
const NOTIFICATION_SOUND = 'bell.wav';
const IOS_NOTIFICATION_SOUND_MAX_S = 30;
const WAVE_LINEAR_PCM = 1;
const LOCAL_NOTIFICATION_ICON = 'expo.modules.notifications.default_notification_icon';
// Android's status bar draws a notification's icon 24 dp square; its glyph fills the 20 dp inside.
const STATUS_ICON_DP = 24;
const STATUS_ICON_LIVE_DP = 20;
const PUSH_ENTITLEMENT = 'aps-environment';
const PUSH_BACKGROUND_MODE = 'remote-notification';
const IOS_USAGE_DESCRIPTION = /^NS\w*UsageDescription$/;
// An adaptive icon is 108 dp square; launchers mask it to about 72 dp and promise only the central
// 66 dp circle, the safe zone. The densest launcher folder holds it at 4 px per dp.
const ADAPTIVE_ICON_DP = 108;
const SAFE_ZONE_DP = 66;
const XXXHDPI_SCALE = 4;
// A border pixel this light in every channel reads as a white frame around the iOS icon.
const WHITE_LEVEL = 245;
const ANSI = new RegExp(String.raw`\u001b\[[0-9;]*m`, 'g');

// The cloud builds of eas.json, as docs/phones.md describes them: a debug build that loads from the dev
// server without expo-dev-client, an internal release build, the store build.
const DEV_CLIENT = 'expo-dev-client';
const DEBUG_GRADLE_COMMAND = ':app:assembleDebug';
const DEBUG_CONFIGURATION = 'Debug';
const PHONES_DOC = join('docs', 'phones.md');
const DOC_PROFILE = /--profile\s+([\w-]+)/g;

const results = [];
const check = (platform, ok, what) => results.push({ platform, ok: Boolean(ok), what });

function prebuild(project) {
  return new Promise((resolve, reject) => {
    // --skip-dependency-update: the template's package.json would put its version ranges in place
    // of the app's exact versions.
    const args = [
      require.resolve('expo/bin/cli'),
      'prebuild',
      '--no-install',
      '--skip-dependency-update',
      'expo,react-native',
    ];
    const child = spawn(process.execPath, args, {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, output: output.replace(ANSI, '') }));
  });
}

// Config plugins warn in lines that start with "»"; other tools say "warn" or "warning".
const warningsIn = (output) =>
  output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»') || /\bwarn(ing)?s?\b/i.test(line) || line.includes('⚠'));

/** Every element with this tag name, at any depth of a parsed XML tree. */
function elements(node, tag, found = []) {
  if (Array.isArray(node)) node.forEach((child) => elements(child, tag, found));
  else if (node && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) {
      if (key === '$' || key === '_') continue;
      if (key === tag) found.push(...[value].flat());
      elements(value, tag, found);
    }
  }
  return found;
}

/**
 * Where a picture is not transparent, in pixels: the width, height and top-left corner of that
 * part's bounding box, and its farthest reach from the picture's centre; with the picture's own
 * width and height.
 */
async function opaquePart(file) {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let [left, top, right, bottom, reach] = [info.width, info.height, -1, -1, 0];
  for (let y = 0; y < info.height; y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      if (data[(y * info.width + x) * 4 + 3] === 0) continue;
      [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
      reach = Math.max(reach, Math.hypot(x + 0.5 - info.width / 2, y + 0.5 - info.height / 2));
    }
  }
  return {
    opaque: Math.max(0, right - left + 1),
    opaqueHeight: Math.max(0, bottom - top + 1),
    left,
    top,
    reach,
    width: info.width,
    height: info.height,
  };
}

/** Whether a picture has an alpha channel, and how many of its border pixels are nearly white. */
async function border(file) {
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  const { width, height, channels } = info;
  let white = 0;
  for (let y = 0; y < height; y += 1) {
    // The top and bottom rows whole; the rows between at their two ends.
    for (let x = 0; x < width; x += y === 0 || y === height - 1 ? 1 : width - 1) {
      const pixel = data.subarray((y * width + x) * channels, (y * width + x) * channels + 3);
      if (pixel.every((level) => level >= WHITE_LEVEL)) white += 1;
    }
  }
  return { alpha: channels === 4 || channels === 2, white, width, height };
}

/** The permission names a manifest asks for, with the highest API each is asked for on, and those it removes from the merge. */
async function permissionsOf(file) {
  if (!existsSync(file)) return { asked: [], removed: [], maxSdk: [] };
  const { manifest } = await XML.readXMLAsync({ path: file });
  const entries = PERMISSION_TAGS.flatMap((tag) => manifest?.[tag] ?? []).map(({ $ }) => $);
  const kept = entries.filter((entry) => entry['tools:node'] !== 'remove');
  return {
    asked: kept.map((entry) => entry['android:name']),
    removed: entries.filter((entry) => entry['tools:node'] === 'remove').map((entry) => entry['android:name']),
    maxSdk: kept.map((entry) => [entry['android:name'], entry['android:maxSdkVersion'] ?? 'none']),
  };
}

/** A WAVE file's encoding (its format chunk's tag) and length in seconds. */
async function waveFormat(file) {
  if (!existsSync(file)) return { encoding: undefined, seconds: NaN };
  const bytes = await readFile(file);
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WAVE')
    return { encoding: undefined, seconds: NaN };
  let [encoding, bytesPerSecond, dataBytes] = [undefined, NaN, NaN];
  // Chunks: a 4-byte name, a 4-byte size, the body padded to an even length.
  for (let at = 12; at + 8 <= bytes.length; at += 8 + size(at) + (size(at) % 2)) {
    const name = bytes.toString('ascii', at, at + 4);
    if (name === 'fmt ') [encoding, bytesPerSecond] = [bytes.readUInt16LE(at + 8), bytes.readUInt32LE(at + 16)];
    if (name === 'data') dataBytes = size(at);
  }
  return { encoding, seconds: dataBytes / bytesPerSecond };

  function size(at) {
    return bytes.readUInt32LE(at + 4);
  }
}

/** Checks that a notification sound is linear PCM, which both platforms play, and short enough for iOS. */
async function checkNotificationSound(platform, file, where) {
  const { encoding, seconds } = await waveFormat(file);
  check(
    platform,
    encoding === WAVE_LINEAR_PCM && seconds < IOS_NOTIFICATION_SOUND_MAX_S,
    `the end-of-session notification's sound ${where} is linear PCM WAVE, ${seconds.toFixed(1)} s (under ${IOS_NOTIFICATION_SOUND_MAX_S} s)`,
  );
}

/** The Android folders of the native libraries the app links: React Native's own and every autolinked one. */
function linkedLibraries(project) {
  const autolinking = createRequire(require.resolve('expo/package.json')).resolve(
    'expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  const list = (command) => {
    const { status, stdout, stderr } = spawnSync(
      process.execPath,
      [autolinking, command, '--platform', 'android', '--json'],
      { cwd: project, encoding: 'utf8' },
    );
    if (status !== 0) throw new Error(`expo-modules-autolinking ${command} failed: ${stderr}`);
    return JSON.parse(stdout);
  };
  const expoModules = list('resolve').modules.flatMap(({ projects }) => projects.map(({ sourceDir }) => sourceDir));
  const reactNative = list('react-native-config');
  const community = Object.values(reactNative.dependencies).flatMap(
    ({ platforms }) => platforms.android?.sourceDir ?? [],
  );
  return [join(reactNative.reactNativePath, 'ReactAndroid'), ...expoModules, ...community];
}

/**
 * The permissions of one build type after Gradle's manifest merger. Its manifests rank from the
 * build type's own, through the app's main one, to the libraries'; a permission stays unless a
 * manifest that outranks the one asking for it removes it (tools:node="remove").
 */
async function mergedPermissions(app, libraries, buildType) {
  const manifests = [
    join(app, buildType, 'AndroidManifest.xml'),
    join(app, 'main', 'AndroidManifest.xml'),
    ...libraries.flatMap((library) =>
      ['main', buildType].map((set) => join(library, 'src', set, 'AndroidManifest.xml')),
    ),
  ];
  const [own, main, ...linked] = await Promise.all(manifests.map(permissionsOf));
  const removedByOwn = new Set(own.removed);
  const removedByApp = new Set([...own.removed, ...main.removed]);
  const kept = [
    ...own.asked,
    ...main.asked.filter((name) => !removedByOwn.has(name)),
    ...linked.flatMap(({ asked }) => asked).filter((name) => !removedByApp.has(name)),
  ];
  // Every manifest that asks for a permission, with its API limit: the merger keeps the highest.
  const maxSdk = (permission) => [
    ...new Set(
      [own, main, ...linked]
        .flatMap((manifest) => manifest.maxSdk)
        .filter(([name]) => name === permission)
        .map(([, limit]) => limit),
    ),
  ];
  return { kept: [...new Set(kept)].sort(), removed: removedByApp, maxSdk };
}

/** The Maven libraries of MAVEN_PERMISSIONS that a linked library's Gradle file depends on, with that library's package. */
async function mavenLibraries(libraries) {
  const found = [];
  for (const library of libraries) {
    const gradle = join(library, 'build.gradle');
    if (!existsSync(gradle)) continue;
    const text = await readFile(gradle, 'utf8');
    const { name: linkedBy } = JSON.parse(await readFile(join(dirname(library), 'package.json'), 'utf8'));
    found.push(
      ...Object.keys(MAVEN_PERMISSIONS)
        .filter((artifact) => text.includes(`${artifact}:`))
        .map((artifact) => ({ artifact, linkedBy })),
    );
  }
  return found;
}

/** The drawables of a launcher icon's foreground and monochrome layers, from its adaptive-icon XML file. */
async function iconLayers(file) {
  const icon = (await XML.readXMLAsync({ path: file }))['adaptive-icon'] ?? {};
  return Object.fromEntries(
    ['foreground', 'monochrome'].map((layer) => [layer, icon[layer]?.[0]?.$['android:drawable']]),
  );
}

/** The file of a mipmap at the densest launcher folder ("@mipmap/name"), if there is one. */
async function densestMipmap(res, drawable) {
  const name = drawable?.replace('@mipmap/', '');
  const folder = join(res, 'mipmap-xxxhdpi');
  const file = (await readdir(folder)).find((entry) => entry.replace(/\.\w+$/, '') === name);
  return file && join(folder, file);
}

/** Checks that a launcher layer's drawing stays inside the safe zone. */
async function checkSafeZone(file, what) {
  const part = await opaquePart(file);
  const dp = (pixels) => Math.round((pixels / XXXHDPI_SCALE) * 10) / 10;
  check(
    'android',
    part.width === ADAPTIVE_ICON_DP * XXXHDPI_SCALE && part.reach * 2 <= SAFE_ZONE_DP * XXXHDPI_SCALE,
    `${what} spans ${dp(part.opaque)}x${dp(part.opaqueHeight)} dp of ${dp(part.width)} and reaches ${dp(part.reach)} dp from the centre, inside the ${SAFE_ZONE_DP} dp safe zone`,
  );
}

async function checkAndroid(project) {
  const main = join(project, 'android', 'app', 'src', 'main');
  const res = join(main, 'res');

  const styles = await XML.readXMLAsync({ path: join(res, 'values', 'styles.xml') });
  const themes = styles.resources.style ?? [];
  const dayNight = themes.filter(({ $ }) => $.parent?.includes('DayNight')).map(({ $ }) => $.name);
  check('android', dayNight.length === 0, `no DayNight theme${dayNight.length ? `: ${dayNight.join(', ')}` : ''}`);
  const appTheme = themes.find(({ $ }) => $.name === 'AppTheme');
  const item = (name) => appTheme?.item?.find(({ $ }) => $.name === name)?._;
  check(
    'android',
    appTheme?.$.parent?.includes('.Light.'),
    `AppTheme's parent is a light theme (${appTheme?.$.parent})`,
  );
  check('android', item('android:windowLightStatusBar') === 'true', 'dark status-bar icons (windowLightStatusBar)');
  check(
    'android',
    item('android:windowLightNavigationBar') === 'true',
    'dark navigation-bar icons (windowLightNavigationBar)',
  );

  const colors = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(res, 'values', 'colors.xml') });
  const color = (name) => colors.resources.color?.find(({ $ }) => $.name === name)?._;
  const windowColor = item('android:windowBackground')?.replace('@color/', '');
  check(
    'android',
    color(windowColor)?.toUpperCase() === color('splashscreen_background')?.toUpperCase(),
    `the window behind the app is the splash screen's colour (${color(windowColor)})`,
  );

  const nightFolders = (await readdir(res)).filter((folder) => folder.includes('-night'));
  const nightValues = [];
  for (const folder of nightFolders) {
    for (const file of await readdir(join(res, folder))) {
      const contents = file.endsWith('.xml')
        ? await XML.readXMLAsync({ path: join(res, folder, file) })
        : { [file]: [file] };
      if (Object.keys(contents.resources ?? contents).some((key) => key !== '$')) nightValues.push(`${folder}/${file}`);
    }
  }
  check(
    'android',
    nightValues.length === 0,
    `no resource of its own in dark mode${nightValues.length ? `: ${nightValues.join(', ')}` : ''}`,
  );

  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(res, 'values', 'strings.xml') });
  const style = strings.resources.string?.find(({ $ }) => $.name === 'expo_system_ui_user_interface_style')?._;
  check('android', style === 'light', `expo-system-ui keeps night mode off (user interface style: ${style})`);

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const mainActivity = AndroidConfig.Manifest.getMainActivity(manifest)?.$ ?? {};
  const orientation = mainActivity['android:screenOrientation'];
  check('android', ANDROID_PORTRAIT.has(orientation), `the main activity is portrait (${orientation})`);
  const configChanges = mainActivity['android:configChanges']?.split('|') ?? [];
  check(
    'android',
    HANDLED_CONFIG_CHANGES.every((change) => configChanges.includes(change)),
    `a change of ${HANDLED_CONFIG_CHANGES.join(', ')} keeps the main activity (configChanges: ${configChanges.join(', ')})`,
  );
  const supportsRtl = AndroidConfig.Manifest.getMainApplication(manifest)?.$['android:supportsRtl'];
  check(
    'android',
    supportsRtl === 'false',
    `a right-to-left system language mirrors nothing (supportsRtl: ${supportsRtl})`,
  );
  const property = AndroidConfig.Manifest.getMainApplication(manifest)?.property?.find(
    ({ $ }) => $['android:name'] === RESTRICTED_RESIZABILITY,
  );
  check(
    'android',
    property?.$['android:value'] === 'true',
    `the app keeps its portrait lock on Android 16's large screens (${RESTRICTED_RESIZABILITY} = ${property?.$['android:value']})`,
  );

  const app = join(project, 'android', 'app', 'src');
  const libraries = linkedLibraries(project);
  const release = await mergedPermissions(app, libraries, 'release');
  check(
    'android',
    release.kept.join() === RELEASE_PERMISSIONS.join(),
    `a release build asks for ${RELEASE_PERMISSIONS.join(', ')} alone (${release.kept.join(', ') || 'none'}, from the app and ${libraries.length} linked libraries)`,
  );
  const upTo = (limit) => (limit === 'none' ? 'on every Android version' : `up to API ${limit}`);
  const limits = Object.entries(EXACT_ALARM_MAX_SDK).map(([name, limit]) => ({
    name: name.replace('android.permission.', ''),
    limit,
    found: release.maxSdk(name),
  }));
  check(
    'android',
    limits.every(({ limit, found }) => found.join() === limit),
    `the end rings on an exact alarm: ${limits.map(({ name, limit, found }) => `${name} ${found.map(upTo).join(' and ') || 'missing'} (wanted: ${upTo(limit)})`).join(', ')}`,
  );
  for (const { artifact, linkedBy } of await mavenLibraries(libraries)) {
    const asked = MAVEN_PERMISSIONS[artifact].filter((name) => !RELEASE_PERMISSIONS.includes(name));
    const left = asked.filter((name) => !release.removed.has(name));
    check(
      'android',
      left.length === 0,
      `a release build removes what ${artifact} (from Maven, linked by ${linkedBy}) asks for and the app does not use (${asked.length - left.length} of ${asked.length} removed${left.length ? `; left: ${left.join(', ')}` : ''})`,
    );
  }
  const debug = await mergedPermissions(app, libraries, 'debug');
  check(
    'android',
    debug.kept.includes(DEV_SERVER_PERMISSION),
    `a debug build keeps ${DEV_SERVER_PERMISSION} for the dev server (${debug.kept.join(', ')})`,
  );

  await checkNotificationSound('android', join(res, 'raw', NOTIFICATION_SOUND), `(raw/${NOTIFICATION_SOUND})`);
  const iconResource = AndroidConfig.Manifest.getMainApplication(manifest)?.['meta-data']?.find(
    ({ $ }) => $['android:name'] === LOCAL_NOTIFICATION_ICON,
  )?.$['android:resource'];
  const iconFile = join(res, 'drawable-xxxhdpi', `${iconResource?.replace('@drawable/', '')}.png`);
  const icon = existsSync(iconFile) && (await opaquePart(iconFile));
  const iconDp = (pixels) => Math.round((pixels / XXXHDPI_SCALE) * 10) / 10;
  const liveEdge = ((STATUS_ICON_DP - STATUS_ICON_LIVE_DP) / 2) * XXXHDPI_SCALE;
  const inLiveArea =
    icon &&
    Math.min(icon.left, icon.top) >= liveEdge &&
    Math.max(icon.left + icon.opaque, icon.top + icon.opaqueHeight) <= icon.width - liveEdge;
  check(
    'android',
    icon &&
      icon.width === STATUS_ICON_DP * XXXHDPI_SCALE &&
      inLiveArea &&
      Math.max(icon.opaque, icon.opaqueHeight) === STATUS_ICON_LIVE_DP * XXXHDPI_SCALE,
    `the notification's status-bar icon fills its ${STATUS_ICON_LIVE_DP} dp live area on a transparent ground (${iconResource}${icon ? `, ${iconDp(icon.opaque)}x${iconDp(icon.opaqueHeight)} dp from ${iconDp(icon.left)}, ${iconDp(icon.top)} dp of ${iconDp(icon.width)}` : ', missing'})`,
  );

  const launcher = await iconLayers(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  const roundLauncher = await iconLayers(join(res, 'mipmap-anydpi-v26', 'ic_launcher_round.xml'));
  await checkSafeZone(await densestMipmap(res, launcher.foreground), "the adaptive icon's foreground");
  const monochrome = await densestMipmap(res, launcher.monochrome);
  check(
    'android',
    monochrome && roundLauncher.monochrome === launcher.monochrome,
    `the launcher icons have a monochrome layer for themed icons (${launcher.monochrome}, round ${roundLauncher.monochrome})`,
  );
  if (monochrome) await checkSafeZone(monochrome, 'the monochrome layer');

  const logo = await opaquePart(join(res, 'drawable-mdpi', 'splashscreen_logo.png'));
  check(
    'android',
    logo.width === ANDROID_ICON_DP && logo.opaque <= ANDROID_VISIBLE_DP,
    `splash logo ${logo.opaque} dp wide in a ${logo.width} dp icon, within the ${ANDROID_VISIBLE_DP} dp circle that Android shows`,
  );
}

async function checkIos(project) {
  const ios = join(project, 'ios');
  const [name] = (await readdir(ios))
    .filter((entry) => entry.endsWith('.xcodeproj'))
    .map((entry) => basename(entry, '.xcodeproj'));
  const info = plist.parse(await readFile(join(ios, name, 'Info.plist'), 'utf8'));

  const iphone = info.UISupportedInterfaceOrientations ?? [];
  check(
    'ios',
    iphone.length === IOS_PORTRAIT.length && IOS_PORTRAIT.every((orientation) => iphone.includes(orientation)),
    `iPhone orientations are portrait and portrait upside down (${iphone.join(', ')})`,
  );
  // Without a key of its own, an iPad takes the iPhone's orientations.
  const ipad = info['UISupportedInterfaceOrientations~ipad'];
  const pbxproj = await readFile(join(ios, `${name}.xcodeproj`, 'project.pbxproj'), 'utf8');
  const families = new Set(
    [...pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g)].map(([, family]) => family),
  );
  check(
    'ios',
    !ipad || ipad.every((orientation) => IOS_PORTRAIT.includes(orientation)),
    ipad
      ? `iPad orientations are portrait only (${ipad.join(', ')})`
      : `no iPad orientations of its own, so an iPad takes the iPhone's (device family ${[...families].join(' ')})`,
  );
  check('ios', info.UIUserInterfaceStyle === 'Light', `user interface style is Light (${info.UIUserInterfaceStyle})`);
  const appDelegate = await readFile(join(ios, name, 'AppDelegate.swift'), 'utf8');
  const allowRtlAt = appDelegate.search(
    new RegExp(String.raw`UserDefaults\.standard\.set\(false, forKey: "${IOS_ALLOW_RTL}"\)`),
  );
  const reactNativeAt = appDelegate.indexOf('startReactNative(');
  check(
    'ios',
    allowRtlAt >= 0 && reactNativeAt > allowRtlAt,
    `a right-to-left system language mirrors nothing: the app delegate sets ${IOS_ALLOW_RTL} to false ${allowRtlAt < 0 ? '(not found)' : reactNativeAt > allowRtlAt ? 'before React Native starts' : 'only after React Native starts'}`,
  );
  const usageDescriptions = Object.keys(info).filter((key) => IOS_USAGE_DESCRIPTION.test(key));
  check(
    'ios',
    usageDescriptions.length === 0,
    `no permission usage description (${usageDescriptions.join(', ') || 'none'})`,
  );
  const entitlementsFile = join(ios, name, `${name}.entitlements`);
  const entitlements = existsSync(entitlementsFile) ? plist.parse(await readFile(entitlementsFile, 'utf8')) : {};
  const backgroundModes = info.UIBackgroundModes ?? [];
  check(
    'ios',
    !(PUSH_ENTITLEMENT in entitlements) && !backgroundModes.includes(PUSH_BACKGROUND_MODE),
    `local notifications without push: no ${PUSH_ENTITLEMENT} entitlement (entitlements: ${Object.keys(entitlements).join(', ') || 'none'}), no ${PUSH_BACKGROUND_MODE} background mode`,
  );
  check(
    'ios',
    info.UIStatusBarStyle === 'UIStatusBarStyleDarkContent' && info.UIViewControllerBasedStatusBarAppearance === false,
    `dark status-bar icons from launch on (${info.UIStatusBarStyle}), which the app may set itself`,
  );

  const storyboard = await XML.readXMLAsync({ path: join(ios, name, 'SplashScreen.storyboard') });
  const logoView = elements(storyboard, 'imageView').find(({ $ }) => $.id === 'EXPO-SplashScreen');
  const frame = elements(logoView, 'rect')[0]?.$;
  const centred = ['centerX', 'centerY'].every((axis) =>
    elements(storyboard, 'constraint').some(
      ({ $ }) => $.firstItem === 'EXPO-SplashScreen' && $.firstAttribute === axis && $.secondAttribute === axis,
    ),
  );
  // Colour components in the storyboard are fractions; the root view's colour is 0xAARRGGBB.
  const splashColor = elements(storyboard, 'namedColor').find(({ $ }) => $.name === 'SplashScreenBackground');
  const rgb = ['red', 'green', 'blue'].map((part) =>
    Math.round(Number(elements(splashColor, 'color')[0]?.$[part]) * 255),
  );
  const rootColor = Number(info.RCTRootViewBackgroundColor);
  const rootRgb = [16, 8, 0].map((shift) => (rootColor >>> shift) & 0xff);
  check(
    'ios',
    rgb.every((part, index) => part === rootRgb[index]),
    `the root view behind the app is the splash screen's colour (#${rootColor.toString(16).toUpperCase()})`,
  );
  check(
    'ios',
    pbxproj.includes(`${NOTIFICATION_SOUND} in Resources`),
    `the end-of-session notification's sound ${NOTIFICATION_SOUND} is among the app's bundle resources`,
  );
  await checkNotificationSound('ios', join(ios, name, NOTIFICATION_SOUND), `(${NOTIFICATION_SOUND})`);

  const picture = await opaquePart(join(ios, name, 'Images.xcassets', 'SplashScreenLogo.imageset', 'image.png'));
  check(
    'ios',
    Number(frame?.width) === SPLASH_LOGO_BOX &&
      Number(frame?.height) === SPLASH_LOGO_BOX &&
      picture.width === SPLASH_LOGO_BOX &&
      centred,
    `splash logo ${frame?.width}x${frame?.height} pt (picture ${picture.width}x${picture.height}), centred, as on the splash page`,
  );

  // iOS rounds the icon's corners itself and refuses an icon with an alpha channel.
  const iconSet = join(ios, name, 'Images.xcassets', 'AppIcon.appiconset');
  const { images } = JSON.parse(await readFile(join(iconSet, 'Contents.json'), 'utf8'));
  const icon = await border(join(iconSet, images.find(({ appearances }) => !appearances).filename));
  check(
    'ios',
    !icon.alpha && icon.white === 0,
    `the app icon fills its ${icon.width}x${icon.height} square (${icon.alpha ? 'has' : 'no'} alpha channel, ${icon.white} white border pixels)`,
  );
}

/** A build profile of eas.json with what it takes from the profiles it extends. */
function easProfile(profiles, name) {
  const { extends: parent, ...own } = profiles[name] ?? {};
  const base = parent ? easProfile(profiles, parent) : {};
  return { ...base, ...own, android: { ...base.android, ...own.android }, ios: { ...base.ios, ...own.ios } };
}

async function checkEas(project) {
  const [eas, doc, manifest] = await Promise.all(
    ['eas.json', PHONES_DOC, 'package.json'].map((file) => readFile(join(root, file), 'utf8')),
  );
  const profiles = JSON.parse(eas).build ?? {};
  const { dependencies = {}, devDependencies = {} } = JSON.parse(manifest);

  const named = [...new Set([...doc.matchAll(DOC_PROFILE)].map(([, name]) => name))];
  const missing = named.filter((name) => !(name in profiles));
  check(
    'eas',
    named.length > 0 && missing.length === 0,
    `the profiles ${PHONES_DOC} builds with are in eas.json (${named.join(', ')}${missing.length ? `; missing: ${missing.join(', ')}` : ''})`,
  );

  const development = easProfile(profiles, 'development');
  const devClient = DEV_CLIENT in dependencies || DEV_CLIENT in devDependencies;
  check(
    'eas',
    development.developmentClient === false &&
      !devClient &&
      development.distribution === 'internal' &&
      development.android.gradleCommand === DEBUG_GRADLE_COMMAND &&
      development.ios.buildConfiguration === DEBUG_CONFIGURATION,
    `development is an internal debug build without ${DEV_CLIENT} (developmentClient: ${development.developmentClient}, ${DEV_CLIENT} ${devClient ? 'installed' : 'not installed'}, distribution: ${development.distribution}, android: ${development.android.gradleCommand}, ios: ${development.ios.buildConfiguration})`,
  );
  // A profile without these builds the release variant.
  const releaseBuild = ({ developmentClient, android, ios }) =>
    !developmentClient && !android.gradleCommand && (ios.buildConfiguration ?? 'Release') === 'Release';
  const preview = easProfile(profiles, 'preview');
  check(
    'eas',
    releaseBuild(preview) && preview.distribution === 'internal' && preview.android.buildType === 'apk',
    `preview is an internal release build, an APK on Android (distribution: ${preview.distribution}, android: ${preview.android.buildType})`,
  );
  const production = easProfile(profiles, 'production');
  check(
    'eas',
    releaseBuild(production) &&
      (production.distribution ?? 'store') === 'store' &&
      (production.android.buildType ?? 'app-bundle') === 'app-bundle',
    `production is the store's release build, an app bundle on Android (distribution: ${production.distribution}, android: ${production.android.buildType})`,
  );

  // The debug variant that the development profile names, in the generated projects.
  const [module, buildType] = DEBUG_GRADLE_COMMAND.match(/^:(\w+):assemble(\w+)$/).slice(1);
  const settings = await readFile(join(project, 'android', 'settings.gradle'), 'utf8');
  const gradleFile = join(project, 'android', module, 'build.gradle');
  const gradle = existsSync(gradleFile) ? await readFile(gradleFile, 'utf8') : '';
  check(
    'eas',
    settings.includes(`include ':${module}'`) &&
      new RegExp(`buildTypes\\s*\\{[\\s\\S]*\\b${buildType.toLowerCase()}\\s*\\{`).test(gradle),
    `the generated Android project has the ${module} module and ${buildType.toLowerCase()} build type that ${DEBUG_GRADLE_COMMAND} builds`,
  );
  const ios = join(project, 'ios');
  const [xcodeproj] = (await readdir(ios)).filter((entry) => entry.endsWith('.xcodeproj'));
  const pbxproj = await readFile(join(ios, xcodeproj, 'project.pbxproj'), 'utf8');
  check(
    'eas',
    pbxproj.includes(`name = ${DEBUG_CONFIGURATION};`),
    `the generated Xcode project has the ${DEBUG_CONFIGURATION} build configuration`,
  );
}

async function main() {
  const project = await mkdtemp(join(tmpdir(), 'tavilo-native-'));
  const cleanUp = () => rmSync(project, { recursive: true, force: true });
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => (cleanUp(), process.exit(1)));
  try {
    await cp(root, project, {
      recursive: true,
      filter: (source) => !NOT_COPIED.has(relative(root, source).split(sep)[0]),
    });
    await symlink(join(root, 'node_modules'), join(project, 'node_modules'), 'junction');

    const { status, output } = await prebuild(project);
    if (status !== 0) {
      console.error(output);
      check('prebuild', false, `expo prebuild failed (exit ${status})`);
      return;
    }
    const warnings = warningsIn(output);
    check(
      'prebuild',
      warnings.length === 0,
      warnings.length ? `config warnings:\n    ${warnings.join('\n    ')}` : 'no config warning',
    );
    await checkAndroid(project);
    await checkIos(project);
    await checkEas(project);
  } finally {
    cleanUp();
  }
}

await main();
console.log('Native projects from app.json (expo prebuild, offline, in a scratch copy):');
for (const { platform, ok, what } of results) console.log(`  ${ok ? '✔' : '✘'} ${platform}: ${what}`);
if (results.some(({ ok }) => !ok)) {
  console.error('The generated native projects are not as the app needs them.');
  process.exitCode = 1;
}
