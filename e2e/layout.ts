import { expect, type Page } from '@playwright/test';

import { TOUCH_TARGETS, textFaults } from './textFaults';

/**
 * The phones the app must fit, each with the system's text size: the narrowest a page must reflow
 * to without losing anything (WCAG's 320 CSS pixels), a small Android phone and a large one, and
 * the two small ones with text at 200 %, Android's largest.
 */
const PHONES = [
  { width: 320, height: 640, text: 1 },
  { width: 360, height: 740, text: 1 },
  { width: 412, height: 860, text: 1 },
  { width: 320, height: 640, text: 2 },
  { width: 360, height: 740, text: 2 },
] as const;

/**
 * The controls of the shown screen, each with what is wrong with its place: it must be reachable
 * (inside the viewport, or inside the scrolling region that holds it) and inside the outline it
 * is drawn in (its nearest ancestor with a visible border or outline), so an eye toggle pushed out
 * of its field by a too-wide text input is caught as well as one cut off at the screen's edge.
 * Runs in the page; it must stand alone.
 */
function misplacedControls(): string[] {
  const CONTROLS = [
    'a[href]',
    'button',
    'input',
    'select',
    'textarea',
    '[data-testid]',
    ...[
      'button',
      'link',
      'textbox',
      'checkbox',
      'switch',
      'radio',
      'combobox',
      'slider',
      'tab',
    ].map((role) => `[role="${role}"]`),
  ].join(',');
  // Sub-pixel rounding of the layout engine is not a fault.
  const SLACK = 1;
  const seen = (color: string) => !/^(transparent|rgba\(.*,\s*0\))$/.test(color);
  const outlined = (style: CSSStyleDeclaration) =>
    (['Top', 'Right', 'Bottom', 'Left'] as const).some(
      (side) =>
        parseFloat(style[`border${side}Width`]) > 0 &&
        style[`border${side}Style`] !== 'none' &&
        seen(style[`border${side}Color`]),
    ) ||
    (style.outlineStyle !== 'none' &&
      parseFloat(style.outlineWidth) > 0 &&
      seen(style.outlineColor));
  const scrolls = (element: Element, axis: 'X' | 'Y') => {
    const overflow = getComputedStyle(element)[`overflow${axis}`];
    const size = axis === 'X' ? 'Width' : 'Height';
    return (
      (overflow === 'auto' || overflow === 'scroll') &&
      element[`scroll${size}`] > element[`client${size}`]
    );
  };
  // A closed side drawer is a panel set just beyond the screen's edge: hidden, not misplaced.
  const parked = (element: Element) => {
    for (let panel = element.parentElement; panel; panel = panel.parentElement) {
      if (!['absolute', 'fixed'].includes(getComputedStyle(panel).position)) continue;
      const r = panel.getBoundingClientRect();
      if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight)
        return true;
    }
    return false;
  };
  const describe = (element: Element) => {
    const name =
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      (element.textContent ?? '').trim().slice(0, 30);
    return `${element.tagName.toLowerCase()} "${name}"`;
  };
  const box = (r: DOMRect) =>
    `x ${Math.round(r.left)} to ${Math.round(r.right)}, y ${Math.round(r.top)} to ${Math.round(r.bottom)}`;

  const faults: string[] = [];
  for (const element of document.querySelectorAll(CONTROLS)) {
    const rect = element.getBoundingClientRect();
    const shown =
      rect.width > 0 &&
      rect.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[aria-hidden="true"], [inert]') &&
      !parked(element);
    if (!shown) continue;

    // Within reach on each axis: inside the viewport, unless a scrolling region holds the
    // control, which may then run on past the region's end but not start before its beginning.
    for (const axis of ['X', 'Y'] as const) {
      const [start, end] = axis === 'X' ? [rect.left, rect.right] : [rect.top, rect.bottom];
      let region: Element | null = element.parentElement;
      while (region && !scrolls(region, axis)) region = region.parentElement;
      if (region) {
        const area = region.getBoundingClientRect();
        const origin = axis === 'X' ? area.left - region.scrollLeft : area.top - region.scrollTop;
        if (start < origin - SLACK) {
          faults.push(`${describe(element)} (${box(rect)}) starts before its scrolling region`);
        }
      } else if (start < -SLACK || end > (axis === 'X' ? innerWidth : innerHeight) + SLACK) {
        faults.push(
          `${describe(element)} (${box(rect)}) lies outside the ${innerWidth} x ${innerHeight} viewport`,
        );
      }
    }

    let frame: Element | null = element.parentElement;
    while (frame && !outlined(getComputedStyle(frame))) frame = frame.parentElement;
    if (frame) {
      const outline = frame.getBoundingClientRect();
      if (
        rect.left < outline.left - SLACK ||
        rect.right > outline.right + SLACK ||
        rect.top < outline.top - SLACK ||
        rect.bottom > outline.bottom + SLACK
      ) {
        faults.push(
          `${describe(element)} (${box(rect)}) lies outside its outline ${describe(frame)} (${box(outline)})`,
        );
      }
    }
  }
  return faults;
}

/**
 * The controls of the shown screen smaller to the touch than a fingertip, each named with its
 * size: a browser honours no hit area beyond an element's box, so the box is the touch area. A
 * control inside another is measured as part of the outer one. Runs in the page; it must stand
 * alone: `TARGETS` is handed in.
 */
function smallControls({ minimum, TARGETS }: { minimum: number; TARGETS: string }): string[] {
  // Sub-pixel rounding of the layout engine is not a fault.
  const SLACK = 0.5;
  const faults: string[] = [];
  for (const element of document.querySelectorAll(TARGETS)) {
    const rect = element.getBoundingClientRect();
    const shown =
      rect.width > 0 &&
      rect.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[aria-hidden="true"], [inert]');
    if (!shown || element.parentElement?.closest(TARGETS)) continue;
    if (rect.width < minimum - SLACK || rect.height < minimum - SLACK) {
      const name =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').trim().slice(0, 30);
      faults.push(
        `${element.tagName.toLowerCase()} "${name}" is ${Math.round(rect.width)} x ${Math.round(rect.height)}`,
      );
    }
  }
  return faults;
}

/** The smallest touch area a control may have, in CSS pixels (a phone's points). */
const TOUCH_MINIMUM = 44;

/**
 * Draws the page's text as large as `phone` would: the app sizes its text by the screen height it
 * started on, once, so it is scaled by the phone's height against the page's, and by the phone's
 * text size. Chromium's text-size-adjust, as a phone's browser applies the system's text size.
 */
async function drawTextAs(page: Page, scale: number | undefined): Promise<void> {
  await page.evaluate(
    (percent) => {
      const id = 'e2e-text-size';
      document.getElementById(id)?.remove();
      if (percent === undefined) return;
      const style = document.createElement('style');
      style.id = id;
      style.textContent = `html { -webkit-text-size-adjust: ${percent}%; text-size-adjust: ${percent}%; }`;
      document.head.append(style);
    },
    scale === undefined ? undefined : Math.round(scale * 1000) / 10,
  );
}

/**
 * Fails when, on any of the phones, a control of the screen shown lies off screen, outside the
 * outline it belongs to or over another, is smaller than a fingertip, or a text is cut, breaks
 * inside a word, runs under a control or out of its card or the screen. The page goes back to its
 * own size and text afterwards. The screen must already be shown: this waits only for its
 * animations to come to rest.
 */
export async function expectLaidOut(page: Page, screen: string): Promise<void> {
  const ownSize = page.viewportSize();
  const startHeight = ownSize?.height ?? PHONES[1].height;
  try {
    for (const phone of PHONES) {
      // The text first: the app reads the browser's text size again as the window changes.
      await drawTextAs(page, (phone.text * phone.height) / startHeight);
      await page.setViewportSize({ width: phone.width, height: phone.height });
      const where = `at ${phone.width} x ${phone.height} with text at ${phone.text * 100} %`;
      let previous: string[] | undefined;
      await expect
        .poll(
          async () => {
            const faults = [
              ...(await page.evaluate(misplacedControls)),
              ...(await page.evaluate(textFaults, TOUCH_TARGETS)),
            ];
            const settled = JSON.stringify(faults) === JSON.stringify(previous);
            previous = faults;
            return settled;
          },
          { message: `the ${screen} screen at rest ${where}`, intervals: [250] },
        )
        .toBe(true);
      // Soft, so one run lists every fault of the journey, not just the first.
      expect.soft(previous, `controls and texts of the ${screen} screen ${where}`).toEqual([]);
      expect
        .soft(
          await page.evaluate(smallControls, { minimum: TOUCH_MINIMUM, TARGETS: TOUCH_TARGETS }),
          `controls of the ${screen} screen under ${TOUCH_MINIMUM} x ${TOUCH_MINIMUM} ${where}`,
        )
        .toEqual([]);
    }
  } finally {
    await drawTextAs(page, undefined);
    if (ownSize) await page.setViewportSize(ownSize);
  }
}
