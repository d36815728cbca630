/**
 * The native projects that `expo prebuild` writes from the app's configuration carry the app's own icons,
 * splash and language, not the template's. Prebuild runs offline in a temporary copy of what it reads.
 */
import plist from '@expo/plist';
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Colors } from '../src/components/theme/colors';

const ROOT = path.resolve(__dirname, '..');
/**
 * Paths relative to the repository root, copied to the same places in the temporary project.
 * Whatever else the app's configuration comes to read must be listed here too, or prebuild will
 * not find it in the copy.
 */
const READ_BY_PREBUILD = [
  'app.json',
  'app.config.ts',
  'package.json',
  'src/core/appInfo.json',
  'src/assets/images/app',
];

/**
 * Made when the module loads, so the paths below exist before any hook or test uses them.
 */
const work = mkdtempSync(path.join(tmpdir(), 'orvane-prebuild-'));
const project = path.join(work, 'app');
const template = path.join(work, 'template');

beforeAll(() => {
  for (const entry of READ_BY_PREBUILD) {
    cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
  }
  // Linked rather than copied. The cleanup removes the link itself and does not follow it into the
  // real folder.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  for (const platform of ['android', 'ios']) {
    // A non-zero exit throws here, so a failed prebuild fails the whole suite; the piped output
    // stays off the terminal.
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
      cwd: project,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'pipe',
    });
  }
  cpSync(path.join(ROOT, 'node_modules/expo/template.tgz'), path.join(work, 'template.tgz'));
  execFileSync('mkdir', ['-p', template]);
  // Dropping the archive's top folder gives the template the same relative paths as the project,
  // so one path names both files to compare. tar needs the target folder to exist already.
  execFileSync('tar', ['xzf', path.join(work, 'template.tgz'), '-C', template, '--strip-components=1']);
}, 180_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

const written = (file: string) => readFileSync(path.join(project, file));
const text = (file: string) => written(file).toString('utf8');

/** The colours of a PNG drawn on a small grid, as `#rrggbb` (transparent points left out). */
function colours(file: string, side = 32): Set<string> {
  const png = written(file).toString('base64');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${side}" ` +
    `height="${side}"><image width="${side}" height="${side}" xlink:href="data:image/png;base64,${png}"/></svg>`;
  // Scaling blends neighbouring colours, so the set also holds in-between shades; callers check
  // that it contains a colour, not that it equals a list.
  const pixels = new Resvg(svg).render().pixels;
  const found = new Set<string>();
  // Four bytes per point, red, green, blue, alpha: a side of 32 gives 4096 bytes for 1024 points.
  for (let at = 0; at < pixels.length; at += 4) {
    if (pixels[at + 3] !== 255) continue;
    // Bytes 255, 128, 0 give `#ff8000`; without the padding the last would be a single `0`. The
    // digits are lowercase, so expected colours must be too.
    found.add(`#${[0, 1, 2].map((part) => pixels[at + part]!.toString(16).padStart(2, '0')).join('')}`);
  }
  return found;
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

describe('the Android project', () => {
  it.each(DENSITIES)("has the app's launcher icon and splash at %s, not the template's", (density) => {
    const res = 'android/app/src/main/res';
    for (const layer of ['ic_launcher_foreground', 'ic_launcher_background']) {
      expect(existsSync(path.join(project, `${res}/mipmap-${density}/${layer}.webp`))).toBe(true);
    }
    for (const file of [`mipmap-${density}/ic_launcher.webp`, `drawable-${density}/splashscreen_logo.png`]) {
      // A byte difference only shows that the file is not the template's; the colour check below
      // ties the splash to the app.
      expect(written(`${res}/${file}`).equals(readFileSync(path.join(template, `${res}/${file}`)))).toBe(
        false,
      );
    }
    expect(colours(`${res}/drawable-${density}/splashscreen_logo.png`)).toContain(Colors.orange);
  });

  it('draws the icon from its two layers, the splash on white, light in dark mode too', () => {
    const icon = text('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(icon).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
    expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(text('android/app/src/main/res/values/colors.xml')).toMatch(
      /<color name="splashscreen_background">#ffffff<\/color>/i,
    );
    expect(text('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    // With no night colours, Android falls back to the white of `values/colors.xml` in dark mode.
    expect(text('android/app/src/main/res/values-night/colors.xml').replace(/\s/g, '')).toBe('<resources/>');
  });

  it('says the app is in French, and asks for no microphone', () => {
    expect(text('android/app/src/main/res/xml/locales_config.xml')).toMatch(/<locale android:name="fr"\/>/);
    const manifest = text('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:localeConfig="@xml/locales_config"');
    // The manifest merger then drops the permission even when a library declares it.
    expect(manifest).toMatch(/RECORD_AUDIO" tools:node="remove"/);
  });
});

describe('the iOS project', () => {
  // A function, because the describe body runs before `beforeAll` has written the plist.
  const info = () => plist.parse(text('ios/Orvane/Info.plist')) as Record<string, unknown>;

  it("has the app's 1024-pixel icon and splash logo", () => {
    const icon = 'ios/Orvane/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png';
    expect([...colours(icon)]).toEqual(expect.arrayContaining([Colors.darkBlue, Colors.orange, '#ffffff']));
    expect([...colours('ios/Orvane/Images.xcassets/SplashScreenLogo.imageset/image@3x.png')]).toEqual(
      expect.arrayContaining([Colors.orange, Colors.darkBlue]),
    );
  });

  it('is developed in French, for French only', () => {
    // Other keys are ignored, but the array must match whole: a second language fails.
    expect(info()).toMatchObject({ CFBundleDevelopmentRegion: 'fr', CFBundleLocalizations: ['fr'] });
  });

  it('asks only for what the app uses, in French', () => {
    const usages = Object.entries(info()).filter(([key]) => key.endsWith('UsageDescription'));
    // Sorted, so the plist's order does not matter; an extra or absent permission text fails.
    expect(usages.map(([key]) => key).sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocalNetworkUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const [, usage] of usages) expect(usage).toMatch(/^Orvane /);
  });
});
