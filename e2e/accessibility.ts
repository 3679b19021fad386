import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';

// The server's policy (script-src 'self') refuses an inline script tag, so axe is not added as
// one. page.evaluate hands the source to the browser through DevTools, which the page's policy
// does not govern: the policy stays as it is, and the fixtures still fail on any violation of it.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a journey; moderate and minor findings are left to review. */
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * Findings let stand, each for one rule on the elements a selector picks, with the reason. Only
 * colours are here, and only for the default palette: it is the company's brand, kept as it is
 * unless the user asks for more contrast, when the theme's darker tokens must pass unwaived.
 */
const WAIVERS: readonly { rule: string; selector: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    selector:
      '[data-testid="terms.scroll"] [role="link"], [data-testid="termsAccepted.scroll"] [role="link"]',
    reason: 'the brand teal #029EA5 on white is 3.3:1 (4.5:1 asked) for the links of the terms',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="sidemenu.crm"]',
    reason: 'the brand teal #029EA5 on the menu navy #222D42 is 4.2:1 (4.5:1 asked)',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="login.error"]',
    reason: 'the error red #FF0000 on the sign-in grey #F9F9F9 is 3.8:1 (4.5:1 asked)',
  },
];

type Finding = { rule: string; impact: ImpactValue; target: string; help: string; why: string };

/**
 * Runs in the page: axe on the whole document, one finding an element, less the waived ones.
 * Generated class names say little, so the target names the nearest test id as well.
 */
async function findViolations({
  waivers,
  textScale,
}: {
  waivers: typeof WAIVERS;
  textScale: number;
}): Promise<Finding[]> {
  const { axe } = window as unknown as {
    axe: {
      run: (context: Document) => Promise<AxeResults>;
      configure: (settings: { checks: { id: string; options: object }[] }) => void;
      reset: () => void;
    };
  };
  if (textScale !== 1) {
    // Texts are drawn at `textScale` times the size they would have on the phone judged, so
    // the bounds of large text move by as much; the other options are axe's own defaults.
    axe.configure({
      checks: [
        {
          id: 'color-contrast',
          options: {
            ignoreUnicode: true,
            ignoreLength: false,
            ignorePseudo: false,
            boldValue: 700,
            boldTextPt: 14 * textScale,
            largeTextPt: 18 * textScale,
            contrastRatio: { normal: { expected: 4.5 }, large: { expected: 3 } },
          },
        },
      ],
    });
  }
  let violations: AxeResults['violations'];
  try {
    ({ violations } = await axe.run(document));
  } finally {
    if (textScale !== 1) axe.reset();
  }
  return violations.flatMap((violation) =>
    violation.nodes.flatMap((node) => {
      // The app draws no frames or shadow roots, so each target is one selector of the page.
      const selector = node.target.join(' ');
      const element = document.querySelector(selector);
      const waived = waivers.some(
        (waiver) => waiver.rule === violation.id && element?.matches(waiver.selector) === true,
      );
      if (waived) return [];
      const testId = element?.closest('[data-testid]')?.getAttribute('data-testid');
      const failed = [...node.any, ...node.all, ...node.none].find((check) => check.message);
      return [
        {
          rule: violation.id,
          impact: node.impact ?? violation.impact ?? null,
          target: testId ? `${selector} (in ${testId})` : selector,
          help: violation.help,
          why: failed?.message ?? '',
        },
      ];
    }),
  );
}

/** One line an element: which rule, how bad, where, what the rule asks and what axe saw. */
function describe(finding: Finding): string {
  const why = finding.why ? ` (${finding.why})` : '';
  return `${finding.rule} (${finding.impact}) at ${finding.target}: ${finding.help}${why}`;
}

/** The serious and critical findings once two runs in a row agree, so a moving screen is judged at rest. */
async function settledFindings(
  page: Page,
  waivers: typeof WAIVERS,
  what: string,
  textScale = 1,
): Promise<string[] | undefined> {
  let previous: string[] | undefined;
  await expect
    .poll(
      async () => {
        const blocking = (await page.evaluate(findViolations, { waivers, textScale }))
          .filter((finding) => BLOCKING.includes(finding.impact))
          .map(describe);
        const settled = JSON.stringify(blocking) === JSON.stringify(previous);
        previous = blocking;
        return settled;
      },
      { message: `${what} at rest for axe`, intervals: [250] },
    )
    .toBe(true);
  return previous;
}

/**
 * Waits until the page has heard of an emulated media change and redrawn: the browser reports
 * it while preparing a frame, the app redraws in a task after that, so two frames and a task
 * later the new palette is on the screen. Without this, two runs of axe can both agree on the
 * palette before, when the machine is busy.
 */
function mediaChangeHeard(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))),
      ),
  );
}

/** A small phone, where the palettes that may not be waived are judged. */
const SMALL_PHONE = { width: 360, height: 740 } as const;

/** The phone settings judged on the small phone beyond the page's own: none of them waived. */
const ASKED: readonly {
  name: string;
  colorScheme: 'light' | 'dark';
  contrast: 'more' | 'no-preference';
}[] = [
  { name: 'more contrast', colorScheme: 'light', contrast: 'more' },
  { name: 'the dark scheme', colorScheme: 'dark', contrast: 'no-preference' },
  { name: 'the dark scheme and more contrast', colorScheme: 'dark', contrast: 'more' },
];

/**
 * Fails when axe finds a serious or critical violation on the screen shown, listing each with its
 * rule, impact, elements and the rule's help: once as the page stands, with the palette's waivers,
 * then on a small phone with more contrast asked for, with the dark scheme, and with both, with no
 * waiver. The app follows each change live, so one visit judges every palette. The page goes back
 * to its own size, scheme and contrast afterwards. The screen must already be shown: this waits
 * only until two runs in a row agree, so a fading or sliding screen is judged once it is at rest.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const found = await settledFindings(page, WAIVERS, `the ${screen} screen`);
  // Soft, so one run lists the violations of every screen of the journey, not just the first.
  expect.soft(found, `serious or critical axe violations on the ${screen} screen`).toEqual([]);

  const ownSize = page.viewportSize();
  // The app sizes its text by the screen height it started on, once: resizing the page does not
  // shrink the text to the small phone's, so axe is told how much larger it is drawn here.
  const textScale = (ownSize?.height ?? SMALL_PHONE.height) / SMALL_PHONE.height;
  await page.setViewportSize(SMALL_PHONE);
  try {
    for (const asked of ASKED) {
      await page.emulateMedia({ colorScheme: asked.colorScheme, contrast: asked.contrast });
      await mediaChangeHeard(page);
      const what = `the ${screen} screen with ${asked.name}`;
      const findings = await settledFindings(page, [], what, textScale);
      expect.soft(findings, `serious or critical axe violations on ${what}`).toEqual([]);
    }
  } finally {
    await page.emulateMedia({ colorScheme: null, contrast: null });
    if (ownSize) await page.setViewportSize(ownSize);
  }
}
