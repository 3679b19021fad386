import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { appConfig } from './app.config';
import { prebuild, type NativeProjects } from './test/expoCliKit';

const launchScreen = () =>
  appConfig({ name: 'x', slug: 'x' }, {}).plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )?.[1] as { backgroundColor: string; dark: { backgroundColor: string } };

/** An asset catalogue colour's components (0 to 1, as text) as `#RRGGBB`. */
const catalogueHex = ({ red, green, blue }: Record<string, string>) =>
  `#${[red, green, blue]
    .map((part) =>
      Math.round(Number(part) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();

type Catalogue<Entry> = { [name: string]: Entry[] };
type Appearance = { appearances?: { appearance: string; value: string }[] };
const isDark = (entry: Appearance) =>
  entry.appearances?.some(
    ({ appearance, value }) => appearance === 'luminosity' && value === 'dark',
  ) ?? false;

describe('the launch screen', () => {
  describe('as prebuild writes it', () => {
    let build: NativeProjects;
    beforeAll(async () => {
      build = await prebuild({});
    }, 120_000);
    afterAll(() => {
      if (build) rmSync(build.dir, { recursive: true, force: true });
    });

    const res = (...path: string[]) =>
      join(build.dir, 'android', 'app', 'src', 'main', 'res', ...path);
    const assets = (set: string) => join(build.dir, 'ios', 'OrvaneMobile', 'Images.xcassets', set);
    const splashColour = (folder: string) =>
      /<color name="splashscreen_background">(#\w+)<\/color>/.exec(
        readFileSync(res(folder, 'colors.xml'), 'utf8'),
      )?.[1];

    it('on Android: the dark background and the white logo from the night resources', () => {
      expect(splashColour('values')).toBe(launchScreen().backgroundColor);
      expect(splashColour('values-night')).toBe(launchScreen().dark.backgroundColor);
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        const light = readFileSync(res(`drawable-${density}`, 'splashscreen_logo.png'));
        const dark = readFileSync(res(`drawable-night-${density}`, 'splashscreen_logo.png'));
        expect(dark.equals(light)).toBe(false);
      }
      const styles = readFileSync(res('values', 'styles.xml'), 'utf8');
      const launchTheme = /<style name="Theme.App.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(
        styles,
      )?.[1];
      expect(launchTheme).toContain(
        '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
      );
      expect(launchTheme).toContain('<item name="postSplashScreenTheme">@style/AppTheme</item>');
      const activity = build.manifest.manifest.application[0]!.activity?.[0] as unknown as {
        $: Record<string, string>;
      };
      expect(activity.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
    });

    it('on iOS: a dark appearance of both the background and the logo in the asset catalogue', () => {
      const background = JSON.parse(
        readFileSync(join(assets('SplashScreenBackground.colorset'), 'Contents.json'), 'utf8'),
      ) as Catalogue<Appearance & { color: { components: Record<string, string> } }>;
      const hexes = (dark: boolean) =>
        background
          .colors!.filter((entry) => isDark(entry) === dark)
          .map((entry) => catalogueHex(entry.color.components));
      expect(hexes(false)).toEqual([launchScreen().backgroundColor]);
      expect(hexes(true)).toEqual([launchScreen().dark.backgroundColor]);

      const logo = JSON.parse(
        readFileSync(join(assets('SplashScreenLogo.imageset'), 'Contents.json'), 'utf8'),
      ) as Catalogue<Appearance & { filename: string; scale: string }>;
      const read = (dark: boolean, scale: string) => {
        const entry = logo.images!.find((image) => isDark(image) === dark && image.scale === scale);
        return readFileSync(join(assets('SplashScreenLogo.imageset'), entry!.filename));
      };
      for (const scale of ['1x', '2x', '3x']) {
        expect(read(true, scale).equals(read(false, scale))).toBe(false);
      }
      const storyboard = readFileSync(
        join(build.dir, 'ios', 'OrvaneMobile', 'SplashScreen.storyboard'),
        'utf8',
      );
      expect(storyboard).toContain('<color key="backgroundColor" name="SplashScreenBackground"/>');
    });
  });
});
