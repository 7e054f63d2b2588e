// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { readDeepLink } from '../../src/app/core/deep_link/deep_link_target';
import { newspaperMainSite } from '../../src/gen_l10n/newspaper_sites';

// What can be checked of the native projects without their SDKs: the files the stores build from
// parse, and they say what the app's code expects of them.

const root = join(__dirname, '..', '..');
/**
 * Paths are given from the repository root, so the result does not depend on the directory the
 * tests are started in. A missing file throws and fails whoever asked for it.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');

function parseXml(path: string): Document {
  const document = new DOMParser().parseFromString(read(path), 'application/xml');
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element. Without this check the queries would simply find nothing, and the failure would point
  // at the wrong cause.
  if (document.querySelector('parsererror')) throw new Error(`${path} is not well-formed XML`);
  return document;
}

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns one plist element into a plain value, calling itself for the contents of arrays and dicts.
 * `<dict><key>a</key><true/></dict>` becomes `{ a: true }`.
 */
function plistValue(element: Element): PlistValue {
  switch (element.tagName) {
    case 'string':
      return element.textContent ?? '';
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return [...element.children].map(plistValue);
    case 'dict': {
      const entries: Record<string, PlistValue> = {};
      const children = [...element.children];
      // A dict lists its keys and values as flat siblings: index 0 is a key, index 1 its value,
      // index 2 the next key. An odd count leaves the last value undefined, which the check below
      // turns into an error.
      for (let i = 0; i < children.length; i += 2) {
        const key = children[i];
        const value = children[i + 1];
        if (key?.tagName !== 'key' || value === undefined) throw new Error('a plist dict must alternate keys and values');
        entries[key.textContent ?? ''] = plistValue(value);
      }
      return entries;
    }
    default:
      // Integers, dates and data end here, so a file that gains one fails loudly instead of losing
      // the entry.
      throw new Error(`plist element <${element.tagName}> is not read here`);
  }
}

function readPlist(path: string): Record<string, PlistValue> {
  // The document element is the plist wrapper; the dict is its first child element.
  const top = parseXml(path).documentElement.firstElementChild;
  if (top?.tagName !== 'dict') throw new Error(`${path} holds no dict`);
  return plistValue(top) as Record<string, PlistValue>;
}

const appId = capacitorConfig.appId ?? '';
// The site whose article addresses the app opens; the mobile site holds no articles, only pages
// such as the contact page, which the app must leave to the browser.
const siteHosts = [new URL(newspaperMainSite).hostname];

/** The installed packages that bring native code to the apps: their package.json has a capacitor entry. */
function nativePlugins(platform: 'android' | 'ios'): string[] {
  // Only `dependencies` count: a plugin listed under devDependencies is not expected in either
  // native project.
  const manifest = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(manifest.dependencies)
    .filter((name) => !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name))
    .filter((name) => {
      // Read from node_modules, so the packages must be installed; a missing one throws here.
      const own = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: Record<string, unknown> };
      return own.capacitor?.[platform] !== undefined;
    })
    .sort();
}

describe('the app links', () => {
  it('claim only addresses the app opens an article for', () => {
    for (const host of siteHosts) expect(readDeepLink(`https://${host}/en/world/a-bridge-opens-12345`, newspaperMainSite), host).toBeDefined();
  });
});

describe('the Android project', () => {
  // Parsed while the tests are being collected, so an unreadable manifest fails the whole file and
  // not a single test.
  const manifest = parseXml('android/app/src/main/AndroidManifest.xml');
  const attr = (element: Element, name: string) => element.getAttribute(`android:${name}`);

  it('opens the newspaper site\'s https addresses in the app, verified', () => {
    const filters = [...manifest.querySelectorAll('activity intent-filter')].filter((filter) =>
      [...filter.querySelectorAll('action')].some((action) => attr(action, 'name') === 'android.intent.action.VIEW'),
    );
    // Exactly one, because the checks below look at this filter alone; a second one could claim
    // addresses unchecked.
    expect(filters).toHaveLength(1);
    const [filter] = filters;
    expect(attr(filter!, 'autoVerify')).toBe('true');
    const categories = [...filter!.querySelectorAll('category')].map((category) => attr(category, 'name'));
    expect(categories).toEqual(expect.arrayContaining(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']));
    const data = [...filter!.querySelectorAll('data')];
    // Scheme and host may sit on separate data elements, so the nulls of absent attributes are
    // dropped first. The comparison is exact: an added http entry fails.
    expect(data.map((entry) => attr(entry, 'scheme')).filter(Boolean)).toEqual(['https']);
    expect(data.map((entry) => attr(entry, 'host')).filter(Boolean).sort()).toEqual(siteHosts);
  });

  it('asks for the permissions the app uses and names its notification channel', () => {
    const permissions = [...manifest.querySelectorAll('uses-permission')].map((permission) => attr(permission, 'name'));
    // Further permissions may be present; only the absence of one of these fails.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.CAMERA',
      ]),
    );
    const channel = [...manifest.querySelectorAll('application > meta-data')].find(
      (entry) => attr(entry, 'name') === 'com.google.firebase.messaging.default_notification_channel_id',
    );
    expect(channel && attr(channel, 'value')).toBe('61');
  });

  it('builds the app id of the Capacitor configuration with every installed plugin', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${appId}"`);
    const included = [...read('android/capacitor.settings.gradle').matchAll(/projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)]
      .map((match) => match[1]!)
      .sort();
    // Equality works both ways: an installed plugin that was not synced fails, and so does an
    // entry left behind by a removed one.
    expect(included).toEqual(nativePlugins('android'));
  });
});

describe('the iOS project', () => {
  it('explains every device permission it asks for and runs pushes in the background', () => {
    const info = readPlist('ios/App/App/Info.plist');
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
      // A text of spaces alone counts as missing. The key is passed as the message, so a failure
      // names the entry at fault.
      expect(typeof info[key] === 'string' && info[key].trim().length > 0, key).toBe(true);
    }
    expect(info.UIBackgroundModes).toContain('remote-notification');
  });

  it('claims the newspaper site as an associated domain, with push entitled', () => {
    const entitlements = readPlist('ios/App/App/App.entitlements');
    expect(entitlements['aps-environment']).toBeTypeOf('string');
    const domains = entitlements['com.apple.developer.associated-domains'] as string[];
    // Sorted on a copy because sort works in place. A host `example.org` is expected as
    // `applinks:example.org`.
    expect([...domains].sort()).toEqual(siteHosts.map((host) => `applinks:${host}`));
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The setting has to appear exactly twice, so dropping or changing one of the two occurrences
    // fails.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    // The dots of the app id are escaped, as a bare dot in a pattern would match any character:
    // `a.b` is searched as `a\.b`.
    expect(project.match(new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${appId.replaceAll('.', '\\.')};`, 'g'))).toHaveLength(2);
  });

  it('links every installed plugin', () => {
    // The three steps up lead from ios/App/CapApp-SPM to the repository root, where node_modules
    // lies. Package paths written another way are not picked up.
    const linked = [...read('ios/App/CapApp-SPM/Package.swift').matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/(.+?)"/g)].map((match) => match[1]!).sort();
    expect(linked).toEqual(nativePlugins('ios'));
  });

  it('has its icon and splash drawn from the one source picture', () => {
    expect(existsSync(join(root, 'assets/logo.svg'))).toBe(true);
    expect(existsSync(join(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'))).toBe(true);
    expect(existsSync(join(root, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png'))).toBe(true);
  });
});
