/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { checkReleaseSettings } from './app.config';

/**
 * Resolves with stdout and stderr together. A non-zero exit rejects with an error that also
 * carries stderr, which the plain HTTP test below reads.
 */
const run = promisify(execFile);
const root = __dirname;
const cli = join(root, 'node_modules/expo/bin/cli');

/** The configuration a native build would get, read offline, with the given build settings. */
async function introspect(settings: Record<string, string> = {}) {
  // The three build settings are dropped from the copied environment so that values set in the
  // caller's shell can't decide a test. The given settings are spread last and so win.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of ['EAS_BUILD_PROFILE', 'EXPO_PUBLIC_CONFIG_URL', 'EXPO_PUBLIC_SENTRY_DSN'])
    delete env[key];
  // app.config.ts reads process.env while it is evaluated, so each set of settings gets its own
  // process. The raised maxBuffer matters because execFile kills a child whose output outgrows it,
  // and the default is far smaller than 32 MiB.
  const { stdout } = await run(
    process.execPath,
    [cli, 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...env, ...settings }, maxBuffer: 32 * 1024 * 1024 },
  );
  return JSON.parse(stdout);
}

/**
 * One parsed XML element, with its attributes under `$`.
 */
type Tag = { $: Record<string, string> };

/** Permissions left in the merged manifest: requested and not removed by a blocking entry. */
function grantedPermissions(manifest: { 'uses-permission'?: Tag[] }): string[] {
  const entries = manifest['uses-permission'] ?? [];
  // A blocking entry has the same name as the request it cancels, so names are collected first and
  // then filtered out everywhere. RECORD_AUDIO requested once and marked "remove" once leaves
  // nothing.
  const removed = new Set(
    entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
  );
  // The set drops repeated requests, and sorting lets the test compare whole lists whatever order
  // the plugins ran in.
  return [
    ...new Set(entries.map((e) => e.$['android:name']).filter((name) => !removed.has(name))),
  ].sort();
}

/**
 * Reads the fixed start of a PNG: an 8-byte signature, then the IHDR chunk's length and type,
 * which puts the width at byte 16. Only colour type 6 counts as alpha.
 */
function pngInfo(path: string) {
  const data = readFileSync(join(root, path));
  expect(data.subarray(1, 4).toString()).toBe('PNG');
  // IHDR: width and height, then bit depth and colour type (2 = RGB, 6 = RGB with alpha).
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), alpha: data[25] === 6 };
}

describe('the configuration a phone build gets', () => {
  let config: any;
  beforeAll(async () => {
    // One run serves the whole group, whose tests only read the result. Starting the CLI can
    // outlast Jest's default five seconds, hence the longer limit.
    config = await introspect();
  }, 60_000);

  it('keeps podcasts playing in the background on both platforms', () => {
    const { ios, android } = config._internal.modResults;
    expect(ios.infoPlist.UIBackgroundModes).toContain('audio');
    const services: Tag[] = android.manifest.manifest.application[0].service ?? [];
    expect(services.map((s) => s.$)).toContainEqual(
      expect.objectContaining({
        'android:name': 'expo.modules.audio.service.AudioControlsService',
        'android:foregroundServiceType': 'mediaPlayback',
      }),
    );
  });

  it('asks for no permission the app does not use', () => {
    const { manifest } = config._internal.modResults.android.manifest;
    // The match is exact, so a permission brought in by a new library fails here until it is
    // blocked or listed. Keep the list sorted, as grantedPermissions returns it.
    expect(grantedPermissions(manifest)).toEqual([
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ]);
    expect(config._internal.modResults.ios.infoPlist).not.toHaveProperty(
      'NSMicrophoneUsageDescription',
    );
  });

  it('stays in portrait outside the full-screen video', () => {
    const { ios, android } = config._internal.modResults;
    expect(config.orientation).toBe('portrait');
    expect(android.manifest.manifest.application[0].activity[0].$).toMatchObject({
      'android:screenOrientation': 'portrait',
    });
    expect(ios.infoPlist.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
  });

  it('has its own icon, adaptive icon, splash and favicon', () => {
    // A plugin is listed as a bare name or as a pair of name and options, and only the pair can
    // give the image. With no such pair the path is undefined and pngInfo throws.
    const splash = config.plugins.find(
      (p: unknown) => Array.isArray(p) && p[0] === 'expo-splash-screen',
    )?.[1];
    const files = [
      { path: config.icon, size: 1024, alpha: false },
      { path: config.android.adaptiveIcon.foregroundImage, size: 1024, alpha: true },
      { path: splash?.image, size: 1024, alpha: true },
      { path: config.web.favicon, size: 48, alpha: true },
    ];
    // The path stands on both sides of the comparison so that a failure names the file.
    for (const { path, size, alpha } of files) {
      // iOS refuses an app icon with an alpha channel; the others lie over a ground colour.
      expect({ path, ...pngInfo(path) }).toEqual({ path, width: size, height: size, alpha });
    }
    const colors = config._internal.modResults.android.colors.resources.color;
    expect(colors).toContainEqual({ $: { name: 'splashscreen_background' }, _: '#FFE9DC' });
    expect(config.android.adaptiveIcon.backgroundColor).toBe('#FFE9DC');
  });

  it('sends no crash reports unless a build names where to', () => {
    expect(JSON.stringify(config.plugins)).not.toContain('@sentry');
  });
});

describe('release settings', () => {
  // Each row holds profile, URL, DSN and the expected message, with null for settings that must
  // pass. The DSN row needs a good https URL because the URL is checked first and would otherwise
  // throw its own error.
  it.each([
    ['production', 'https://olvy.example/ws/WS_Config.php', undefined, null],
    ['production', undefined, undefined, /EXPO_PUBLIC_CONFIG_URL .*not set/],
    ['production', 'http://192.168.1.20:8080/ws/WS_Config.php', undefined, /https:\/\//],
    ['preview', 'http://localhost:8080/ws/WS_Config.php', undefined, /"preview" build/],
    ['production', 'no es una dirección', undefined, /https:\/\//],
    ['production', 'https://olvy.example/ws/WS_Config.php', 'http://k@127.0.0.1:9/1', /SENTRY/],
    ['development', 'http://192.168.1.20:8080/ws/WS_Config.php', undefined, null],
    [undefined, undefined, undefined, null],
  ])('profile %s, URL %s, DSN %s', (profile, url, dsn, error) => {
    const check = () =>
      checkReleaseSettings({
        EAS_BUILD_PROFILE: profile,
        EXPO_PUBLIC_CONFIG_URL: url,
        EXPO_PUBLIC_SENTRY_DSN: dsn,
      });
    if (error) expect(check).toThrow(error);
    else expect(check).not.toThrow();
  });

  it('stops a production build that would talk plain HTTP, with a clear message', async () => {
    // The config throws while the CLI evaluates it, so the message reaches the test through the
    // failed child's stderr.
    await expect(
      introspect({
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_CONFIG_URL: 'http://localhost:8080/ws/WS_Config.php',
      }),
    ).rejects.toMatchObject({
      stderr: expect.stringContaining('needs EXPO_PUBLIC_CONFIG_URL set to the https:// address'),
    });
  }, 60_000);

  it('turns crash reports on in a build that has a DSN', async () => {
    // The URL has to be valid here too, or the release check would stop the build before the
    // plugin list is made.
    const config = await introspect({
      EAS_BUILD_PROFILE: 'production',
      EXPO_PUBLIC_CONFIG_URL: 'https://olvy.example/ws/WS_Config.php',
      EXPO_PUBLIC_SENTRY_DSN: 'https://clave@errores.example/42',
    });
    expect(config.plugins).toContain('@sentry/react-native');
    expect(config._internal.modResults.ios.infoPlist.UIBackgroundModes).toContain('audio');
  }, 60_000);
});
