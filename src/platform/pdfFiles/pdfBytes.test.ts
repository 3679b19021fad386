import { base64StartsAsPdf, startsAsPdf } from './pdfBytes';

describe('a PDF by its first bytes', () => {
  it.each([
    ['%PDF-1.7\n...', true],
    ['%PDF-2.0', true],
    ['%PDF-', true],
    ['%PDF', false],
    ['%PDFx1.7', false],
    ['<!doctype html><title>%PDF-1.7</title>', false],
    ['{"fault":{"description":"x"}}', false],
    [' %PDF-1.7', false],
    ['', false],
  ])('%p: %p, from bytes and from base64 alike', (text, pdf) => {
    const bytes = new Uint8Array(Buffer.from(text, 'latin1'));
    expect(startsAsPdf(bytes)).toBe(pdf);
    expect(base64StartsAsPdf(Buffer.from(text, 'latin1').toString('base64'))).toBe(pdf);
  });
});
