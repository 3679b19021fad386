/** The phone's files: what the camera, the image manipulator and the PDF library write and read. */
export const phoneFiles = new Map<string, Uint8Array>();

/** The path of a `file://` address, as the native modules open it. */
export const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));

// A photo as the camera writes it: a JPEG's markers around the few bytes the test needs.
export const jpeg = (marker: string) =>
  new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new TextEncoder().encode(marker), 0xff, 0xd9]);
