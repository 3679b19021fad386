import { BASE_URL } from './settings';

// URL parsers resolve "." and ".." (and their percent-encoded forms) as path steps, so encoding
// alone cannot keep such a value inside its segment; an empty one would merge two segments. A
// query value has no steps to resolve: it is sent whatever it is, a password "." included.
const REFUSED_SEGMENTS = new Set(['', '.', '..']);

/**
 * Percent-encoded as UTF-8, with only A-Z a-z 0-9 - _ . ! ~ * ' ( ) left as they are; undefined
 * for a text with a lone surrogate, which UTF-8 cannot carry.
 */
function encoded(value: string): string | undefined {
  try {
    return encodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** A value percent-encoded for one path segment, or undefined when refused. */
export function pathValue(value: string): string | undefined {
  return REFUSED_SEGMENTS.has(value) ? undefined : encoded(value);
}

/** A value percent-encoded for the query: every text is sent, an empty one too. */
export function queryValue(value: string): string | undefined {
  return encoded(value);
}

/**
 * The server address of a path written as a template, each value before the "?" put in through
 * `pathValue`, each after it through `queryValue`:
 * `serverAddress\`users/v1/${user}/active\``. Undefined when a value is refused, so nothing is
 * sent for it.
 */
export function serverAddress(
  parts: TemplateStringsArray,
  ...values: (string | number)[]
): string | undefined {
  let address = BASE_URL + parts[0];
  let inQuery = parts[0]!.includes('?');
  for (let index = 0; index < values.length; index++) {
    const value = (inQuery ? queryValue : pathValue)(String(values[index]));
    if (value === undefined) return undefined;
    const after = parts[index + 1]!;
    address += value + after;
    inQuery ||= after.includes('?');
  }
  return address;
}
