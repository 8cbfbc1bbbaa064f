import { z } from 'zod/mini';

import type { Field, RecordCodec } from '../../../model/record';

/** A list of records, each element read and written by the record's own codec. */
export function listOf<T>(codec: RecordCodec<T>): Field<T[]> {
  return {
    schema: z.array(codec.schema),
    required: false,
    omitWhenAbsent: false,
    write: (values) => values.map((v) => codec.toJson(v)),
  };
}

/** An element's text form: a text as it is, any other JSON value as its JSON text. */
function textForm(element: unknown): string {
  // Every element came from JSON, so it has a JSON text of its own.
  return typeof element === 'string' ? element : JSON.stringify(element);
}

/**
 * A list whose elements are kept in their text form, whatever the server sent: one odd element
 * (a null, an object) names no category, and must not cost the whole match.
 */
export const textList: Field<string[]> = {
  schema: z.pipe(
    z.array(z.unknown()),
    z.transform((elements: unknown[]) => elements.map(textForm)),
  ),
  required: false,
  omitWhenAbsent: false,
  write: (values) => values,
};
