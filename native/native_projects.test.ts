/*
 * Checks that the Android and iOS projects in the repository agree with the app's dependencies and
 * with the settings the app relies on. Before the tests, a temporary copy of the projects is put
 * under its own git and synced by the Capacitor CLI; what git then reports as changed, and the
 * config files the sync writes, serve the first group of tests. The other groups parse the
 * repository's own manifest, plists, Xcode project and icon. The last one calls nativeSettings and
 * xcconfigText directly.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { parse as parsePlist, parseOpenStep } from 'plist';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nativeSettings, xcconfigText } from './native_settings.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
/**
 * Reads from the repository unless given another root. Files that only a sync produces must be
 * read with `copy` as the root.
 */
const read = (file: string, root = repo) => readFileSync(path.join(root, file), 'utf8');
/**
 * Manifest attributes such as android:name are looked up by this namespace, not by their prefix.
 */
const androidNs = 'http://schemas.android.com/apk/res/android';

type PlistDict = Record<string, unknown>;
const readPlist = (file: string) => parsePlist(read(file)) as PlistDict;

/** The Capacitor plugins among the app's dependencies, by the platforms they have a native side for. */
function capacitorPlugins(platform: 'android' | 'ios'): string[] {
  // Only "dependencies" count, not devDependencies, and each must be installed, since its own
  // package.json is read.
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies)
    .filter((name) => {
      const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: Record<string, unknown> };
      // A plugin declares its native sides under "capacitor" in its manifest. One with only an
      // "ios" entry is listed for iOS and left out for Android. The two platform packages are
      // runtimes, not plugins.
      return !['@capacitor/android', '@capacitor/ios'].includes(name) && manifest.capacitor?.[platform] !== undefined;
    })
    .sort();
}

/**
 * A copy of the project's files as git sees them (tracked or new, not ignored), with the
 * installed node_modules and a stand-in web build, synced by the Capacitor CLI there: the
 * working tree itself is never written to.
 */
let copy: string;
/**
 * Kept to be shown as the message of failed assertions, so that the CLI's own words explain them.
 */
let syncOutput: string;
let changed: string[];

// The order carries the test: copy the files, stage them, sync, write the settings, then ask git
// what differs from the staged state.
beforeAll(() => {
  copy = mkdtempSync(path.join(tmpdir(), 'lz-native-'));
  // With -z the names are separated by NUL and come unquoted, whatever characters they hold. git
  // also lists tracked files that have been deleted from the working tree, which existsSync drops
  // before copying.
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios', 'package.json', 'capacitor.config.ts', '.gitignore'],
    { cwd: repo, encoding: 'utf8' },
  )
    .split('\0')
    .filter((file) => file && existsSync(path.join(repo, file)));
  for (const file of files) cpSync(path.join(repo, file), path.join(copy, file));
  symlinkSync(path.join(repo, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  // The sync copies the web build into both projects, so there must be one; a single small page is
  // enough.
  mkdirSync(path.join(copy, 'dist'));
  writeFileSync(path.join(copy, 'dist/index.html'), '<!doctype html><title>澜筑</title>');
  const git = (...args: string[]) => execFileSync('git', args, { cwd: copy, encoding: 'utf8' });
  git('init', '-q');
  // Staging is enough as a baseline: nothing is committed, so no git identity is needed.
  git('add', '-A');
  // The CLI writes plugin paths relative to where it finds the plugins: through the link,
  // as in the project, not where the link leads.
  const env = { ...process.env, CI: 'true', NODE_OPTIONS: '--preserve-symlinks' };
  // The script comes from the repository but runs in the copy. It names the CLI by a relative
  // path, which therefore resolves through the copy's node_modules link, and the CLI syncs the
  // projects there.
  const sync = spawnSync(process.execPath, [path.join(repo, 'native/cap.mjs'), 'sync'], { cwd: copy, encoding: 'utf8', env });
  syncOutput = `${sync.stdout}\n${sync.stderr}`;
  expect(sync.status, syncOutput).toBe(0);
  // What a person's cap:sync writes besides: the iOS build settings.
  writeFileSync(path.join(copy, 'ios/App/App/App.local.xcconfig'), xcconfigText({ WECHAT_APP_ID: 'wx1', WECHAT_UNIVERSAL_LINK_HOST: 'h5.lanzhu.test' }));
  // Files staged and untouched since show as "A  " and are dropped. A file the sync rewrote shows
  // as "AM", a new one that .gitignore does not cover as "??", and both stay in the list.
  // --untracked-files=all names each new file instead of its folder.
  changed = git('status', '--porcelain', '--untracked-files=all')
    .split('\n')
    .filter((line) => line && !line.startsWith('A  '));
});

afterAll(() => {
  // `copy` is unset if creating the folder failed. Removing it deletes the node_modules link, not
  // the packages it leads to.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('cap sync', () => {
  it('leaves the committed projects as they are: copied web files and written settings are ignored', () => {
    expect(changed, syncOutput).toEqual([]);
  });

  it('names every Capacitor plugin of package.json in both projects, and nothing else', () => {
    const gradle = [...read('android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/node_modules\/(.+)\/android'\)/g)].map((m) => m[1]);
    const swift = [...read('ios/App/CapApp-SPM/Package.swift').matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)].map((m) => m[1]);
    expect(gradle.sort()).toEqual(capacitorPlugins('android'));
    expect(swift.filter((name) => name !== '@capacitor/ios').sort()).toEqual(capacitorPlugins('ios'));
    // Guards the comparisons above against passing with two empty lists.
    expect(capacitorPlugins('android')).toEqual(
      expect.arrayContaining(['capacitor-secure-storage-plugin', '@capgo/capacitor-wechat', '@capawesome/capacitor-badge', '@capacitor-community/media']),
    );
  });

  it('gives the phones the app id, name and user-agent marks', () => {
    // Both files are written by the sync, so they are read from the copy.
    const android = JSON.parse(read('android/app/src/main/assets/capacitor.config.json', copy));
    const ios = JSON.parse(read('ios/App/App/capacitor.config.json', copy));
    for (const config of [android, ios]) expect(config).toMatchObject({ appId: 'com.lanzhu.tenant', appName: '澜筑' });
    expect(android.android.appendUserAgent).toBe('lanzhu-android');
    expect(ios.ios.appendUserAgent).toBe('lanzhu-ios');
  });
});

describe('the Android manifest', () => {
  // This runs while Vitest collects the tests, before beforeAll, when `copy` is not yet set; it
  // can read only the repository's files.
  const manifest = new DOMParser().parseFromString(read('android/app/src/main/AndroidManifest.xml'), 'text/xml');
  const elements = (name: string, within: { getElementsByTagName(name: string): ArrayLike<Element> } = manifest) =>
    Array.from(within.getElementsByTagName(name));
  // Gives null for an absent attribute, which the permission list below relies on.
  const attr = (element: Element, name: string) => element.getAttributeNS(androidNs, name);

  it('asks for the internet, location and, on the Android versions that still need it, storage', () => {
    // Compared as a whole and in document order, so an added, missing or moved permission fails. A
    // maxSdkVersion of '32' means the permission is not requested above API level 32.
    expect(elements('uses-permission').map((p) => [attr(p, 'name'), attr(p, 'maxSdkVersion')])).toEqual([
      ['android.permission.INTERNET', null],
      ['android.permission.ACCESS_COARSE_LOCATION', null],
      ['android.permission.ACCESS_FINE_LOCATION', null],
      ['android.permission.READ_EXTERNAL_STORAGE', '32'],
      ['android.permission.WRITE_EXTERNAL_STORAGE', '29'],
    ]);
    // GPS helps but is not needed to install the app.
    expect(elements('uses-feature').map((f) => [attr(f, 'name'), attr(f, 'required')])).toEqual([['android.hardware.location.gps', 'false']]);
  });

  it('may look for WeChat, Alipay, the dialler and Baidu Maps', () => {
    const [queries] = elements('queries');
    expect(elements('package', queries).map((p) => attr(p, 'name'))).toEqual(['com.tencent.mm']);
    // Each intent must hold exactly one action, VIEW, and is then reduced to the scheme of its
    // first data element.
    const schemes = elements('intent', queries).map((intent) => {
      expect(elements('action', intent).map((a) => attr(a, 'name'))).toEqual(['android.intent.action.VIEW']);
      return elements('data', intent).map((d) => attr(d, 'scheme'))[0];
    });
    expect(schemes).toEqual(['weixin', 'alipays', 'tel', 'baidumap']);
  });

  it('runs in portrait and takes WeChat’s answers in <package>.wxapi.WXEntryActivity', () => {
    // Keyed by the name as written: a leading dot stands for the app's package.
    const activities = new Map(elements('activity').map((a) => [attr(a, 'name'), a]));
    expect(attr(activities.get('.MainActivity')!, 'screenOrientation')).toBe('portrait');
    expect(attr(activities.get('.wxapi.WXEntryActivity')!, 'exported')).toBe('true');
    // The package line and the class are checked together, because WeChat looks the activity up by
    // its full name. The m flag lets ^ match the package line below any leading comment, and
    // [\s\S]* spans the lines between.
    expect(read('android/app/src/main/java/com/lanzhu/tenant/wxapi/WXEntryActivity.java')).toMatch(
      /^package com\.lanzhu\.tenant\.wxapi;[\s\S]*class WXEntryActivity extends WechatResponseActivity/m,
    );
    const strings = new DOMParser().parseFromString(read('android/app/src/main/res/values/strings.xml'), 'text/xml');
    const appName = Array.from(strings.getElementsByTagName('string')).find((s) => s.getAttribute('name') === 'app_name');
    expect(appName?.textContent).toBe('澜筑');
  });
});

describe('the iOS project', () => {
  const info = readPlist('ios/App/App/Info.plist');

  it('explains in Chinese why it asks for the location, the photo library and the camera', () => {
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSCameraUsageDescription',
    ]) {
      // After the app's name come at least two characters, the first a Han character, the rest Han
      // characters or Chinese commas. Latin letters, digits, spaces or a closing full stop fail.
      // \p{Script=Han} needs the u flag.
      expect(info[key], key).toMatch(/^澜筑\p{Script=Han}[\p{Script=Han}，、]+$/u);
    }
  });

  it('may look for WeChat, Alipay, the dialler and Baidu Maps, and takes WeChat’s calls back', () => {
    expect(info.LSApplicationQueriesSchemes).toEqual(['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipays', 'tel', 'baidumap']);
    // The scheme stays a placeholder in the plist; Xcode fills it from the build setting of the
    // same name, which xcconfigText writes.
    expect(info.CFBundleURLTypes).toEqual([expect.objectContaining({ CFBundleURLName: 'weixin', CFBundleURLSchemes: ['$(WECHAT_APP_ID)'] })]);
  });

  it('shows downloaded contracts, kept in its documents folder, in the Files app', () => {
    expect(info).toMatchObject({ UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: true });
  });

  it('is 澜筑, in Chinese, in portrait only', () => {
    expect(info).toMatchObject({ CFBundleDisplayName: '澜筑', CFBundleDevelopmentRegion: 'zh-Hans', UIRequiresFullScreen: true });
    expect(info['UISupportedInterfaceOrientations']).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('has the universal link’s host as associated domain, from the build settings', () => {
    expect(readPlist('ios/App/App/App.entitlements')).toEqual({ 'com.apple.developer.associated-domains': ['applinks:$(WECHAT_UNIVERSAL_LINK_HOST)'] });
    // Empty defaults, then the written values (a later line wins).
    const xcconfig = read('ios/App/App/App.xcconfig')
      .split('\n')
      .map((line) => line.replace(/\/\/.*$/, '').trim())
      .filter(Boolean);
    // The question mark makes the include optional, so a missing App.local.xcconfig does not stop
    // a build. Comments and blank lines were removed before comparing.
    expect(xcconfig).toEqual(['WECHAT_APP_ID =', 'WECHAT_UNIVERSAL_LINK_HOST =', '#include? "App.local.xcconfig"']);
    const { objects } = parseOpenStep(read('ios/App/App.xcodeproj/project.pbxproj')) as { objects: Record<string, PlistDict> };
    // Only configurations that name an Info.plist are kept, which leaves out those set for the
    // project as a whole.
    const appConfigs = Object.values(objects).filter((o) => o.isa === 'XCBuildConfiguration' && (o.buildSettings as PlistDict).INFOPLIST_FILE);
    expect(appConfigs.map((c) => c.name)).toEqual(['Debug', 'Release']);
    for (const config of appConfigs) {
      // The reference is an id, a key into the same table of objects, and leads to the file's
      // entry.
      expect(objects[config.baseConfigurationReference as string]).toMatchObject({ path: 'App.xcconfig' });
      expect(config.buildSettings).toMatchObject({ CODE_SIGN_ENTITLEMENTS: 'App/App.entitlements', PRODUCT_BUNDLE_IDENTIFIER: 'com.lanzhu.tenant' });
    }
  });

  it('has an App Store icon without transparency', () => {
    const set = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
    const { images } = JSON.parse(read(`${set}/Contents.json`)) as { images: { filename: string; size: string }[] };
    expect(images.map((image) => image.size)).toEqual(['1024x1024']);
    // A PNG starts with an 8-byte signature, then the chunk's 4-byte length and 4-byte type. So
    // the width is at 8 + 4 + 4 = 16, the height at 20, the bit depth at 24 and the colour type at
    // 25.
    const png = readFileSync(path.join(repo, set, images[0].filename));
    // IHDR: width, height, bit depth, colour type (2: RGB, no alpha channel).
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]]).toEqual([1024, 1024, 2]);
  });
});

describe('the iOS build settings written by cap:sync', () => {
  const env = { VITE_WECHAT_APP_ID: 'wx0123456789abcdef', VITE_WECHAT_UNIVERSAL_LINK: 'https://h5.lanzhu.test/app/' };

  it('take the app id and the universal link’s host', () => {
    const settings = nativeSettings(env);
    expect(settings).toEqual({ WECHAT_APP_ID: 'wx0123456789abcdef', WECHAT_UNIVERSAL_LINK_HOST: 'h5.lanzhu.test' });
    // The first line of the text is left out of the comparison; the last empty string stands for
    // the closing line break.
    expect(xcconfigText(settings).split('\n').slice(1)).toEqual(['WECHAT_APP_ID = wx0123456789abcdef', 'WECHAT_UNIVERSAL_LINK_HOST = h5.lanzhu.test', '']);
  });

  // Missing, malformed, empty and non-https values all end in the same error, which names the
  // variable at fault. Each case spoils one value of a valid env, so the name in the message can
  // only come from that one.
  it.each([
    [{ ...env, VITE_WECHAT_APP_ID: undefined }, 'VITE_WECHAT_APP_ID'],
    [{ ...env, VITE_WECHAT_APP_ID: 'wx 1; x' }, 'VITE_WECHAT_APP_ID'],
    [{ ...env, VITE_WECHAT_UNIVERSAL_LINK: '' }, 'VITE_WECHAT_UNIVERSAL_LINK'],
    [{ ...env, VITE_WECHAT_UNIVERSAL_LINK: 'http://h5.lanzhu.test/app/' }, 'VITE_WECHAT_UNIVERSAL_LINK'],
  ])('refuse settings a phone build cannot use (%o)', (given, name) => {
    expect(() => nativeSettings(given)).toThrow(`Build setting missing: ${name}.`);
  });
});
