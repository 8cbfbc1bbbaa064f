import { z } from 'zod';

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

/** A list whose elements are kept in their text form, whatever JSON scalar the server sent. */
export const textList: Field<string[]> = {
  schema: z.array(z.union([z.string(), z.number(), z.boolean()]).transform(String)),
  required: false,
  omitWhenAbsent: false,
  write: (values) => values,
};
