// A short, stable name for a piece of JSON data: equal for equal data whatever the order of its
// members, and all but surely different once anything in it changed. It tells a copy apart from
// a changed one; it is no secret and no proof against someone who wants a collision.
import { isRecord } from '../../server/api';

/** The data with every object's members in one order, so equal data writes one text. */
function ordered(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ordered);
  if (!isRecord(value)) return value;
  const members: Record<string, unknown> = {};
  for (const key of Object.keys(value).sort()) members[key] = ordered(value[key]);
  return members;
}

/**
 * 53 bits of a text (the cyrb53 mixing of two 32-bit lanes), from `seed`. Two seeds give about
 * a hundred bits: an accidental match is beyond any number of drafts a phone will keep.
 */
function hash53(text: string, seed: number): string {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/** The fingerprint of JSON data: 28 hexadecimal digits. */
export function dataFingerprint(value: unknown): string {
  const text = JSON.stringify(ordered(value)) ?? 'undefined';
  return hash53(text, 1) + hash53(text, 2);
}
