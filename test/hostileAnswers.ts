// Generators of what a hostile or broken server may send, shared by the property tests: any JSON,
// wrong types at every member, huge texts, deep nesting, repeated ids, statuses of every class.
import fc from 'fast-check';

/** Deep enough to break a decoder that recurses without care; JSON itself takes it. */
export const deeplyNested = fc.integer({ min: 50, max: 3000 }).map((depth) => {
  let value: unknown = 'bottom';
  for (let level = 0; level < depth; level++) value = level % 2 ? [value] : { next: value };
  return value;
});

/** A text far longer than any the screens show. */
export const hugeText = fc
  .integer({ min: 10_000, max: 200_000 })
  .map((length) => 'x'.repeat(length));

/** Any value a member may hold, wrong type or not. */
export const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: hugeText },
  { weight: 1, arbitrary: deeplyNested },
);

/** A record with each member kept, replaced by any value, or left out. */
export function withWrongMembers<T extends Record<string, unknown>>(
  good: T,
): fc.Arbitrary<Record<string, unknown>> {
  const members = Object.fromEntries(
    Object.entries(good).map(([name, value]) => [
      name,
      fc.oneof(fc.constant(value), anyValue, fc.constant(undefined)),
    ]),
  );
  return fc
    .record(members)
    .map((record) =>
      Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)),
    );
}

/** A body as the wire carries it: JSON of any value, a broken text, or nothing at all. */
export const anyBodyText: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: anyValue.map((value) => JSON.stringify(value) ?? '') },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.constant('') },
);

/** Every status a fetch can hand over (a Response cannot carry 1xx). */
export const fetchedStatus = fc.integer({ min: 200, max: 599 });

/** Every status class, 1xx included, for the decoding that takes the transport's result. */
export const anyStatus = fc.integer({ min: 100, max: 599 });

/**
 * A list of damaged records (copies of the good one with wrong members, some with the good one's
 * id) with the good record itself at some place among them.
 */
export function listWithOneGood<T extends Record<string, unknown>>(
  good: T,
): fc.Arbitrary<{ list: unknown[]; at: number }> {
  const damaged = fc.oneof(withWrongMembers(good), anyValue);
  return fc.tuple(fc.array(damaged, { maxLength: 6 }), fc.nat()).map(([others, place]) => {
    const at = place % (others.length + 1);
    return { list: [...others.slice(0, at), good, ...others.slice(at)], at };
  });
}
