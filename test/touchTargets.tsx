import type { ReactElement } from 'react';
import type { Insets, ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The shared touchables rendered as one platform builds them. The touch minimum is read from the
// platform when the modules load, so a test file names its platform before anything loads them
// (`touchTargetsOn` first): one file per platform, each with its own module registry.

type Kit = {
  render: typeof import('@testing-library/react-native').render;
  act: typeof import('@testing-library/react-native').act;
  StyleSheet: typeof import('react-native').StyleSheet;
  touchables: [string, ReactElement][];
};

function kitFor(os: 'android' | 'ios'): Kit {
  {
    const ReactNative = require('react-native') as typeof import('react-native');
    ReactNative.Platform.OS = os;
    const { render, act } = require('@testing-library/react-native');
    const { Provider } = require('react-redux');
    const { createTestStore } = require('./store');
    const { ActionButton } = require('../src/shell/components/ActionButton');
    const { GradientButton } = require('../src/shell/components/GradientButton');
    const { MenuButton } = require('../src/chrome/MenuButton');
    const { ScreenHeader } = require('../src/chrome/ScreenHeader');
    const { EyeToggle } = require('../src/signin/EyeToggle');
    const { AnswerChoices } = require('../src/taskflows/AnswerChoices');
    const { SquareCheckBox } = require('../src/taskflows/SquareCheckBox');
    const { CheckRow } = require('../src/taskflows/CheckRow');
    const { HoursBox } = require('../src/timesheets/HoursBox');
    const navigation = { dispatch: jest.fn() };
    const header = (name: string) => (
      <Provider store={createTestStore()}>
        <ScreenHeader navigation={navigation as never} route={{ name }} />
      </Provider>
    );
    const press = () => {};
    return {
      render,
      act,
      StyleSheet: ReactNative.StyleSheet,
      touchables: [
        ...(['pill', 'small', 'box'] as const).map((shape): [string, ReactElement] => [
          `action button (${shape})`,
          <ActionButton key={shape} shape={shape} title="Ok" onPress={press} testID="x" />,
        ]),
        ['gradient button', <GradientButton key="g" title="Go" onPress={press} testID="x" />],
        ['menu button', <MenuButton key="m" navigation={navigation} />],
        ['header with logout', header('Home')],
        ['header with a back arrow', header('PayAdvices')],
        ['eye toggle', <EyeToggle key="e" hidden onPress={press} what="password" testID="x" />],
        [
          'answer choices',
          <AnswerChoices
            key="a"
            question="Q"
            options={['Yes', 'No', 'NA']}
            value={0}
            onChange={press}
            testID="x"
          />,
        ],
        ['check box', <SquareCheckBox key="c" ticked onPress={press} label="Agree" />],
        ['check row', <CheckRow key="r" label="Agree" ticked onPress={press} />],
        [
          'hours box',
          <HoursBox key="h" value="1.00" label="Hours" editable placeholder="" testID="x" />,
        ],
      ],
    };
  }
}

const CONTROL_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch']);
const isControl = (element: ReactTestInstance) =>
  typeof element.type === 'string' &&
  (CONTROL_ROLES.has(element.props.accessibilityRole ?? element.props.role) ||
    String(element.type) === 'TextInput');

const slopOf = (hitSlop: Insets | number | null | undefined): Required<Insets> => {
  const all = typeof hitSlop === 'number' ? hitSlop : 0;
  const sides = typeof hitSlop === 'object' && hitSlop ? hitSlop : {};
  return {
    top: sides.top ?? all,
    bottom: sides.bottom ?? all,
    left: sides.left ?? all,
    right: sides.right ?? all,
  };
};

const hosts = (element: ReactTestInstance) => [
  element,
  ...element.findAll((child) => typeof child.type === 'string'),
];

/**
 * The least a control can be touched by, without a layout engine: the largest size or least size
 * set on it or on anything it holds (a box is never smaller than what is inside it), and its hit
 * slop. A control that shows text is as wide as its text, which only a layout engine measures,
 * so only its height is told; a control of icons alone is told both ways.
 */
function touchArea(kit: Kit, control: ReactTestInstance) {
  const sizes = hosts(control).map(
    (element) => (kit.StyleSheet.flatten(element.props.style) ?? {}) as ViewStyle,
  );
  const least = (size: 'width' | 'height', minimum: 'minWidth' | 'minHeight') =>
    Math.max(
      0,
      ...sizes
        .flatMap((style) => [style[size], style[minimum]])
        .filter((value): value is number => typeof value === 'number'),
    );
  const slop = slopOf(control.props.hitSlop);
  const texts = hosts(control).some(
    (element) => String(element.type) === 'Text' && element.props.children !== undefined,
  );
  return {
    width: texts ? undefined : least('width', 'minWidth') + slop.left + slop.right,
    height: least('height', 'minHeight') + slop.top + slop.bottom,
  };
}

/** Declares the test that every shared touchable is at least `minimum` to the touch on `os`. */
export function touchTargetsOn(os: 'android' | 'ios', minimum: number): void {
  const kit = kitFor(os);
  describe(`on ${os} every shared touchable is at least ${minimum} to the touch`, () => {
    it.each(kit.touchables)('%s', async (_, element) => {
      const view = kit.render(element);
      // The icon font settles after the first frame.
      await kit.act(async () => {});
      const controls = view.UNSAFE_root.findAll(isControl);
      expect(controls.length).toBeGreaterThan(0);
      const small = controls
        .map((control) => ({
          control: `${control.type} "${control.props.accessibilityLabel ?? control.props.testID}"`,
          ...touchArea(kit, control),
        }))
        .filter(
          ({ width, height }) => (width !== undefined && width < minimum) || height < minimum,
        );
      expect(small).toEqual([]);
    });
  });
}
