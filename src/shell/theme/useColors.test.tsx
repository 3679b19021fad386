import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { ask } from '../alerts/alerts';
import { AlertHost } from '../alerts/AlertHost';
import { themedStyles } from './useColors';

const buttonColour = () => StyleSheet.flatten(screen.getByText('Ok').props.style).color;

/** The latest handler the app gave the system for one of its accessibility events. */
function systemEvent(name: string): (value: boolean) => void {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls;
  const found = calls.filter(([event]) => event === name).at(-1);
  if (!found) throw new Error(`nobody listens to ${name}`);
  return found[1] as unknown as (value: boolean) => void;
}

afterEach(() =>
  jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled).mockResolvedValue(false),
);

describe('colours follow the system contrast setting', () => {
  it('uses the darker teal when the system already asks for more contrast', async () => {
    jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled).mockResolvedValue(true);
    render(<AlertHost />);
    act(() => void ask({ title: 'Title', message: 'Text', buttons: ['Ok'] }));
    await waitFor(() => expect(buttonColour()).toBe('#007A80'));
  });

  it('repaints, without a restart, when the setting changes while the app is open', async () => {
    render(<AlertHost />);
    act(() => void ask({ title: 'Title', message: 'Text', buttons: ['Ok'] }));
    await act(async () => {});
    expect(buttonColour()).toBe('#029EA5');
    // The test platform is iOS, which calls it darker system colours.
    act(() => systemEvent('darkerSystemColorsChanged')(true));
    expect(buttonColour()).toBe('#007A80');
    act(() => systemEvent('darkerSystemColorsChanged')(false));
    expect(buttonColour()).toBe('#029EA5');
  });
});

describe('themed styles', () => {
  const useStyles = themedStyles(
    StyleSheet.create({ title: { fontSize: 16 }, gap: { padding: 4 } }),
    (palette) => ({ title: { color: palette.link }, veil: { backgroundColor: palette.surface } }),
  );

  it('joins each layout with its colours, and repaints with the palette', async () => {
    const { result, rerender } = renderHook(useStyles);
    await act(async () => {});
    const first = result.current;
    expect(StyleSheet.flatten(first.title)).toEqual({ fontSize: 16, color: '#029EA5' });
    expect(StyleSheet.flatten(first.gap)).toEqual({ padding: 4 });
    expect(StyleSheet.flatten(first.veil)).toEqual({ backgroundColor: '#FFFFFF' });
    rerender({});
    // Made once per palette, so a memoised row sees the same style between renders.
    expect(result.current).toBe(first);

    act(() => systemEvent('darkerSystemColorsChanged')(true));
    expect(StyleSheet.flatten(result.current.title)).toEqual({ fontSize: 16, color: '#007A80' });
    act(() => systemEvent('darkerSystemColorsChanged')(false));
    expect(result.current).toBe(first);
  });
});
