import { createHash } from 'node:crypto';

import { expectAccessible } from './accessibility';
import {
  chooseFile,
  openPassport,
  pdfOf,
  signInWithDocuments,
  SUBMIT_ROUTE,
  uploads,
  visible,
} from './documentSteps';
import { expect, test } from './fixtures';
import { expectLaidOut } from './layout';
import { alertButton, alertTitle } from './screens';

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
