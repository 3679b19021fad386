import { useLayoutEffect } from 'react';

// Under forced colours (Windows' contrast themes) a browser paints every background in the one system
// colour and drops the app's fills: a button drawn by its fill is left a bare word, a chosen
// answer or tab told by its fill is told by nothing but bold type, a dialog melts into the page,
// and a grey SUBMIT looks like any other. These rules give each back a shape in system colours:
// an outline for every control and dialog, a tick beside whatever is chosen (shape, not colour),
// and the system's own grey for whatever is off. They apply only while colours are forced.
const RULES = `
@media (forced-colors: active) {
  [role="button"], [role="tab"], [role="radio"], [role="checkbox"] {
    outline: 1px solid ButtonText !important;
    outline-offset: -1px;
  }
  [role="button"]:focus-visible, [role="tab"]:focus-visible, [role="radio"]:focus-visible,
  [role="checkbox"]:focus-visible {
    outline: 3px solid Highlight !important;
  }
  [role="dialog"], [role="alertdialog"] {
    outline: 2px solid CanvasText !important;
  }
  [role="tab"][aria-selected="true"], [role="radio"][aria-checked="true"] {
    outline: 3px solid Highlight !important;
    outline-offset: -3px;
  }
  [role="tab"][aria-selected="true"]::before, [role="radio"][aria-checked="true"]::before {
    content: "\\2713";
    position: absolute;
    top: 2px;
    left: 4px;
    color: Highlight;
  }
  [aria-disabled="true"], [aria-disabled="true"] * {
    color: GrayText !important;
    border-color: GrayText !important;
    outline-color: GrayText !important;
  }
}
`;

const ID = 'forced-colour-marks';

/** Puts the forced-colour marks into the page once; they stay for the page's life. */
export function useForcedColorMarks(): void {
  useLayoutEffect(() => {
    if (document.getElementById(ID)) return;
    const sheet = document.createElement('style');
    sheet.id = ID;
    sheet.textContent = RULES;
    document.head.appendChild(sheet);
  }, []);
}
