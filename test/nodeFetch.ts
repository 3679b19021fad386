type FetchFamily = Record<string, unknown>;

declare const __nodeFetch: FetchFamily;

/** Puts Node's own fetch family back on the global object for the tests of the calling file. */
export function withNodeFetch(): void {
  const replaced: FetchFamily = {};
  beforeAll(() => {
    for (const [name, value] of Object.entries(__nodeFetch)) {
      replaced[name] = (globalThis as FetchFamily)[name];
      (globalThis as FetchFamily)[name] = value;
    }
  });
  afterAll(() => {
    Object.assign(globalThis, replaced);
  });
}
