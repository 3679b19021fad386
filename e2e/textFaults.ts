/** What a finger can press: the page's controls, whatever they are drawn with. */
export const TOUCH_TARGETS = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  ...['button', 'link', 'checkbox', 'switch', 'radio', 'combobox', 'slider', 'tab'].map(
    (role) => `[role="${role}"]`,
  ),
].join(',');

/**
 * What is wrong with the texts of the shown screen as laid out: a text cut short (an ellipsis, a
 * clamp, a field too narrow for its value or placeholder), a text that breaks inside a word, a text or field that runs under a control it does not
 * belong to, two controls over each other, and a text that leaves the screen or the card or
 * outline it is drawn in. Only what is in front counts: the open dialog, else the screen. Runs in
 * the page; it must stand alone. `CONTROLS` picks the controls out (`TOUCH_TARGETS`).
 */
export function textFaults(CONTROLS: string): string[] {
  // Sub-pixel rounding of the layout engine is not a fault.
  const SLACK = 1;
  const faults: string[] = [];
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(
    (dialog) => dialog.getBoundingClientRect().width > 0,
  );
  const front = dialogs.at(-1) ?? document.body;
  const seen = (color: string) => !/^(transparent|rgba\(.*,\s*0\))$/.test(color);
  const framed = (style: CSSStyleDeclaration) =>
    style.boxShadow !== 'none' ||
    (['Top', 'Right', 'Bottom', 'Left'] as const).some(
      (side) =>
        parseFloat(style[`border${side}Width`]) > 0 &&
        style[`border${side}Style`] !== 'none' &&
        seen(style[`border${side}Color`]),
    );
  const clips = (style: CSSStyleDeclaration) =>
    style.overflowX !== 'visible' || style.overflowY !== 'visible';

  /** What of `rect` shows through the boxes around `element` that clip what they hold. */
  const visible = (element: Element, rect: DOMRect) => {
    let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
    for (let box = element.parentElement; box; box = box.parentElement) {
      if (!clips(getComputedStyle(box))) continue;
      const r = box.getBoundingClientRect();
      [left, top] = [Math.max(left, r.left), Math.max(top, r.top)];
      [right, bottom] = [Math.min(right, r.right), Math.min(bottom, r.bottom)];
    }
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };
  const shown = (element: Element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (element.closest('[aria-hidden="true"], [inert]') || !front.contains(element)) return false;
    const part = visible(element, rect);
    return part.width > SLACK && part.height > SLACK;
  };
  const name = (element: Element) =>
    `"${(element.getAttribute('aria-label') ?? element.textContent ?? element.getAttribute('placeholder') ?? '').trim().slice(0, 30)}"`;
  const over = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
  const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);

  // A backdrop that closes a drawer or dialog lies under all it holds by design.
  const backdrop = (control: Element) => {
    const r = control.getBoundingClientRect();
    return r.width * r.height >= 0.9 * innerWidth * innerHeight;
  };
  const controls = [...front.querySelectorAll(CONTROLS)].filter(
    (control) => shown(control) && !backdrop(control),
  );
  // A field's value is its own text node: it is measured as a field.
  const texts = [...front.querySelectorAll(':not(input, textarea)')].filter(
    (element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      ) && shown(element),
  );

  // Two controls over each other: a touch meant for one reaches the other.
  controls.forEach((a, index) => {
    for (const b of controls.slice(index + 1)) {
      if (
        !related(a, b) &&
        over(visible(a, a.getBoundingClientRect()), visible(b, b.getBoundingClientRect()))
      ) {
        faults.push(`control ${name(a)} lies over control ${name(b)}`);
      }
    }
  });

  /**
   * A text's lines as drawn: each line the box of its visible characters, less the blanks a line
   * keeps hanging at its end, with every place a line begins inside a word that would have fit.
   */
  const LETTER = /[\p{L}\p{N}]/u;
  const drawn = (text: Element) => {
    const lines: DOMRect[] = [];
    const breaks: string[] = [];
    for (const node of text.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const chars = node.textContent!;
      const rangeOf = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        return range;
      };
      let line: DOMRect | undefined;
      for (let at = 0; at < chars.length; at++) {
        if (/\s/.test(chars[at]!)) continue;
        const glyph = rangeOf(at, at + 1).getClientRects()[0];
        if (!glyph || glyph.width === 0) continue;
        if (line && glyph.top < line.bottom - SLACK && glyph.left >= line.left - SLACK) {
          line = new DOMRect(
            line.left,
            Math.min(line.top, glyph.top),
            Math.max(line.right, glyph.right) - line.left,
            Math.max(line.bottom, glyph.bottom) - Math.min(line.top, glyph.top),
          );
          continue;
        }
        if (line) {
          lines.push(line);
          if (LETTER.test(chars[at]!) && LETTER.test(chars[at - 1] ?? ' ')) {
            let [from, to] = [at, at];
            while (from > 0 && !/\s/.test(chars[from - 1]!)) from--;
            while (to < chars.length && !/\s/.test(chars[to]!)) to++;
            const width = [...rangeOf(from, to).getClientRects()].reduce(
              (sum, r) => sum + r.width,
              0,
            );
            if (width <= text.clientWidth + SLACK) {
              breaks.push(`${chars.slice(from, at)}|${chars.slice(at, to)}`);
            }
          }
        }
        line = glyph;
      }
      if (line) lines.push(line);
    }
    return { lines, breaks };
  };

  // A field's typing area (its box less its padding) is text too: a placeholder under an icon.
  const fields = controls.filter((control) => control.matches('input, textarea'));
  const areas: [Element, DOMRect[]][] = [
    ...fields.map((field): [Element, DOMRect[]] => {
      const r = field.getBoundingClientRect();
      const style = getComputedStyle(field);
      const [pl, pr] = [parseFloat(style.paddingLeft), parseFloat(style.paddingRight)];
      return [field, [new DOMRect(r.left + pl, r.top, r.width - pl - pr, r.height)]];
    }),
  ];

  // A one-line field shows its value or its placeholder whole, or the user cannot read it.
  const pen = document.createElement('canvas').getContext('2d')!;
  for (const field of fields) {
    if (!(field instanceof HTMLInputElement)) continue;
    const style = getComputedStyle(field);
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    pen.font = style.font;
    const shownText = field.value || field.placeholder;
    const width = pen.measureText(shownText).width;
    if (width > room + SLACK) {
      faults.push(
        `field ${name(field)} shows "${shownText}" cut: ${Math.round(width)} in ${Math.round(room)}`,
      );
    }
  }

  for (const text of texts) {
    const style = getComputedStyle(text);
    if (
      clips(style) &&
      (text.scrollWidth > text.clientWidth + SLACK || text.scrollHeight > text.clientHeight + SLACK)
    ) {
      faults.push(
        `text ${name(text)} is cut: ${text.scrollWidth} x ${text.scrollHeight} shown in ${text.clientWidth} x ${text.clientHeight}`,
      );
    }
    const { lines, breaks } = drawn(text);
    areas.push([text, lines]);
    for (const word of breaks) faults.push(`text ${name(text)} breaks inside the word "${word}"`);
    if (lines.length === 0) continue;
    const [left, right] = [
      Math.min(...lines.map((l) => l.left)),
      Math.max(...lines.map((l) => l.right)),
    ];
    let frame = text.parentElement;
    while (frame && !framed(getComputedStyle(frame))) frame = frame.parentElement;
    const bounds = frame?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
    let scroller = text.parentElement;
    while (
      scroller &&
      !(
        ['auto', 'scroll'].includes(getComputedStyle(scroller).overflowX) &&
        scroller.scrollWidth > scroller.clientWidth
      )
    ) {
      scroller = scroller.parentElement;
    }
    if (!scroller && (left < bounds.left - SLACK || right > bounds.right + SLACK)) {
      faults.push(
        `text ${name(text)} (x ${Math.round(left)} to ${Math.round(right)}) runs out of ${frame ? 'its card' : 'the screen'} (x ${Math.round(bounds.left)} to ${Math.round(bounds.right)})`,
      );
    }
  }

  for (const [text, lines] of areas) {
    for (const control of controls) {
      if (related(text, control)) continue;
      const target = visible(control, control.getBoundingClientRect());
      if (lines.some((line) => over(visible(text, line), target))) {
        faults.push(`text ${name(text)} runs under control ${name(control)}`);
      }
    }
  }
  return [...new Set(faults)];
}
