import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// How far the last control of a screen or dialog can come up from the bottom of what holds it,
// read from the styles as laid out: a lower bound, since a text or a box of no fixed size is
// counted as nothing high.

const CONTROL_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'combobox']);

const styleOf = (element: ReactTestInstance): ViewStyle =>
  (StyleSheet.flatten(element.props.style) ?? {}) as ViewStyle;

const num = (...values: unknown[]): number =>
  values.find((value): value is number => typeof value === 'number') ?? 0;

const isHost = (element: ReactTestInstance) => typeof element.type === 'string';

/** The host elements right under `element`, through the app's own components. */
function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return isHost(child) ? [child] : hostChildren(child);
  });
}

export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let parent = element.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

const isControl = (element: ReactTestInstance) =>
  (element.type as unknown) === 'TextInput' ||
  CONTROL_ROLES.has(element.props.accessibilityRole ?? element.props.role);

function controls(element: ReactTestInstance): ReactTestInstance[] {
  return hostChildren(element).flatMap((child) => [
    ...(isControl(child) ? [child] : []),
    ...controls(child),
  ]);
}

const marginBottom = (style: ViewStyle) =>
  num(style.marginBottom, style.marginVertical, style.margin);
const outerHeight = (element: ReactTestInstance) => {
  const style = styleOf(element);
  if (style.position === 'absolute') return 0;
  return (
    leastHeight(element) +
    num(style.marginTop, style.marginVertical, style.margin) +
    marginBottom(style)
  );
};

function leastHeight(element: ReactTestInstance): number {
  const style = styleOf(element);
  if (typeof style.height === 'number') return style.height;
  const children = hostChildren(element).map(outerHeight);
  const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
  const content = row ? Math.max(0, ...children) : children.reduce((sum, h) => sum + h, 0);
  const padded =
    content +
    num(style.paddingTop, style.paddingVertical, style.padding) +
    num(style.paddingBottom, style.paddingVertical, style.padding);
  return Math.max(padded, num(style.minHeight));
}

/**
 * The room under the last control inside `holder` (a scroll view, a dialog, a screen): what comes
 * after it in each column it stands in, and the bottom padding of each box around it.
 */
export function roomBelowLastControl(holder: ReactTestInstance): { control: string; room: number } {
  const last = controls(holder).at(-1);
  if (!last) throw new Error('no control to measure');
  let room = 0;
  for (let node = last; node !== holder;) {
    const parent = hostParent(node);
    if (!parent) throw new Error('the control is not inside what holds it');
    room += marginBottom(styleOf(node));
    const parentStyle = styleOf(parent);
    if (parentStyle.flexDirection !== 'row' && parentStyle.flexDirection !== 'row-reverse') {
      const siblings = hostChildren(parent);
      for (const after of siblings.slice(siblings.indexOf(node) + 1)) room += outerHeight(after);
    }
    room += num(parentStyle.paddingBottom, parentStyle.paddingVertical, parentStyle.padding);
    node = parent;
  }
  const control = last.props.accessibilityLabel ?? last.props.testID ?? String(last.type);
  return { control, room };
}
