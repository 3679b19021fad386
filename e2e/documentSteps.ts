// What the document journeys share: the returning user's sign-in, files made to size, and the
// source chooser's "Choose File".
import type { FileChooser, Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';

import { expect, type Received } from './fixtures';
import { signInReturning } from './screens';

export const SUBMIT_ROUTE = '/api/documents/v1/submitm';

/** The returning demo user, with five documents outstanding. */
export async function signInWithDocuments(page: Page) {
  await signInReturning(page);
  await page.getByText('WELCOME BACK').waitFor();
}

export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** A PDF of exactly `size` bytes: a real header, then bytes of every value. */
export function pdfOf(size: number): Buffer {
  const head = Buffer.from('%PDF-1.4\n');
  return Buffer.concat([head, randomBytes(size - head.length)]);
}

/** Chooses a file through the source chooser's "Choose File", as a user picks one. */
export async function chooseFile(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await visible(page, 'upload.choose.button').click();
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose File', exact: true }).click();
  await (await chooser).setFiles(file);
}

export async function openPassport(page: Page) {
  await page.getByTestId('home.tile.documents').click();
  await visible(page, 'documents.row.1').getByText('Passport').click();
  await expect(visible(page, 'header.title')).toHaveText('Passport');
}

export const uploads = (received: Received[]) =>
  received.filter((entry) => entry.route === SUBMIT_ROUTE).map((entry) => entry.body as any);
