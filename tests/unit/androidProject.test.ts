/*
 * Reads the Android project's manifest and Gradle files as plain text and checks their settings
 * with regular expressions, so no Android build runs. The four files are loaded once when the
 * module loads, and a missing one fails the whole suite before any test starts. The manifest tests
 * mostly go through `elements`, which turns tags into attribute records; the Gradle tests match
 * the raw text. The ad id is followed across three files: the property, the Gradle variable that
 * reads it and the manifest placeholder it fills.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own URL, so the working directory does not matter. The result ends
 * in a slash, which is why the paths below add none.
 */
const appDir = fileURLToPath(new URL('../../android/app/', import.meta.url));
const manifest = readFileSync(`${appDir}src/main/AndroidManifest.xml`, 'utf8');
const buildGradle = readFileSync(`${appDir}build.gradle`, 'utf8');
const gradleProperties = readFileSync(`${appDir}../gradle.properties`, 'utf8');
const variables = readFileSync(`${appDir}../variables.gradle`, 'utf8');

/** The attributes of every opening tag of this element, comments left out. */
function elements(name: string): Array<Record<string, string>> {
  // Comments go first, or a tag that is commented out would count as declared.
  const xml = manifest.replace(/<!--[\s\S]*?-->/g, '');
  return [...xml.matchAll(new RegExp(`<${name}\\b([^>]*)>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w:.]+)\s*=\s*"([^"]*)"/g)].map(([, key, value]) => [key, value]),
    ),
  );
}

describe('Android manifest', () => {
  it('keeps every activity in portrait', () => {
    const activities = elements('activity');
    // This also proves that the pattern found tags: with an empty list the loop below would pass
    // without checking anything.
    expect(activities.map((activity) => activity['android:name'])).toContain('.MainActivity');
    for (const activity of activities) expect(activity['android:screenOrientation']).toBe('portrait');
  });

  it('resizes the main activity for the soft keyboard, so a dialog above it stays whole', () => {
    const main = elements('activity').find((activity) => activity['android:name'] === '.MainActivity');
    expect(main?.['android:windowSoftInputMode']).toBe('adjustResize');
  });

  it('declares the web links it opens, so that Android 11+ lets it ask whether it can open them', () => {
    // Package visibility: without a matching <queries> intent, canOpenUrl answers false for every link.
    const queries = manifest.replace(/<!--[\s\S]*?-->/g, '').match(/<queries>([\s\S]*?)<\/queries>/);
    // The `!` on the next line relies on this check having failed first when there is no match.
    expect(queries, 'a <queries> element').not.toBeNull();
    const intents = [...queries![1].matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, body]) => body);
    // Both patterns must match inside the same intent; an action in one and a scheme in another do
    // not count.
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
    // Comparing with a one-element array demands exactly one such entry. The single quotes matter:
    // `${admobAppId}` is the literal text of the manifest, not a template to fill in here.
    expect(adsAppId).toEqual([expect.objectContaining({ 'android:value': '${admobAppId}' })]);
  });

  it("fills the placeholder from a Gradle property, AdMob's test application id by default", () => {
    expect(buildGradle).toMatch(/def admobAppId = project\.property\('admobAppId'\)/);
    expect(buildGradle).toMatch(/manifestPlaceholders\s*=\s*\[\s*admobAppId:\s*admobAppId\s*\]/);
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
    expect(level(name)).toBeGreaterThanOrEqual(lowest);
  });

  it('the app module reads its levels from variables.gradle', () => {
    expect(buildGradle).toMatch(/compileSdk\s*=\s*rootProject\.ext\.compileSdkVersion/);
    expect(buildGradle).toMatch(/targetSdkVersion\s+rootProject\.ext\.targetSdkVersion/);
  });
});
