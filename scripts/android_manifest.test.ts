/*
 * Checks the Android project's manifest, network security file, resources and WeChat Java classes
 * by reading them from disk. Small builder functions turn an expected declaration into a predicate
 * over the manifest's root element, and a table pairs each predicate with a readable label. One
 * function runs the table plus the clear-text rules and returns the labels that failed, so an
 * empty list means the files pass. The same function is then run on deliberately damaged copies of
 * the text, to prove that a broken declaration is reported under its own label. Paths are
 * relative, so the tests must run from the project root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// CI has no Android SDK, so these declarations are checked as text: each one is
// something a plug-in or a screen fails without on a device (Android 11+ hides what <queries>
// does not name; a permission missing from the manifest is refused without a prompt).

const MAIN = 'android/app/src/main';
/**
 * Attributes are looked up by this namespace address, not by the `android:` prefix, so it must
 * equal the manifest's `xmlns:android` value exactly; otherwise each lookup gives null.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const APK_MIME = 'application/vnd.android.package-archive';

/**
 * Gives null for an absent attribute. `permission` relies on this: its default `maxSdkVersion` of
 * null matches only an element without that attribute, so CAMERA limited to "28" would fail.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name);
/**
 * Looks at direct children only, and gives an empty list for an undefined element, so a manifest
 * without `<application>` makes the checks below fail by label instead of throwing.
 */
const children = (el: Element | undefined, tag: string) =>
  el ? Array.from(el.children).filter((child) => child.tagName === tag) : [];

/**
 * `DOMParser` reports malformed XML as a `parsererror` element in the returned document instead of
 * throwing. Without this test a broken file would show up as a list of missing declarations.
 */
function parseXml(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`Not well-formed XML: ${error.textContent ?? ''}`);
  return doc;
}

type Check = (manifest: Element) => boolean;

/** A permission, with the Android version it stops at (none: every version). */
const permission =
  (name: string, maxSdkVersion: string | null = null): Check =>
  (m) =>
    children(m, 'uses-permission').some(
      (p) => attr(p, 'name') === name && attr(p, 'maxSdkVersion') === maxSdkVersion,
    );

/**
 * Merges the entries of all `<queries>` blocks, so it does not matter whether the manifest has one
 * block or several.
 */
const queries = (m: Element) => children(m, 'queries').flatMap((q) => Array.from(q.children));

/** A VIEW intent whose <data> carries these attributes. */
const viewQuery =
  (data: Record<string, string>): Check =>
  (m) =>
    queries(m).some(
      (intent) =>
        intent.tagName === 'intent' &&
        children(intent, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW') &&
        children(intent, 'data').some((d) => Object.entries(data).every(([k, v]) => attr(d, k) === v)),
    );

const packageQuery =
  (name: string): Check =>
  (m) =>
    queries(m).some((q) => q.tagName === 'package' && attr(q, 'name') === name);

const application = (m: Element) => children(m, 'application')[0];

/**
 * The attribute must be written out: when it is absent the lookup gives null, which equals no
 * expected value, so relying on a platform default counts as a failure.
 */
const applicationAttr =
  (name: string, value: string): Check =>
  (m) => {
    const app = application(m);
    return app !== undefined && attr(app, name) === value;
  };

/**
 * Finds the activity by its LAUNCHER category, not by its name, so renaming the class does not
 * break the check. The search goes to any depth because the category sits inside an intent filter,
 * below the activity's direct children.
 */
const mainActivity = (m: Element) =>
  children(application(m), 'activity').find((a) =>
    Array.from(a.getElementsByTagName('category')).some(
      (c) => attr(c, 'name') === 'android.intent.category.LAUNCHER',
    ),
  );

const mainActivityAttr =
  (name: string, value: string): Check =>
  (m) => {
    const activity = mainActivity(m);
    return activity !== undefined && attr(activity, name) === value;
  };

/**
 * Name and value must match on the same element, and the value as a whole: "barcode_ui,other"
 * would not count as "barcode_ui".
 */
const metaData =
  (name: string, value: string): Check =>
  (m) =>
    children(application(m), 'meta-data').some((d) => attr(d, 'name') === name && attr(d, 'value') === value);

/**
 * The authority is compared as written in the source manifest. The table passes
 * `${applicationId}.fileprovider` in plain quotes, so the build placeholder stays literal text
 * here and is not filled in.
 */
const provider =
  (authorities: string): Check =>
  (m) =>
    children(application(m), 'provider').some(
      (p) =>
        attr(p, 'authorities') === authorities &&
        attr(p, 'exported') === 'false' &&
        attr(p, 'grantUriPermissions') === 'true',
    );

/** A WeChat answer activity: exported (WeChat starts it) and of the class under `wxapi/`. */
const wechatActivity =
  (name: string): Check =>
  (m) =>
    children(application(m), 'activity').some(
      (a) => attr(a, 'name') === `.wxapi.${name}` && attr(a, 'exported') === 'true',
    );

/** Every permission the app asks for: name, last Android version (none: all) and what needs it. */
const PERMISSIONS: readonly (readonly [string, string | null, string])[] = [
  ['INTERNET', null, 'back-end, object store, web pages'],
  ['CAMERA', null, 'scanner, photo sheet'],
  ['REQUEST_INSTALL_PACKAGES', null, 'app update'],
  ['READ_EXTERNAL_STORAGE', '28', 'update download and gallery save, Android 9 and older'],
  ['WRITE_EXTERNAL_STORAGE', '28', 'update download and gallery save, Android 9 and older'],
  ['READ_MEDIA_IMAGES', null, 'gallery save'],
];

/** What the app needs declared, and why. */
const REQUIRED: readonly (readonly [string, Check])[] = [
  ...PERMISSIONS.map(
    ([name, maxSdk, why]) => [`${name} (${why})`, permission(`android.permission.${name}`, maxSdk)] as const,
  ),
  ['query: the dialler (tel)', viewQuery({ scheme: 'tel' })],
  ['query: the Alipay hand-off (alipays)', viewQuery({ scheme: 'alipays' })],
  ['query: WeChat (com.tencent.mm)', packageQuery('com.tencent.mm')],
  ['query: the package installer', viewQuery({ mimeType: APK_MIME })],
  ['portrait main activity', mainActivityAttr('screenOrientation', 'portrait')],
  ['no backup', applicationAttr('allowBackup', 'false')],
  ['no device transfer', applicationAttr('dataExtractionRules', '@xml/data_extraction_rules')],
  ['network security config', applicationAttr('networkSecurityConfig', '@xml/network_security_config')],
  ['app name from the build settings', applicationAttr('label', '@string/app_name')],
  ['camera file provider', provider('${applicationId}.fileprovider')],
  ['ML Kit barcode module', metaData('com.google.mlkit.vision.DEPENDENCIES', 'barcode_ui')],
  ['WeChat answer activity (mini-program launches)', wechatActivity('WXEntryActivity')],
  ['WeChat payment answer activity (app payment)', wechatActivity('WXPayEntryActivity')],
];

/** The checks that fail for a manifest and its network security file. */
function missing(manifestXml: string, networkXml: string): string[] {
  const manifest = parseXml(manifestXml).documentElement;
  // Keeps the table's order, with the network labels appended after it. The tests below compare
  // whole arrays, so moving a check can change what they expect.
  const failed = REQUIRED.filter(([, check]) => !check(manifest)).map(([what]) => what);
  const network = parseXml(networkXml).documentElement;
  const base = children(network, 'base-config')[0];
  // This file's attributes carry no namespace, hence plain `getAttribute`. A missing
  // `<base-config>` or a missing attribute also counts as a failure, since undefined and null both
  // differ from "false".
  if (base?.getAttribute('cleartextTrafficPermitted') !== 'false')
    failed.push('clear text refused by default');
  if (network.querySelector('[cleartextTrafficPermitted="true"]'))
    failed.push('no domain allowed clear text');
  // Absent or "false" passes here; just an explicit "true" is reported.
  const app = application(manifest);
  if (app && attr(app, 'usesCleartextTraffic') === 'true') failed.push('no usesCleartextTraffic');
  return failed;
}

const manifestXml = readFileSync(join(MAIN, 'AndroidManifest.xml'), 'utf8');
const networkXml = readFileSync(join(MAIN, 'res/xml/network_security_config.xml'), 'utf8');

describe('Android manifest', () => {
  it('declares everything the app needs, and refuses clear text', () => {
    expect(missing(manifestXml, networkXml)).toEqual([]);
  });

  // Covers the opposite direction to the test above: an extra permission fails here, and so does
  // one declared twice, because the sorted lists then differ in length. A new permission must be
  // added to `PERMISSIONS` as well as the manifest.
  it('asks for no permission beyond those', () => {
    const declared = children(parseXml(manifestXml).documentElement, 'uses-permission').map((p) =>
      attr(p, 'name'),
    );
    expect(declared.sort()).toEqual(PERMISSIONS.map(([name]) => `android.permission.${name}`).sort());
  });

  // Each row is an edit to the manifest text and the one label it must trigger. Dropping
  // `maxSdkVersion="28"`, for example, makes that lookup null, which is not "28", so the
  // WRITE_EXTERNAL_STORAGE label alone comes back. Some search strings span two lines including
  // indentation, so reformatting the manifest means updating them.
  it.each([
    ['a query left out', ['<data android:scheme="alipays" />', ''], 'query: the Alipay hand-off (alipays)'],
    [
      'storage asked on every version',
      [
        'android:name="android.permission.WRITE_EXTERNAL_STORAGE"\n        android:maxSdkVersion="28"',
        'android:name="android.permission.WRITE_EXTERNAL_STORAGE"',
      ],
      'WRITE_EXTERNAL_STORAGE (update download and gallery save, Android 9 and older)',
    ],
    ['backup allowed', ['android:allowBackup="false"', 'android:allowBackup="true"'], 'no backup'],
    ['landscape allowed', ['android:screenOrientation="portrait"', ''], 'portrait main activity'],
    [
      'the WeChat activity closed to WeChat',
      [
        'android:name=".wxapi.WXEntryActivity"\n            android:exported="true"',
        'android:name=".wxapi.WXEntryActivity"',
      ],
      'WeChat answer activity (mini-program launches)',
    ],
    [
      'the payment activity left out',
      ['android:name=".wxapi.WXPayEntryActivity"', 'android:name=".wxapi.Other"'],
      'WeChat payment answer activity (app payment)',
    ],
  ] as const)('reports %s', (_case, [from, to], what) => {
    // If the text is not found, `replace` changes nothing; this line makes that the reported cause
    // instead of a puzzling empty result.
    expect(manifestXml).toContain(from);
    expect(missing(manifestXml.replace(from, to), networkXml)).toEqual([what]);
  });

  // Flipping the default yields two labels: `<base-config>` is no longer "false", and it also
  // matches the search for any element set to "true". Adding a separate domain leaves the default
  // alone and yields one.
  it.each([
    [
      'clear text allowed by default',
      'cleartextTrafficPermitted="false"',
      'cleartextTrafficPermitted="true"',
      ['clear text refused by default', 'no domain allowed clear text'],
    ],
    [
      'a domain allowed clear text',
      '</network-security-config>',
      '<domain-config cleartextTrafficPermitted="true"><domain>example.com</domain></domain-config></network-security-config>',
      ['no domain allowed clear text'],
    ],
  ])('reports %s', (_case, from, to, what) => {
    expect(networkXml).toContain(from);
    expect(missing(manifestXml, networkXml.replace(from, to))).toEqual(what);
  });
});

describe('Android classes', () => {
  it.each(['WXEntryActivity', 'WXPayEntryActivity'])(
    'has the WeChat activity %s the manifest names, handing answers to the plug-in',
    (name) => {
      // WeChat looks the class up by the package name: <package>.wxapi.<name>.
      const source = readFileSync(join(MAIN, `java/com/tandiro/app/wxapi/${name}.java`), 'utf8');
      // The manifest names the class relatively, as `.wxapi.<name>`, so folder, package line and
      // class name have to agree with it.
      expect(source).toContain('package com.tandiro.app.wxapi;');
      expect(source).toMatch(new RegExp(`class ${name} extends WechatResponseActivity`));
    },
  );
});

describe('Android resources', () => {
  it('has every XML resource the manifest names, each well formed', () => {
    const names = [...manifestXml.matchAll(/"@xml\/([a-z0-9_]+)"/g)].map((m) => m[1]);
    // Guards the loop below: if the pattern matched nothing, the loop would run zero times and
    // pass. Further resource names are allowed and get checked too.
    expect(names).toEqual(
      expect.arrayContaining(['network_security_config', 'data_extraction_rules', 'file_paths']),
    );
    for (const name of names) {
      const file = join(MAIN, 'res/xml', `${name}.xml`);
      expect(existsSync(file), file).toBe(true);
      expect(() => parseXml(readFileSync(file, 'utf8'))).not.toThrow();
    }
  });

  it('leaves nothing to back up or carry to a new phone', () => {
    const rules = parseXml(readFileSync(join(MAIN, 'res/xml/data_extraction_rules.xml'), 'utf8'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = Array.from(rules.querySelectorAll(`${section} > exclude`)).map((e) =>
        e.getAttribute('domain'),
      );
      // Extra excluded domains are fine, but these four must be there in both sections. The
      // section name is passed as the message so a failure tells which one it was.
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'sharedpref', 'file', 'database']));
      expect(rules.querySelector(`${section} > include`), section).toBeNull();
    }
  });

  it('takes the app name only from the build, so no resource file defines it twice', () => {
    // app/build.gradle defines app_name from the synced settings; a second one fails the build.
    const values = join(MAIN, 'res');
    const defining = readdirSync(values)
      .filter((dir) => dir.startsWith('values'))
      .flatMap((dir) => readdirSync(join(values, dir)).map((file) => join(values, dir, file)))
      .filter((file) => /name="app_name"/.test(readFileSync(file, 'utf8')));
    expect(defining).toEqual([]);
  });
});
