import type { FileChooser, Page } from '@playwright/test';
import { createHash, randomBytes } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

import { expectAccessible } from './accessibility';
import { expect, test, type Received } from './fixtures';
import { expectLaidOut } from './layout';
import { alertButton, alertTitle, signInReturning } from './screens';

const SUBMIT_ROUTE = '/api/documents/v1/submitm';

/** The returning demo user, with five documents outstanding. */
async function signInWithDocuments(page: Page) {
  await signInReturning(page);
  await page.getByText('WELCOME BACK').waitFor();
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A PDF of exactly `size` bytes: a real header, then bytes of every value. */
function pdfOf(size: number): Buffer {
  const head = Buffer.from('%PDF-1.4\n');
  return Buffer.concat([head, randomBytes(size - head.length)]);
}

/** Chooses a file through the source chooser's "Choose File", as a user picks one. */
async function chooseFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await visible(page, 'upload.choose.button').click();
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose File', exact: true }).click();
  await (await chooser).setFiles(file);
}

async function openPassport(page: Page) {
  await page.getByTestId('home.tile.documents').click();
  await visible(page, 'documents.row.1').getByText('Passport').click();
  await expect(visible(page, 'header.title')).toHaveText('Passport');
}

const uploads = (received: Received[]) =>
  received.filter((entry) => entry.route === SUBMIT_ROUTE).map((entry) => entry.body as any);

test.describe('documents', () => {
  test('the list by due date, refused files, and a 5,000,000-byte PDF uploaded with progress', async ({
    page,
    devServer,
  }) => {
    await signInWithDocuments(page);
    await expect(page.getByTestId('home.badge.documents')).toHaveText('5');
    await page.getByTestId('home.tile.documents').click();
    await expect(visible(page, 'header.title')).toHaveText('My Outstanding Documents');
    const rows = page.getByTestId(/^documents\.row\./).filter({ visible: true });
    await expect(rows).toHaveCount(5);
    const names = [
      'National Police Check',
      'Passport',
      'Professional Indemnity Insurance',
      'Public Liability Insurance',
      'Working With Children Check',
    ];
    for (const [index, name] of names.entries()) await expect(rows.nth(index)).toContainText(name);
    await expect(visible(page, 'documents.due.0')).toHaveText('Due Date:15/01/2026');
    await expect(visible(page, 'documents.due.4')).toHaveText('Due Date:TBC');
    await expectLaidOut(page, 'outstanding documents');
    await expectAccessible(page, 'outstanding documents');

    await rows.nth(1).click();
    await expect(visible(page, 'header.title')).toHaveText('Passport');
    await expect(visible(page, 'upload.type')).toHaveText(' Proof of Identity');
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    await expectLaidOut(page, 'document upload');
    await expectAccessible(page, 'document upload');

    await visible(page, 'upload.choose.button').click();
    await expect(page.getByRole('button', { name: 'Dismiss' })).toBeVisible();
    await expectAccessible(page, 'source chooser');
    await page.getByRole('button', { name: 'Dismiss' }).click();

    await chooseFile(page, {
      name: 'REPORT.PDF',
      mimeType: 'application/pdf',
      buffer: pdfOf(2000),
    });
    await expect(visible(page, 'upload.file')).toHaveText('REPORT.PDF');
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();

    const refused: [string, number, string][] = [
      ['big.pdf', 5_000_001, 'File exceeds the allowed 5MB limit'],
      ['report.docx', 100, 'File not supported'],
    ];
    for (const [name, size, message] of refused) {
      await chooseFile(page, { name, mimeType: 'application/octet-stream', buffer: pdfOf(size) });
      await expect(alertTitle(page)).toHaveText(message);
      await alertButton(page, 'OK').click();
      await expect(visible(page, 'upload.file')).toHaveText('REPORT.PDF');
    }

    const pdf = pdfOf(5_000_000);
    await chooseFile(page, { name: 'passport-scan.pdf', mimeType: 'application/pdf', buffer: pdf });
    await expect(visible(page, 'upload.file')).toHaveText('passport-scan.pdf');
    await visible(page, 'upload.description').fill('Photo page, renewed');

    // The server takes its time before reading the body, so the progress can be seen.
    await devServer.fault({ route: `POST ${SUBMIT_ROUTE}`, delayMs: 2500 });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByTestId('loading.progress')).toHaveText(/^Sent \d+ %$/);
    await expect(alertTitle(page)).toHaveText('Success');
    await expect(page.getByTestId('alert.message')).toHaveText(
      'Documents are submitted for review',
    );
    await alertButton(page, 'OK').click();
    await expect(visible(page, 'header.title')).toHaveText('My Outstanding Documents');
    await expect(rows).toHaveCount(4);
    await expect(page.getByText('Passport', { exact: true })).toHaveCount(0);

    const [upload] = uploads(await devServer.received());
    expect(upload.parts).toEqual(['data', 'file']);
    expect(Object.keys(upload.data)).toEqual(['userName', 'deviceId', 'submitDocumentPostList']);
    const element = upload.data.submitDocumentPostList[0];
    expect(Object.keys(element)).toEqual([
      'documentId',
      'documentType',
      'documentSubType',
      'uploadedDate',
      'documentName',
      'description',
      'fileName',
    ]);
    expect(element).toMatchObject({
      documentId: 'DOC-100002-2',
      documentType: 'IDENTITY',
      documentSubType: 'PASSPORT',
      documentName: 'Passport',
      description: 'Photo page, renewed',
      fileName: 'passport-scan.pdf',
    });
    expect(element.uploadedDate).toMatch(/^\d{8}$/);
    expect(upload.file.fileName).toBe(element.fileName);
    expect(upload.file.size).toBe(5_000_000);
    expect(upload.file.sha256).toBe(createHash('sha256').update(pdf).digest('hex'));

    await visible(page, 'header.back').click();
    await expect(visible(page, 'home.badge.documents')).toHaveText('4');
  });

  test('an upload the server never answers ends in "Error", keeps the choice, and goes again', async ({
    page,
    devServer,
  }) => {
    await signInWithDocuments(page);
    await openPassport(page);
    const pdf = pdfOf(50_000);
    await chooseFile(page, { name: 'passport.pdf', mimeType: 'application/pdf', buffer: pdf });
    await visible(page, 'upload.description').fill('Second try');

    // Held far past the build's upload time-out (scripts/e2e.mjs).
    await devServer.fault({ route: `POST ${SUBMIT_ROUTE}`, delayMs: 30_000 });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByTestId('loading.overlay')).toBeVisible();
    await expect(alertTitle(page)).toHaveText('Error', { timeout: 15_000 });
    // The whole request went: the server may have taken it, and the user is told to check.
    await expect(page.getByTestId('alert.message')).toHaveText(
      'Unable to submit the request. Please contact support. No answer came back from the server, so the document may have been received. Please check before sending it again.',
    );
    await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
    await expectAccessible(page, 'upload error alert');
    await alertButton(page, 'OK').click();
    await expect(visible(page, 'upload.file')).toHaveText('passport.pdf');
    await expect(visible(page, 'upload.description')).toHaveValue('Second try');

    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(alertTitle(page)).toHaveText('Success');
    const sent = uploads(await devServer.received());
    expect(sent).toHaveLength(1);
    expect(sent[0].file.sha256).toBe(createHash('sha256').update(pdf).digest('hex'));
    expect(sent[0].data.submitDocumentPostList[0].description).toBe('Second try');
  });
});

/** A PNG of the given size, every pixel one colour, as a scanner might give it. */
function pngOf(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  // Each row: no filter, then its pixels.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Sent = { sentFiles?: Blob[] };

test('an image from the library goes up within 300 × 550, its proportions kept', async ({
  page,
  devServer,
}) => {
  // The browser shows no file part of a request's body: the files the app puts in a form are
  // kept aside as it appends them, and the server's hash says it received that very file.
  await page.addInitScript(() => {
    const append = FormData.prototype.append;
    FormData.prototype.append = function (
      this: FormData,
      ...args: [string, string | Blob, string?]
    ) {
      const [, value] = args;
      if (value instanceof Blob) {
        const sent = window as unknown as Sent;
        sent.sentFiles = [...(sent.sentFiles ?? []), value];
      }
      return (append as (...given: typeof args) => void).apply(this, args);
    };
  });
  await signInWithDocuments(page);
  await openPassport(page);
  await visible(page, 'upload.choose.button').click();
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose Image', exact: true }).click();
  const png = pngOf(2400, 3200);
  await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: png });
  await expect(visible(page, 'upload.file')).toHaveText('scan.png');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(alertTitle(page)).toHaveText('Success');

  const sent = await page.evaluate(async () => {
    const files = (window as unknown as Sent).sentFiles ?? [];
    const file = files[files.length - 1];
    if (!file) return undefined;
    const image = await createImageBitmap(file);
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
    const sha256 = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return { width: image.width, height: image.height, type: file.type, sha256 };
  });
  expect(sent).toMatchObject({ width: 300, height: 400, type: 'image/png' });
  const [upload] = uploads(await devServer.received());
  expect(upload.file).toMatchObject({
    fileName: 'scan.png',
    mimeType: 'image/png',
    sha256: sent?.sha256,
  });
  expect(upload.file.sha256).not.toBe(createHash('sha256').update(png).digest('hex'));
  expect(upload.data.submitDocumentPostList[0].fileName).toBe('scan.png');
});
