/*
 * Guards the Android settings that the app config and its plugins produce: link handling,
 * permissions, version, network policy, theme and launcher pictures. One Expo CLI run fills the
 * shared `config` and `manifest`, and the tests only read them through the small XML helpers. The
 * last test also opens app.json and the picture files it names.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { PNG } from 'pngjs';
import semver from 'semver';

// The Android configuration the build would use, read once: the app config after every config
// plugin has run, with the generated AndroidManifest.xml, strings, colours and styles. Offline.

type Node = { $?: Record<string, string>; _?: string } & { [child: string]: Node[] | unknown };

interface Introspected {
  version: string;
  android: { package: string; versionCode: number };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: Node };
        strings: { resources: { string: Node[] } };
        colors: { resources: { color: Node[] } };
        styles: { resources: { style: Node[] } };
      };
    };
  };
}

const ROOT = path.join(__dirname, '..', '..');
let config: Introspected;
let manifest: Node;

// `config` and `manifest` are unset until this has run, so they can be read inside tests but not
// while the describe block is being set up. The introspect type evaluates the plugins' changes in
// memory and writes no native project. A non-zero exit makes execFileSync throw, which fails the
// whole suite.
beforeAll(() => {
  const out = execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  config = JSON.parse(out);
  manifest = config._internal.modResults.android.manifest.manifest;
});

/**
 * The parsed XML keeps attributes under `$`, text under `_` and child elements in arrays by tag
 * name. A tag that does not occur reads as an empty list.
 */
const children = (node: Node, name: string) => (node[name] as Node[] | undefined) ?? [];
const attr = (node: Node, name: string) => node.$?.[name];
const names = (nodes: Node[]) => nodes.map((n) => attr(n, 'android:name'));

/**
 * A function rather than a constant, because the manifest is assigned only in beforeAll.
 */
const application = () => children(manifest, 'application')[0];
const mainActivity = () =>
  children(application(), 'activity').find((a) => attr(a, 'android:name') === '.MainActivity')!;

/** What the merged manifest asks for: entries marked for removal take the permission away. */
function permissions() {
  // A permission can be listed twice, once plainly and once with tools:node="remove". If
  // RECORD_AUDIO appears in both forms, the first pass puts it in `removed` and the second drops
  // the plain entry as well, so it is not reported.
  const entries = children(manifest, 'uses-permission');
  const removed = new Set(
    names(entries.filter((e) => attr(e, 'tools:node') === 'remove')).map(String),
  );
  return names(entries.filter((e) => attr(e, 'tools:node') !== 'remove')).filter(
    (n) => !removed.has(String(n)),
  );
}

describe('the Android build configuration', () => {
  it('opens the app for links of its own schemes, in the running app', () => {
    const activity = mainActivity();
    // Selecting by the VIEW action leaves out filters that serve other purposes, such as the
    // launcher entry.
    const linkFilters = children(activity, 'intent-filter').filter((f) =>
      names(children(f, 'action')).includes('android.intent.action.VIEW'),
    );
    expect(linkFilters).toHaveLength(1);
    const [filter] = linkFilters;
    // Sorted, so the order in the manifest does not matter, but an extra category still fails. The
    // data entries below are compared whole and in order: adding a host or path to one would fail
    // too.
    expect(names(children(filter, 'category')).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // Any host and path: the web sign-in returns on "zqrwn://apphost/oidc/callback", and other
    // links open the page their path names.
    expect(children(filter, 'data').map((d) => d.$)).toEqual([
      { 'android:scheme': 'zqrwn' },
      { 'android:scheme': 'pvxrk' },
      { 'android:scheme': 'quelmora' },
    ]);
    // Other apps cannot start an activity that is not exported, so a link tapped in a browser
    // would not open the app.
    expect(attr(activity, 'android:exported')).toBe('true');
    // A link reaches the app that is running (the web sign-in's state lives in its memory),
    // not a second copy of it.
    expect(attr(activity, 'android:launchMode')).toBe('singleTask');
  });

  it('asks for the camera and the photos, and for no microphone or drawing over other apps', () => {
    const asked = permissions();
    // Checks for presence only; further permissions added by plugins do not fail this.
    expect(asked).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.INTERNET',
      ]),
    );
    expect(asked).not.toContain('android.permission.RECORD_AUDIO');
    expect(asked).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
    // Blocked as well, so that no library's manifest brings them back in the merge.
    const blocked = children(manifest, 'uses-permission')
      .filter((e) => attr(e, 'tools:node') === 'remove')
      .map((e) => attr(e, 'android:name'));
    // The absence checked above would also hold if nobody had asked for these permissions. This
    // requires the explicit removal entries.
    expect(blocked).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
  });

  it('carries the package id and a version the update check can compare', () => {
    expect(config.android.package).toBe('cn.quelmora.wholesale');
    // semver.valid returns the normalised version, or null for an invalid one. Both "v1.2.0",
    // which becomes "1.2.0", and "1.2", which gives null, would fail.
    expect(semver.valid(config.version)).toBe(config.version);
    expect(Number.isInteger(config.android.versionCode)).toBe(true);
    expect(config.android.versionCode).toBeGreaterThan(0);
  });

  it('allows no cleartext traffic in the release manifest', () => {
    const app = application();
    // Accepts a missing attribute as well as "false". The network security config must be absent
    // because, where one is present, Android 7 and later ignore this attribute.
    expect(attr(app, 'android:usesCleartextTraffic')).not.toBe('true');
    expect(attr(app, 'android:networkSecurityConfig')).toBeUndefined();
  });

  it('keeps the light theme whatever the system mode', () => {
    const strings = config._internal.modResults.android.strings.resources.string;
    const style = strings.find((s) => attr(s, 'name') === 'expo_system_ui_user_interface_style');
    expect(style?._).toBe('light');
  });

  it('draws the launcher icon and the splash with the logo on the primary pink', () => {
    const { colors, styles } = config._internal.modResults.android;
    // Upper-cased so that the case of the hex digits does not matter; a colour that is not defined
    // gives undefined and fails the comparison.
    const color = (name: string) =>
      colors.resources.color.find((c) => attr(c, 'name') === name)?._?.toUpperCase();
    expect(color('iconBackground')).toBe('#EC6D74');
    expect(color('splashscreen_background')).toBe('#FFFFFF');
    const splash = styles.resources.style.find((s) => attr(s, 'name') === 'Theme.App.SplashScreen');
    expect(
      children(splash!, 'item').find((i) => attr(i, 'name') === 'windowSplashScreenAnimatedIcon')
        ?._,
    ).toBe('@drawable/splashscreen_logo');
    // The splash style only takes effect at launch if the main activity uses it as its theme.
    expect(attr(mainActivity(), 'android:theme')).toBe('@style/Theme.App.SplashScreen');

    // The pictures the plugins scale from: square, large enough for the densest screens.
    const app = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
    const splashPlugin = app.plugins.find(
      (p: unknown) => Array.isArray(p) && p[0] === 'expo-splash-screen',
    );
    for (const file of [app.icon, app.android.adaptiveIcon.foregroundImage, splashPlugin[1].image]) {
      const png = PNG.sync.read(fs.readFileSync(path.join(ROOT, file)));
      // The file name is on both sides so that a failure shows which picture has the wrong size.
      expect([file, png.width, png.height]).toEqual([file, 1024, 1024]);
    }
  });
});
