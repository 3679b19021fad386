import { COMPANY_NAME, termsText, type TermsItem } from './termsText';

/** Each item reduced to its place in the outline: clause numbers, items, links, paragraphs. */
function outline(item: TermsItem): string {
  switch (item.kind) {
    case 'heading':
      return `#${/^(\d+)\. /.exec(item.text)?.[1] ?? item.text}`;
    case 'subclause':
      return /^(\d+\.\d+) /.exec(item.text)?.[1] ?? `bad subclause: ${item.text}`;
    case 'item':
      return /^(\(\d\)) /.exec(item.text)?.[1] ?? `bad item: ${item.text}`;
    case 'link':
      return `link:${item.label}->${item.setting}@${item.indent}`;
    case 'paragraph':
      return 'paragraph';
  }
}

const range = (clause: number, last: number) =>
  Array.from({ length: last }, (_, n) => `${clause}.${n + 1}`);

describe('terms text', () => {
  const acceptance = termsText('acceptance');
  const readOnly = termsText('readOnly');

  it('opens with the introduction, the definitions and the portal link', () => {
    expect(acceptance.slice(0, 6).map(outline)).toEqual([
      'paragraph',
      'paragraph',
      '#Definitions',
      'paragraph',
      'link:Orvane Online->PORTAL_LOGIN_URL@0',
      'paragraph',
    ]);
  });

  it('has the eleven clauses with their sub-clauses, items and the policy link', () => {
    expect(acceptance.slice(6).map(outline)).toEqual([
      '#1',
      '1.1',
      'link:Brennick Privacy Policy->PRIVACY_POLICY_URL@1',
      '1.2',
      '1.3',
      '#2',
      ...range(2, 7),
      '#3',
      '3.1',
      '3.2',
      '3.3',
      '(1)',
      '(2)',
      '3.4',
      '#4',
      ...range(4, 3),
      '#5',
      'paragraph',
      '#6',
      '6.1',
      '6.2',
      '(1)',
      '(2)',
      '6.3',
      '(1)',
      '(2)',
      '(3)',
      '6.4',
      '#7',
      ...range(7, 7),
      '#8',
      ...range(8, 2),
      '#9',
      '9.1',
      '#10',
      ...range(10, 2),
      '#11',
      ...range(11, 2),
    ]);
  });

  it('differs between the two pages only in the first paragraph', () => {
    expect(readOnly).toHaveLength(acceptance.length);
    expect(readOnly.slice(1)).toEqual(acceptance.slice(1));
    expect(readOnly[0]).not.toEqual(acceptance[0]);
  });

  it('gives the short name after the first mention of the company on the read-only page only', () => {
    const first = (items: readonly TermsItem[]) =>
      items[0]?.kind === 'paragraph' ? items[0].text : '';
    expect(first(acceptance)).toContain(COMPANY_NAME);
    expect(first(acceptance)).not.toContain('(Brennick)');
    expect(first(readOnly)).toBe(
      first(acceptance).replace(COMPANY_NAME, `${COMPANY_NAME} (Brennick)`),
    );
  });
});
