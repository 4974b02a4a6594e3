/*
 * Checks the Android project by reading its files as text, with no Gradle run. The manifest,
 * Gradle files and package.json are loaded once at the top and shared by the tests, which match
 * patterns against them; where comments could mislead, they are stripped first. Several checks tie
 * the native side to the web sources: the colours to the palette, and the fields the release check
 * reads to those adSettings yields. As a pattern that finds nothing could let a loop pass
 * unnoticed, some tests first assert that there is something to check.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { bodyColor, palette } from '../../src/look/palette';
import { adSettings } from '../../src/platform/adSettings';
import { buildSettingsFile } from '../../vite-plugins/buildSettingsPlugin';

/**
 * Ends with a slash, since the URL names a directory, so the paths below are appended without one.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const appDir = `${root}android/app/`;
const resDir = `${appDir}src/main/res/`;
/**
 * Read while the module loads: a missing file fails the whole suite, not a single test.
 */
const manifest = readFileSync(`${appDir}src/main/AndroidManifest.xml`, 'utf8');
const buildGradle = readFileSync(`${appDir}build.gradle`, 'utf8');
const rootBuildGradle = readFileSync(`${appDir}../build.gradle`, 'utf8');
const gradleProperties = readFileSync(`${appDir}../gradle.properties`, 'utf8');
const variables = readFileSync(`${appDir}../variables.gradle`, 'utf8');
const packageJson = JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as {
  scripts: Record<string, string>;
};
const { appId } = JSON.parse(readFileSync(`${root}capacitor.config.json`, 'utf8')) as { appId: string };

/** Gradle code without its comments, so that a setting named in a comment does not count. */
const code = (gradle: string) => gradle.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

/** The attributes of every opening tag of this element, comments left out. */
function elements(name: string): Array<Record<string, string>> {
  const xml = manifest.replace(/<!--[\s\S]*?-->/g, '');
  // [^>]* also crosses line breaks, so attributes set on lines of their own are found. `<meta-data
  // android:name="a" android:value="b" />` becomes { 'android:name': 'a', 'android:value': 'b' }.
  return [...xml.matchAll(new RegExp(`<${name}\\b([^>]*)>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w:.]+)\s*=\s*"([^"]*)"/g)].map(([, key, value]) => [key, value]),
    ),
  );
}

describe('Android manifest', () => {
  it('restricts no orientation or size: large screens turn and resize, phones are held upright at run time', () => {
    // Android 16 ignores such restrictions on screens 600 dp and wider, and the store flags them.
    const activities = elements('activity');
    // Without this, an empty list would send the loop below past the activities with nothing
    // checked.
    expect(activities.map((activity) => activity['android:name'])).toContain('.MainActivity');
    for (const element of [...activities, ...elements('application')]) {
      expect(element['android:screenOrientation']).toBeUndefined();
      expect(element['android:resizeableActivity']).not.toBe('false');
    }
  });

  it('resizes the main activity for the soft keyboard, so a dialog above it stays whole', () => {
    const main = elements('activity').find((activity) => activity['android:name'] === '.MainActivity');
    expect(main?.['android:windowSoftInputMode']).toBe('adjustResize');
  });

  it('declares the web links it opens, so that Android 11+ lets it ask whether it can open them', () => {
    // Package visibility: without a matching <queries> intent, canOpenUrl answers false for every link.
    const queries = manifest.replace(/<!--[\s\S]*?-->/g, '').match(/<queries>([\s\S]*?)<\/queries>/);
    expect(queries, 'a <queries> element').not.toBeNull();
    // elements() gives opening tags only, so the bodies are cut out here. Action and scheme are
    // then sought within one body: a VIEW in one intent and https in another do not count.
    const intents = [...queries![1].matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, body]) => body);
    const opensHttps = intents.some(
      (body) =>
        /<action\s+android:name="android\.intent\.action\.VIEW"/.test(body) &&
        /<data\s+android:scheme="https"/.test(body),
    );
    expect(opensHttps, 'a VIEW intent for https').toBe(true);
  });

  it('takes the AdMob application id from the admobAppId placeholder', () => {
    const adsAppId = elements('meta-data').filter(
      (data) => data['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    // Single quotes keep ${admobAppId} as literal text, the placeholder Gradle fills. Comparing
    // with a one-item array also refuses a second tag of that name.
    expect(adsAppId).toEqual([expect.objectContaining({ 'android:value': '${admobAppId}' })]);
  });

  it("fills the placeholder from a Gradle property, AdMob's test application id by default", () => {
    expect(buildGradle).toMatch(/def admobAppId = project\.property\('admobAppId'\)/);
    expect(buildGradle).toMatch(/manifestPlaceholders\s*=\s*\[\s*admobAppId:\s*admobAppId\s*\]/);
    // The anchors take in the whole line, so another id, or anything after this one, fails.
    expect(gradleProperties).toMatch(/^admobAppId=ca-app-pub-3940256099942544~3347511713$/m);
  });

  it('asks for no permission beyond the network the ads and word lists need', () => {
    // The libraries' own permissions (the ad network's) are merged in at build time, not named here.
    expect(elements('uses-permission').map((permission) => permission['android:name'])).toEqual([
      'android.permission.INTERNET',
    ]);
  });
});

describe('Android SDK levels', () => {
  /** A whole-number setting of variables.gradle. */
  const level = (name: string) =>
    Number(new RegExp(`^\\s*${name}\\s*=\\s*(\\d+)\\s*$`, 'm').exec(variables)?.[1]);

  it.each([
    // The store takes new apps and updates only when they target Android 16.
    ['targetSdkVersion', 36],
    ['compileSdkVersion', 36],
  ])('%s is at least %i', (name, lowest) => {
    // A setting that is absent or not a plain whole number reads as NaN, which fails this
    // comparison too.
    expect(level(name)).toBeGreaterThanOrEqual(lowest);
  });

  it('the app module reads its levels from variables.gradle', () => {
    // Ties the levels checked above to the app: a number written directly in build.gradle would
    // leave variables.gradle without effect there.
    expect(buildGradle).toMatch(/compileSdk\s*=\s*rootProject\.ext\.compileSdkVersion/);
    expect(buildGradle).toMatch(/targetSdkVersion\s+rootProject\.ext\.targetSdkVersion/);
  });
});

describe('Android release build', () => {
  // The block ends at the first closing brace indented by exactly eight spaces, so deeper blocks
  // stay inside it; re-indenting build.gradle breaks the match. No match gives '', and the
  // patterns expected below then fail.
  const release = /buildTypes\s*\{\s*release\s*\{([\s\S]*?)\n {8}\}/.exec(code(buildGradle))?.[1] ?? '';

  it('shrinks the code and resources with R8 and its optimising defaults', () => {
    expect(release).toMatch(/^\s*minifyEnabled true$/m);
    expect(release).toMatch(/^\s*shrinkResources true$/m);
    expect(release).toMatch(
      /getDefaultProguardFile\('proguard-android-optimize\.txt'\), 'proguard-rules\.pro'/,
    );
  });

  it('is signed with the upload key or not built at all, never with the debug key', () => {
    expect(release).toMatch(/if \(hasReleaseKey\) signingConfig signingConfigs\.release/);
    // Searches the whole file, not just the release block, with comments stripped so that a
    // mention in one does not count.
    expect(code(buildGradle)).not.toMatch(/signingConfigs\.debug/);
  });

  it('runs the release check before every release variant, on the web bundle that will be packaged', () => {
    expect(code(buildGradle)).toMatch(
      /task\.name == 'preReleaseBuild'\) task\.dependsOn\(checkReleaseSettings\)/,
    );
    // The check reads the file the web build writes, where the sync puts it.
    expect(buildGradle).toContain(`file('src/main/assets/public/${buildSettingsFile}')`);
    // The task's body runs to the first closing brace at the start of a line.
    const check =
      /tasks\.register\('checkReleaseSettings'\)([\s\S]*?)\n\}/.exec(code(buildGradle))?.[1] ?? '';
    // Only asks that the check mentions each name; the second argument of expect tells which one
    // is absent.
    for (const refused of ['admobSamplePublisher', 'hasReleaseKey', 'bannerUnitId', 'testDeviceIds'])
      expect(check, refused).toContain(refused);
    expect(buildGradle).toContain("def admobSamplePublisher = 'ca-app-pub-3940256099942544'");
    // A field the web build does not write would read as absent, and its check would pass in silence.
    const written = Object.keys(adSettings({}));
    // Collects what the task reads from the settings: `web.bannerUnitId` gives 'bannerUnitId'.
    // Renaming the variable `web` in Gradle would leave the list empty, which the next line
    // catches.
    const read = [...check.matchAll(/\bweb\.(\w+)/g)].map(([, field]) => field);
    expect(read.length).toBeGreaterThan(0);
    for (const field of read) expect(written, `build-settings.json has ${field}`).toContain(field);
  });

  it("uses the Android Gradle plugin's current settings, not the template's deprecated ones", () => {
    const gradle = code(buildGradle) + code(rootBuildGradle);
    for (const deprecated of [/aaptOptions/, /proguard-android\.txt/, /\bbuildDir\b/, /flatDir/, /^task /m])
      expect(gradle).not.toMatch(deprecated);
    // The replacements are asserted as well, since simply deleting the old settings would satisfy
    // the loop above.
    expect(code(buildGradle)).toMatch(/androidResources\s*\{\s*\n\s*ignoreAssetsPattern = /);
    expect(code(rootBuildGradle)).toMatch(/delete rootProject\.layout\.buildDirectory/);
  });

  it("builds from pinned libraries only, the plugins' too", () => {
    // Gradle may resolve such versions differently from one build to the next: '1.2.+',
    // 'latest.release' and '[1.0,2.0)' float, '1.2.3' does not.
    const floating = (version: string) => /[+]|latest|SNAPSHOT|[[(]/.test(version);
    const settings = readFileSync(`${appDir}../capacitor.settings.gradle`, 'utf8');
    // The settings file's paths start from android/, so what follows '../' is relative to the
    // root.
    const pluginDirs = [...settings.matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map(
      ([, dir]) => dir,
    );
    // Fails if the settings file's format changes and the pattern finds too few directories to
    // make the check worth anything.
    expect(pluginDirs.length).toBeGreaterThan(5);
    // Takes quoted values only, so the SDK levels, which are bare numbers, stay out.
    const pinnedHere = new Map(
      [...variables.matchAll(/^\s*(\w+)\s*=\s*'([^']*)'/gm)].map(([, name, version]) => [name, version]),
    );
    // Gathered rather than asserted one by one, so that a failure lists every floating version at
    // once.
    const unpinned: string[] = [];
    for (const [name, version] of pinnedHere)
      if (floating(version)) unpinned.push(`variables.gradle ${name}`);
    for (const dir of pluginDirs) {
      // With a default of '1.+' here and '1.4.0' in variables.gradle, 1.4.0 is judged and passes;
      // without that entry, '1.+' is reported.
      const gradle = code(readFileSync(`${root}${dir}/build.gradle`, 'utf8'));
      // A plugin's default applies unless variables.gradle names the version.
      for (const [, name, fallback] of gradle.matchAll(
        /hasProperty\('(\w+)'\) \? rootProject\.ext\.\w+ : '([^']*)'/g,
      ))
        if (floating(pinnedHere.get(name) ?? fallback)) unpinned.push(`${dir} ${name}`);
      // Literal group:name:version strings. Leaving out $ passes over those whose version is
      // interpolated.
      for (const [, coordinate] of gradle.matchAll(/["']([\w.-]+:[\w.-]+:[^"'$]+)["']/g))
        if (floating(coordinate)) unpinned.push(`${dir} ${coordinate}`);
    }
    for (const [, coordinate] of (code(buildGradle) + code(rootBuildGradle)).matchAll(
      /["']([\w.-]+:[\w.-]+:[^"'$]+)["']/g,
    ))
      if (floating(coordinate)) unpinned.push(`android ${coordinate}`);
    expect(unpinned).toEqual([]);
  });

  it("the instrumented test asserts the app's own id", () => {
    const testDir = `${appDir}src/androidTest/java/${appId.replaceAll('.', '/')}/`;
    // The directory follows the id, a.b.c giving a/b/c, so an id changed without moving the tests
    // makes readdirSync throw.
    const tests = readdirSync(testDir).map((name) => readFileSync(testDir + name, 'utf8'));
    expect(tests.join('\n')).toContain(`assertEquals("${appId}", appContext.getPackageName())`);
    expect(buildGradle).toContain(`applicationId "${appId}"`);
  });
});

describe('Android launch and system bars', () => {
  /** The colours of a values folder by name. */
  const colorsOf = (folder: string) =>
    Object.fromEntries(
      [
        ...readFileSync(`${resDir}${folder}/colors.xml`, 'utf8').matchAll(
          /<color name="(\w+)">(#[0-9a-f]{6})<\/color>/gi,
        ),
      ].map(([, name, value]) => [name, value.toLowerCase()]),
    );
  // '#102030' gives [16, 32, 48]: two hex digits from each of positions 1, 3 and 5.
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  /** The title bar as the page draws it: its colour under the overlay's white, where it has one. */
  function titleBar(scheme: 'light' | 'dark') {
    // An overlay that is not in this rgba form counts as alpha 0, which leaves the colour as it
    // is.
    const alpha = Number(/rgba\(255, 255, 255, ([\d.]+)\)/.exec(palette.titleBarOverlay[scheme])?.[1] ?? 0);
    // White laid over a channel: 100 under alpha 0.2 becomes 100 + 155 * 0.2 = 131.
    return rgb(palette.titleBarBg[scheme]).map((channel) => channel + (255 - channel) * alpha);
  }

  it.each([
    ['values', 'light'],
    ['values-night', 'dark'],
  ] as const)("%s: the bars in the title bar's colour, the first frame in the page's", (folder, scheme) => {
    const colors = colorsOf(folder);
    // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58, which leaves room for
    // rounding: for a computed 131.4, the values 130 to 132 pass.
    rgb(colors.title_bar).forEach((channel, i) => expect(channel).toBeCloseTo(titleBar(scheme)[i], -0.5));
    // Compared as text, and colorsOf lowers the case, so bodyColor has to be in lower-case
    // six-digit hex.
    expect(colors.first_frame).toBe(bodyColor[scheme]);
  });

  it('paints the bars, the window and the launch from those colours', () => {
    const styles = readFileSync(`${resDir}values/styles.xml`, 'utf8');
    // Each item runs up to the `<` after the value, so a longer colour name that merely begins the
    // same does not match.
    for (const item of [
      'name="android:statusBarColor">@color/title_bar<',
      'name="android:navigationBarColor">@color/title_bar<',
      'name="android:windowBackground">@color/first_frame<',
      'name="windowSplashScreenBackground">@color/first_frame<',
    ])
      expect(styles).toContain(item);
  });

  it("makes the icons and both splashes with @capacitor/assets, the splashes on the first frame's colour", () => {
    const script = packageJson.scripts['android:assets'];
    expect(script).toMatch(/^capacitor-assets generate --android /);
    // The quotes are part of the match: without them, a shell would take the # as the start of a
    // comment and drop the rest of the command.
    expect(script).toContain(`--splashBackgroundColor "${bodyColor.light}"`);
    expect(script).toContain(`--splashBackgroundColorDark "${bodyColor.dark}"`);
    // Checks only that the pictures exist, not what they show.
    for (const picture of [
      'drawable/splash.png',
      'drawable-night/splash.png',
      'drawable-port-night-xxxhdpi/splash.png',
    ])
      expect(existsSync(resDir + picture), picture).toBe(true);
  });
});
