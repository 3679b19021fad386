import { BASE_URL } from './settings';

// URL parsers resolve "." and ".." (and their percent-encoded forms) as path steps, so encoding
// alone cannot keep such a value inside its segment; an empty one would merge two segments.
const REFUSED = new Set(['', '.', '..']);

/** A value percent-encoded for one path segment or query value, or undefined when refused. */
export function pathValue(value: string): string | undefined {
  return REFUSED.has(value) ? undefined : encodeURIComponent(value);
}

/**
 * The server address of a path written as a template, each value put in through `pathValue`:
 * `serverAddress\`users/v1/${user}/active\``. Undefined when a value is refused, so nothing is
 * sent for it.
 */
export function serverAddress(
  parts: TemplateStringsArray,
  ...values: (string | number)[]
): string | undefined {
  let address = BASE_URL + parts[0];
  for (let index = 0; index < values.length; index++) {
    const value = pathValue(String(values[index]));
    if (value === undefined) return undefined;
    address += value + parts[index + 1];
  }
  return address;
}
