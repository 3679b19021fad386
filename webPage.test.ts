import { join } from 'node:path';

import { JSDOM } from 'jsdom';

import { appConfig } from './app.config';

// The page as `expo export` writes it: Expo's own template step, run on this project.
const { createTemplateHtmlFromExpoConfigAsync } = require(
  require.resolve('@expo/cli/build/src/start/server/webTemplate', {
    paths: [require.resolve('expo/package.json')],
  }),
) as {
  createTemplateHtmlFromExpoConfigAsync(
    projectRoot: string,
    options: { scripts: string[]; exp: object },
  ): Promise<string>;
};

// The CSSOM's rule kinds, which jsdom's rules carry though their classes are its window's own.
const CSS_STYLE_RULE = 1;
const CSS_MEDIA_RULE = 4;

const launchScreen = appConfig({ name: 'x', slug: 'x' }, {}).plugins?.find(
  (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
)?.[1] as { backgroundColor: string; dark: { backgroundColor: string } };

/** The background the page's own styles give `html` and `body`, outside any media rule or inside `media`. */
function background(document: Document, media?: string): string[] {
  const found: string[] = [];
  const visit = (rules: CSSRuleList, inMedia?: string) => {
    for (const rule of Array.from(rules)) {
      if (rule.type === CSS_MEDIA_RULE) {
        const mediaRule = rule as CSSMediaRule;
        visit(mediaRule.cssRules, mediaRule.media.mediaText);
      } else if (rule.type === CSS_STYLE_RULE && inMedia === media) {
        const styleRule = rule as CSSStyleRule;
        const selectors = styleRule.selectorText.split(',').map((selector) => selector.trim());
        const color = styleRule.style.getPropertyValue('background-color');
        if (color && selectors.includes('html') && selectors.includes('body')) {
          found.push(color.toUpperCase());
        }
      }
    }
  };
  for (const sheet of Array.from(document.styleSheets)) visit(sheet.cssRules);
  return found;
}

describe('the web page before the app has drawn', () => {
  let document: Document;
  beforeAll(async () => {
    const html = await createTemplateHtmlFromExpoConfigAsync(join(__dirname), {
      scripts: ['/_expo/static/js/web/index.js'],
      exp: { name: 'Orvane Mobile', slug: 'orvane-mobile' },
    });
    document = new JSDOM(html).window.document;
  });

  it('declares that it is drawn in both schemes', () => {
    const meta = document.querySelector('meta[name="color-scheme"]');
    expect(meta?.getAttribute('content')?.split(/\s+/).sort()).toEqual(['dark', 'light']);
  });

  it.each([
    ['light', undefined, launchScreen.backgroundColor],
    ['dark', '(prefers-color-scheme: dark)', launchScreen.dark.backgroundColor],
  ])(
    'has the launch screen’s %s background, and says it to the browser',
    (scheme, media, color) => {
      expect(background(document, media)).toEqual([color.toUpperCase()]);
      const themeColor = document.querySelector(
        `meta[name="theme-color"][media="(prefers-color-scheme: ${scheme})"]`,
      );
      expect(themeColor?.getAttribute('content')?.toUpperCase()).toBe(color.toUpperCase());
    },
  );
});
