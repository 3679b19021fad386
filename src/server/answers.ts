import * as v from 'valibot';

import { faultDescription, isRecord, isServerResponse, type ApiResult } from './api';

/**
 * Every data request ends in one of these, whatever the area: the record of a 200 answer,
 * another success status (whose body is not read), a refusal with the server's reason or without
 * one, a 200 whose body is not the record, no connection made, or no answer. For a save, no
 * connection means nothing reached the server; no answer (a time-out, a connection broken before
 * the answer) means the server may have taken it. A read that failed to connect for either
 * reason is no connection: asking again changes nothing.
 */
export type Loaded<T> =
  | { kind: 'record'; record: T }
  | { kind: 'otherStatus'; status: number }
  | { kind: 'refused'; status: number; description: string }
  | { kind: 'refusedWithoutReason'; status: number }
  | { kind: 'unusable' }
  | { kind: 'noConnection' }
  | { kind: 'noAnswer' };

/** Any outcome but a record: what a caller reports. */
export type LoadFailure = Exclude<Loaded<never>, { kind: 'record' }>;

/** Reads a 200 answer's body; undefined when it is not the record the screens rely on. */
export type Decode<T> = (body: unknown) => T | undefined;

export function decodeAnswer<T>(result: ApiResult, decode: Decode<T>): Loaded<T> {
  if (!result.ok) {
    const { failure } = result;
    if (isServerResponse(failure)) {
      const description = faultDescription(failure.data);
      return description === undefined
        ? { kind: 'refusedWithoutReason', status: failure.status }
        : { kind: 'refused', status: failure.status, description };
    }
    // Only GET_API writes a text, when its connection failed; the other functions mark what
    // never left. Nothing else is the time-out, a body that broke off, or a connection that
    // broke before the answer.
    return typeof failure === 'string' || result.notSent
      ? { kind: 'noConnection' }
      : { kind: 'noAnswer' };
  }
  const { status, data } = result.response;
  if (status !== 200) return { kind: 'otherStatus', status };
  const record = decode(data);
  return record === undefined ? { kind: 'unusable' } : { kind: 'record', record };
}

/** For an answer whose status is all that counts: any body will do. */
export const anyBody: Decode<unknown> = (body) => body ?? null;

/** The schema's output for a body that passes it, else undefined. */
export function checkedBy<S extends v.GenericSchema>(schema: S): Decode<v.InferOutput<S>> {
  return (body) => {
    const checked = v.safeParse(schema, body);
    return checked.success ? checked.output : undefined;
  };
}

/** A JSON object, never a list: valibot's object schemas alone would take a list as one. */
export const jsonObject = v.custom<Record<string, unknown>>(isRecord);

/** An object with these members checked, any others ignored. */
export const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(jsonObject, v.object(entries));

/** A list answer: the records that could be read, in the server's order, and how many could not. */
export type Listed<T> = { items: T[]; leftOut: number };

/** Each element checked on its own, so one odd record never hides the others. */
export function eachChecked<S extends v.GenericSchema>(
  schema: S,
  elements: readonly unknown[],
): Listed<v.InferOutput<S>> {
  const items: v.InferOutput<S>[] = [];
  let leftOut = 0;
  for (const element of elements) {
    const checked = v.safeParse(schema, element);
    if (checked.success) items.push(checked.output);
    else leftOut += 1;
  }
  return { items, leftOut };
}

/**
 * A list member: its elements one by one. Absent or null reads as an empty list where the
 * screens treat a missing list as none; anything else that is not a list is refused.
 */
export function listMember<S extends v.GenericSchema>(
  schema: S,
  options: { missingIsEmpty: boolean },
) {
  const elements = options.missingIsEmpty
    ? v.nullish(v.array(v.unknown()), () => [])
    : v.array(v.unknown());
  return v.pipe(
    elements,
    v.transform((list: unknown[]) => eachChecked(schema, list)),
  );
}

/** A text the screen only shows: one that cannot be read shows as blank, as a missing one would. */
export const shownText = v.fallback(v.string(), '');

/** A text or a finite number, as the server may write either for an amount; shown as sent. */
export const textOrNumber = v.pipe(
  v.union([v.string(), v.pipe(v.number(), v.finite())]),
  v.transform(String),
);

/** A server identifier that can be put into a path: a non-empty text or a finite number. */
export const identifier = v.union([
  v.pipe(v.string(), v.nonEmpty()),
  v.pipe(v.number(), v.finite()),
]);
