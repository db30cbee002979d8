// Generates the Android and iOS projects with `expo prebuild` in a scratch copy of the app, offline,
// and checks what a phone gets from app.json: no config warning, light only, portrait only, dark
// system-bar icons, and the native splash logo in the splash page's place. Needs no SDK and no network.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { cp, mkdtemp, readdir, readFile, symlink } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * ES modules have no require of their own. This one resolves from the app's package.json, so Expo
 * and sharp are the versions installed for the app.
 */
const require = createRequire(join(root, 'package.json'));
const { AndroidConfig, XML } = require('expo/config-plugins');
// The plist reader of Expo's own config plugins.
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;
const sharp = require('sharp');

// Left out of the copy: installed packages (linked instead), history and build outputs.
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist', 'dist-native', 'test-results', 'bench-results']);

// The splash page shows the logo in a box this wide, centred on the screen.
const SPLASH_LOGO_BOX = 300;
// Android 12's splash API draws the icon in a 288 dp square and shows only a centred circle of 192 dp.
const ANDROID_ICON_DP = 288;
const ANDROID_VISIBLE_DP = 192;
/**
 * The values that keep an activity upright, whether fixed or turned by the sensor. Any other value
 * fails the check, and so does a missing attribute, which reads as undefined.
 */
const ANDROID_PORTRAIT = new Set(['portrait', 'sensorPortrait', 'userPortrait']);
const IOS_PORTRAIT = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
/**
 * String.raw hands the backslashes to RegExp unread. Colour codes must go before warningsIn runs,
 * or a coloured line would not start with "»".
 */
const ANSI = new RegExp(String.raw`\u001b\[[0-9;]*m`, 'g');

/**
 * Shared by all the checks: a failed one is only recorded, so the later ones still run and the
 * report at the end shows them together. Boolean() turns the undefined of an optional chain into a
 * plain failure.
 */
const results = [];
const check = (platform, ok, what) => results.push({ platform, ok: Boolean(ok), what });

/**
 * Resolves whatever the exit status, so the caller must look at status; it rejects only on the
 * child's error event, for example when the process cannot start.
 */
function prebuild(project) {
  return new Promise((resolve, reject) => {
    // --skip-dependency-update: the template inside expo 56.0.23 names SDK 57 versions in its
    // package.json (its native files are SDK 56's); the app keeps its own.
    const args = [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--skip-dependency-update', 'expo,react-native'];
    const child = spawn(process.execPath, args, {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0' },
    });
    // Both streams go into one text, since a warning may come on either.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // "close" comes after both streams have ended, while "exit" may come with output still to be
    // read.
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
  // A missing node gives an empty list, so a search inside an element that was not found ends in
  // undefined instead of throwing.
  if (Array.isArray(node)) node.forEach((child) => elements(child, tag, found));
  else if (node && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) {
      // The parser keeps an element's attributes under "$" and its text under "_"; neither is a
      // child element.
      if (key === '$' || key === '_') continue;
      // [value].flat() takes a single element and an array of them alike. The walk then goes on
      // into the match, so nested elements of the same name are found too.
      if (key === tag) found.push(...[value].flat());
      elements(value, tag, found);
    }
  }
  return found;
}

/** The width of the opaque part of a picture, and the picture's own width, in pixels. */
async function opaqueWidth(file) {
  // ensureAlpha makes every pixel four bytes, which the index below relies on: pixel (x, y) has
  // its alpha at (y * width + x) * 4 + 3.
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // Starts as an empty span, right of which is left of left: a fully transparent picture ends at
  // -1 - width + 1, below zero, which the return turns into 0. Opaque columns 48 to 239 give 239 -
  // 48 + 1 = 192.
  let left = info.width;
  let right = -1;
  for (let y = 0; y < info.height; y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      // Only full transparency is skipped, so faint, smoothed edge pixels count towards the width.
      if (data[(y * info.width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
    }
  }
  return { opaque: Math.max(0, right - left + 1), width: info.width, height: info.height };
}

async function checkAndroid(project) {
  const main = join(project, 'android', 'app', 'src', 'main');
  const res = join(main, 'res');

  const styles = await XML.readXMLAsync({ path: join(res, 'values', 'styles.xml') });
  const themes = styles.resources.style ?? [];
  const dayNight = themes.filter(({ $ }) => $.parent?.includes('DayNight')).map(({ $ }) => $.name);
  check('android', dayNight.length === 0, `no DayNight theme${dayNight.length ? `: ${dayNight.join(', ')}` : ''}`);
  const appTheme = themes.find(({ $ }) => $.name === 'AppTheme');
  // The text of one AppTheme item, or undefined if the theme or the item is missing, so that the
  // comparison with 'true' fails and the script goes on.
  const item = (name) => appTheme?.item?.find(({ $ }) => $.name === name)?._;
  check('android', appTheme?.$.parent?.includes('.Light.'), `AppTheme's parent is a light theme (${appTheme?.$.parent})`);
  check('android', item('android:windowLightStatusBar') === 'true', 'dark status-bar icons (windowLightStatusBar)');
  check('android', item('android:windowLightNavigationBar') === 'true', 'dark navigation-bar icons (windowLightNavigationBar)');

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
      // A file that is not XML, such as a picture, stands as an object with its own name as key,
      // so it always counts as a dark-mode resource. An XML file counts only if it holds more than
      // attributes: an empty resources element passes.
      const contents = file.endsWith('.xml') ? await XML.readXMLAsync({ path: join(res, folder, file) }) : { [file]: [file] };
      if (Object.keys(contents.resources ?? contents).some((key) => key !== '$')) nightValues.push(`${folder}/${file}`);
    }
  }
  check('android', nightValues.length === 0, `no resource of its own in dark mode${nightValues.length ? `: ${nightValues.join(', ')}` : ''}`);

  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(res, 'values', 'strings.xml') });
  const style = strings.resources.string?.find(({ $ }) => $.name === 'expo_system_ui_user_interface_style')?._;
  check('android', style === 'light', `expo-system-ui keeps night mode off (user interface style: ${style})`);

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const orientation = AndroidConfig.Manifest.getMainActivity(manifest)?.$['android:screenOrientation'];
  check('android', ANDROID_PORTRAIT.has(orientation), `the main activity is portrait (${orientation})`);

  // At mdpi one pixel is one dp, so the pixel widths compare directly with the dp limits.
  const logo = await opaqueWidth(join(res, 'drawable-mdpi', 'splashscreen_logo.png'));
  check(
    'android',
    logo.width === ANDROID_ICON_DP && logo.opaque <= ANDROID_VISIBLE_DP,
    `splash logo ${logo.opaque} dp wide in a ${logo.width} dp icon, within the ${ANDROID_VISIBLE_DP} dp circle that Android shows`,
  );
}

async function checkIos(project) {
  const ios = join(project, 'ios');
  // The Xcode project's name is also the name of the folder with Info.plist and the storyboard, so
  // the paths below are built from it.
  const [name] = (await readdir(ios)).filter((entry) => entry.endsWith('.xcodeproj')).map((entry) => basename(entry, '.xcodeproj'));
  const info = plist.parse(await readFile(join(ios, name, 'Info.plist'), 'utf8'));

  const iphone = info.UISupportedInterfaceOrientations ?? [];
  // Equal length plus every expected value present means the same two orientations, in any order.
  check(
    'ios',
    iphone.length === IOS_PORTRAIT.length && IOS_PORTRAIT.every((orientation) => iphone.includes(orientation)),
    `iPhone orientations are portrait and portrait upside down (${iphone.join(', ')})`,
  );
  // Without a key of its own, an iPad takes the iPhone's orientations.
  const ipad = info['UISupportedInterfaceOrientations~ipad'];
  const pbxproj = await readFile(join(ios, `${name}.xcodeproj`, 'project.pbxproj'), 'utf8');
  // Serves only the message below. The value may be quoted or not, and the set folds the repeats
  // of several build configurations into one.
  const families = new Set([...pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g)].map(([, family]) => family));
  check(
    'ios',
    !ipad || ipad.every((orientation) => IOS_PORTRAIT.includes(orientation)),
    ipad
      ? `iPad orientations are portrait only (${ipad.join(', ')})`
      : `no iPad orientations of its own, so an iPad takes the iPhone's (device family ${[...families].join(' ')})`,
  );
  check('ios', info.UIUserInterfaceStyle === 'Light', `user interface style is Light (${info.UIUserInterfaceStyle})`);
  check(
    'ios',
    info.UIStatusBarStyle === 'UIStatusBarStyleDarkContent' && info.UIViewControllerBasedStatusBarAppearance === false,
    `dark status-bar icons from launch on (${info.UIStatusBarStyle}), which the app may set itself`,
  );

  const storyboard = await XML.readXMLAsync({ path: join(ios, name, 'SplashScreen.storyboard') });
  const logoView = elements(storyboard, 'imageView').find(({ $ }) => $.id === 'EXPO-SplashScreen');
  const frame = elements(logoView, 'rect')[0]?.$;
  // Each axis needs a constraint that ties the logo's centre to the same centre of another item;
  // one axis alone is not centred.
  const centred = ['centerX', 'centerY'].every((axis) =>
    elements(storyboard, 'constraint').some(({ $ }) => $.firstItem === 'EXPO-SplashScreen' && $.firstAttribute === axis && $.secondAttribute === axis),
  );
  // Colour components in the storyboard are fractions; the root view's colour is 0xAARRGGBB.
  const splashColor = elements(storyboard, 'namedColor').find(({ $ }) => $.name === 'SplashScreenBackground');
  // A fraction of 0.96 becomes 244.8, rounded to 245. A missing colour becomes NaN, which equals
  // nothing, so the check fails.
  const rgb = ['red', 'green', 'blue'].map((part) => Math.round(Number(elements(splashColor, 'color')[0]?.$[part]) * 255));
  const rootColor = Number(info.RCTRootViewBackgroundColor);
  // Takes red, green and blue and leaves alpha out: 0xFFF5F0E8 gives 245, 240 and 232.
  const rootRgb = [16, 8, 0].map((shift) => (rootColor >>> shift) & 0xff);
  check(
    'ios',
    rgb.every((part, index) => part === rootRgb[index]),
    `the root view behind the app is the splash screen's colour (#${rootColor.toString(16).toUpperCase()})`,
  );
  const picture = await opaqueWidth(join(ios, name, 'Images.xcassets', 'SplashScreenLogo.imageset', 'image.png'));
  check(
    'ios',
    Number(frame?.width) === SPLASH_LOGO_BOX && Number(frame?.height) === SPLASH_LOGO_BOX && picture.width === SPLASH_LOGO_BOX && centred,
    `splash logo ${frame?.width}x${frame?.height} pt (picture ${picture.width}x${picture.height}), centred, as on the splash page`,
  );
}

async function main() {
  const project = await mkdtemp(join(tmpdir(), 'tavilo-native-'));
  // Synchronous, because the signal handler below calls process.exit right after it, which would
  // not wait for a promise and would skip the finally block.
  const cleanUp = () => rmSync(project, { recursive: true, force: true });
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => (cleanUp(), process.exit(1)));
  try {
    // Compares only the first part of the path from root: dist/index.html stays out, while a
    // folder named dist deeper down is copied. The root itself gives an empty string and passes.
    await cp(root, project, { recursive: true, filter: (source) => !NOT_COPIED.has(relative(root, source).split(sep)[0]) });
    // The junction type matters on Windows only, where it needs no special rights to create.
    // Clean-up removes the link, not the packages behind it.
    await symlink(join(root, 'node_modules'), join(project, 'node_modules'), 'junction');

    const { status, output } = await prebuild(project);
    // Without generated projects there is nothing to read, so the full output is printed for
    // diagnosis and the platform checks are skipped; finally still cleans up.
    if (status !== 0) {
      console.error(output);
      check('prebuild', false, `expo prebuild failed (exit ${status})`);
      return;
    }
    const warnings = warningsIn(output);
    check('prebuild', warnings.length === 0, warnings.length ? `config warnings:\n    ${warnings.join('\n    ')}` : 'no config warning');
    await checkAndroid(project);
    await checkIos(project);
  } finally {
    cleanUp();
  }
}

// If a check throws, for example on a missing file, this rejects and the script ends with that
// error, without the report below.
await main();
console.log('Native projects from app.json (expo prebuild, offline, in a scratch copy):');
for (const { platform, ok, what } of results) console.log(`  ${ok ? '✔' : '✘'} ${platform}: ${what}`);
if (results.some(({ ok }) => !ok)) {
  console.error('The generated native projects are not as the app needs them.');
  // Sets the status without ending the process, so pending output is still written.
  process.exitCode = 1;
}
