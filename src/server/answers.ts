import type { ApiFailure, ApiResult } from './api';

/**
 * A data request's result with its answer decoded: the record of a 200 answer, another success
 * status (whose body is not read), a 200 whose body is not the record, or the request's failure.
 */
export type Fetched<T> =
  | { kind: 'record'; record: T }
  | { kind: 'otherStatus'; status: number }
  | { kind: 'unusable' }
  | { kind: 'failed'; failure: ApiFailure };

export function decodeAnswer<T>(
  result: ApiResult,
  parse: (body: unknown) => T | undefined,
): Fetched<T> {
  if (!result.ok) return { kind: 'failed', failure: result.failure };
  const { status, data } = result.response;
  if (status !== 200) return { kind: 'otherStatus', status };
  const record = parse(data);
  return record === undefined ? { kind: 'unusable' } : { kind: 'record', record };
}
