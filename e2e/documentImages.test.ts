import type { FileChooser } from '@playwright/test';
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

import { openPassport, signInWithDocuments, uploads, visible } from './documentSteps';
import { expect, test } from './fixtures';
import { alertTitle } from './screens';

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
