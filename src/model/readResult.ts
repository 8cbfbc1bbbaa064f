/** The outcome of reading a record: the record, or why it could not be read. */
export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: string };

export function readOk<T>(value: T): ReadResult<T> {
  return { ok: true, value };
}

export function readFailed<T>(error: string): ReadResult<T> {
  return { ok: false, error };
}
