import { PDFDict, PDFDocument, PDFName, PDFString, StandardFonts, rgb } from 'pdf-lib';

import type { Payslip } from './payAdvicesData';

// pdf-lib writes the info texts as UTF-16 hex; literal strings keep the net amount readable in
// the file's bytes, which is how a browser test tells this payslip's PDF from another's.
// Backslashes and parentheses are escaped so the literal stays well-formed.
export function setPlainInfo(pdf: PDFDocument, entries: Record<string, string>): void {
  const info = pdf.context.lookup(pdf.context.trailerInfo.Info, PDFDict);
  for (const [key, text] of Object.entries(entries)) {
    info.set(PDFName.of(key), PDFString.of(text.replace(/[\\()]/g, (c) => `\\${c}`)));
  }
}

type LineStyle = { size?: number; strong?: boolean; gap?: number };

/** A document of one A4 page, written line by line from the top. */
export async function onePagePdf() {
  const pdf = await PDFDocument.create();
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const page = pdf.addPage([595.28, 841.89]);
  let y = 780;
  const line = (text: string, { size = 11, strong = false, gap = 18 }: LineStyle = {}) => {
    page.drawText(text, { x: 56, y, size, font: strong ? bold : regular, color: rgb(0, 0, 0) });
    y -= gap;
  };
  return { pdf, line };
}

/** One A4 page: the period, gross and net, each payment and the year-to-date totals. */
export async function renderPayslipPdf(payslip: Payslip): Promise<Uint8Array> {
  const { pdf, line } = await onePagePdf();

  line('Pay advice', { size: 20, strong: true, gap: 30 });
  line(`Paid: ${payslip.payslipDate}`);
  line(`Payment period: ${payslip.periodStartDate} - ${payslip.periodEndDate}`, { gap: 30 });
  line(`Gross: ${payslip.gross}`, { strong: true });
  line(`Net: ${payslip.net}`, { strong: true, gap: 30 });
  for (const payment of payslip.payments) {
    line('Payment details', { strong: true });
    line(`Bank: ${payment.bankName}`);
    line(`Account number: ${payment.accountNumber}`);
    line(`Amount: ${payment.amount}`, { gap: 30 });
  }
  line(`YTD gross: ${payslip.ytdGross}`, { strong: true });
  line(`YTD net: ${payslip.ytdNet}`, { strong: true });

  const title = `Payslip ${payslip.payslipDate} net ${payslip.net}`;
  const subject = `Net pay ${payslip.netAmount} for ${payslip.periodStartDate} - ${payslip.periodEndDate}`;
  pdf.setTitle(title);
  pdf.setSubject(subject);
  setPlainInfo(pdf, { Title: title, Subject: subject });
  // Without object streams the info dictionary is stored uncompressed.
  return pdf.save({ useObjectStreams: false });
}
