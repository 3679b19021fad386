import { useLayoutEffect } from 'react';

import { useDarkScheme } from './useColors';

/**
 * Tells the browser which scheme the page is drawn in, so what it draws itself (scrollbars, an
 * open drop-down's list, form controls, autofill) is dark under the dark palette and light under
 * the light one. Set before the browser paints, and again whenever the scheme changes.
 */
export function usePageScheme(): void {
  const dark = useDarkScheme();
  useLayoutEffect(() => {
    document.documentElement.style.colorScheme = dark ? 'dark' : 'light';
  }, [dark]);
}
