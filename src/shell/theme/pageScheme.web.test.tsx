import { render } from '@testing-library/react-native';

import { setPhoneScheme } from '../../../test/appearance';

const { usePageScheme } = require('./pageScheme.web') as typeof import('./pageScheme.web');

function Page() {
  usePageScheme();
  return null;
}

// The page's root element as the hook reaches it: its inline style, which the browser reads.
const root = { style: {} as { colorScheme?: string } };
const pageScheme = () => root.style.colorScheme;

beforeEach(() => {
  Object.assign(globalThis, { document: { documentElement: root } });
});
afterEach(() => {
  setPhoneScheme('light');
  delete (globalThis as { document?: unknown }).document;
  root.style = {};
});

describe("the web page's declared scheme", () => {
  it.each(['light', 'dark'] as const)(
    'is %s from the first render when the system is',
    (scheme) => {
      setPhoneScheme(scheme);
      render(<Page />);
      expect(pageScheme()).toBe(scheme);
    },
  );

  it('follows the system while the page is open, and back', () => {
    render(<Page />);
    expect(pageScheme()).toBe('light');
    setPhoneScheme('dark');
    expect(pageScheme()).toBe('dark');
    setPhoneScheme('light');
    expect(pageScheme()).toBe('light');
  });
});
