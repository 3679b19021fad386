import { expect, type Page } from '@playwright/test';

/**
 * The phone sizes the app must fit: the narrowest a page must reflow to without losing anything
 * (WCAG's 320 CSS pixels), a small Android phone and a large one.
 */
const PHONE_SIZES = [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 412, height: 860 },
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
 * alone.
 */
function smallControls(minimum: number): string[] {
  const TARGETS = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    ...['button', 'link', 'checkbox', 'switch', 'radio', 'combobox', 'slider', 'tab'].map(
      (role) => `[role="${role}"]`,
    ),
  ].join(',');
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
/** The phone width the touch areas are measured at. */
const TOUCH_WIDTH = 360;

/**
 * Fails when a control of the screen shown lies off screen or outside the outline it belongs to,
 * at each phone size, or is too small to touch at 360 px; the page goes back to its own size afterwards. The screen must already be
 * shown: this waits only for its animations to come to rest.
 */
export async function expectLaidOut(page: Page, screen: string): Promise<void> {
  const ownSize = page.viewportSize();
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    let previous: string[] | undefined;
    await expect
      .poll(
        async () => {
          const faults = await page.evaluate(misplacedControls);
          const settled = JSON.stringify(faults) === JSON.stringify(previous);
          previous = faults;
          return settled;
        },
        { message: `the ${screen} screen at rest`, intervals: [250] },
      )
      .toBe(true);
    // Soft, so one run lists every misplaced control of the journey, not just the first.
    expect
      .soft(previous, `controls of the ${screen} screen at ${size.width} x ${size.height}`)
      .toEqual([]);
    if (size.width === TOUCH_WIDTH) {
      expect
        .soft(
          await page.evaluate(smallControls, TOUCH_MINIMUM),
          `controls of the ${screen} screen under ${TOUCH_MINIMUM} x ${TOUCH_MINIMUM} at ${size.width} px`,
        )
        .toEqual([]);
    }
  }
  if (ownSize) await page.setViewportSize(ownSize);
}
