import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** iOS's largest accessibility text size, about 310 %; Android's largest is 200 %. */
export const LARGEST_TEXT_SCALE = 3.1;

// The height of one line per point of font size, as both platforms lay out their system font.
const LINE = 1.2;
// React Native's own default when no size is set.
const DEFAULT_FONT_SIZE = 14;

type Style = ViewStyle & TextStyle;

const styleOf = (element: ReactTestInstance): Style =>
  (StyleSheet.flatten(element.props.style) ?? {}) as Style;

const hostChildren = (element: ReactTestInstance): ReactTestInstance[] =>
  element.children.filter((child): child is ReactTestInstance => typeof child !== 'string');

const name = (element: ReactTestInstance): string =>
  element.props.testID ? `${element.type} "${element.props.testID}"` : String(element.type);

const num = (...values: unknown[]): number =>
  values.find((value): value is number => typeof value === 'number') ?? 0;

/**
 * What is cut when the system's text size is at `scale`: every box of fixed height that is lower
 * than the text it holds (one line of each text, which is the least it needs), and every text held
 * to a number of lines that does not cap how far it grows. The estimate is a lower bound, so a
 * finding is a real clipping; a box that only sets a minimum height grows and is never cut.
 */
export function cutAtTextScale(root: ReactTestInstance, scale: number): string[] {
  const faults: string[] = [];

  function textLine(element: ReactTestInstance, inherited: number, cap: number | undefined) {
    const style = styleOf(element);
    const size = style.fontSize ?? inherited;
    const ownCap = element.props.maxFontSizeMultiplier ?? cap;
    const factor = ownCap !== undefined && ownCap >= 1 ? Math.min(scale, ownCap) : scale;
    if (element.props.numberOfLines !== undefined && ownCap === undefined) {
      faults.push(`${name(element)} is held to ${element.props.numberOfLines} line(s) at any size`);
    }
    let line = style.lineHeight !== undefined ? style.lineHeight * factor : size * factor * LINE;
    // Nested texts run in the same line; the tallest of them sets its height.
    for (const child of hostChildren(element)) {
      line = Math.max(line, textLine(child, size, ownCap));
    }
    return line;
  }

  function height(element: ReactTestInstance): number {
    // A component of the app's own draws nothing itself: what it renders is measured.
    const type: unknown = element.type;
    if (typeof type !== 'string') {
      return hostChildren(element).reduce((sum, child) => sum + height(child), 0);
    }
    if (type === 'Text') return textLine(element, DEFAULT_FONT_SIZE, undefined);
    const style = styleOf(element);
    const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
    let content = 0;
    for (const child of hostChildren(element)) {
      const childHeight = height(child);
      // A box laid over the others takes no room in the flow.
      if (styleOf(child).position === 'absolute') continue;
      const childStyle = styleOf(child);
      const outer =
        childHeight +
        num(childStyle.marginTop, childStyle.marginVertical, childStyle.margin) +
        num(childStyle.marginBottom, childStyle.marginVertical, childStyle.margin);
      content = row ? Math.max(content, outer) : content + outer;
    }
    content +=
      num(style.paddingTop, style.paddingVertical, style.padding) +
      num(style.paddingBottom, style.paddingVertical, style.padding);
    if (typeof style.height === 'number') {
      if (style.height + 1 < content) {
        faults.push(
          `${name(element)} is ${style.height} high but its text needs ${Math.ceil(content)}`,
        );
      }
      return style.height;
    }
    return Math.max(content, num(style.minHeight));
  }

  height(root);
  return faults;
}
