// A kit's hooks run only for a test file that calls the kit's install function. A file that
// forgets the call fails with the call named, where its tests would otherwise run without the
// kit's hooks and could pass on a server or a device nobody set up.

const missing = (call: string) =>
  new Error(`${call} was not called: call it at the top of the test file`);

/** Stands in for what the install call makes (the kit's server, its state) until it is made. */
export function notInstalled<T extends object>(call: string): T {
  const refuse = () => {
    throw missing(call);
  };
  return new Proxy({} as T, { get: refuse, set: refuse });
}

/** For a kit's helpers that need its hooks: fails unless the install call was made. */
export function expectInstalled(installed: boolean, call: string): void {
  if (!installed) throw missing(call);
}
