import { z } from 'zod/mini';
import type { $ZodIssue, $ZodType } from 'zod/v4/core';

import type { JsonObject, JsonValue } from './json';
import { readFailed, readOk, type ReadResult } from './readResult';

/**
 * One key of a record: the schema of a present value, how to write it back, and two rules from
 * the record's table (a required key must be there; some keys are left out when absent).
 */
export type Field<T> = {
  readonly schema: $ZodType<T>;
  readonly required: boolean;
  readonly omitWhenAbsent: boolean;
  write(value: T): JsonValue;
};

/** A record's reader and writer. Readers never throw: a bad input is a failure value. */
export type RecordCodec<T> = {
  readonly schema: $ZodType<T>;
  fromJson(json: unknown): ReadResult<T>;
  toJson(value: T): JsonObject;
};

/** Every JSON key of the record T, listed in the writer's order. */
export type FieldsOf<T> = { [K in keyof T]-?: Field<Exclude<T[K], undefined>> };

function field<T>(schema: $ZodType<T>, write: (value: T) => JsonValue): Field<T> {
  return { schema, required: false, omitWhenAbsent: false, write };
}

export const text: Field<string> = field(z.string(), (v) => v);
export const integer: Field<number> = field(z.int(), (v) => v);
export const flag: Field<boolean> = field(z.boolean(), (v) => v);

export function nested<T>(codec: RecordCodec<T>): Field<T> {
  return field(codec.schema, (v) => codec.toJson(v));
}

export function required<T>(f: Field<T>): Field<T> {
  return { ...f, required: true };
}

export function omittedWhenAbsent<T>(f: Field<T>): Field<T> {
  return { ...f, omitWhenAbsent: true };
}

// The small build of the validation library carries no message texts, so the reader words
// the first issue itself.
function describe(issues: readonly $ZodIssue[]): string {
  const issue = issues[0];
  if (!issue) return 'unreadable record';
  const message = issue.code === 'invalid_type' ? `expected ${issue.expected}` : issue.code;
  const path = issue.path.map(String).join('.');
  return path ? `"${path}": ${message}` : message;
}

/**
 * Builds a record's reader and writer from its table. Keys match exactly; null or a missing
 * key leaves an optional field absent (the property is simply not there); a value of the
 * wrong JSON type fails the whole record. The writer walks the table in order and writes an
 * absent value as null, unless the key is one that is left out.
 */
export function defineRecord<T extends object>(fields: FieldsOf<T>): RecordCodec<T> {
  const entries = Object.entries<Field<unknown>>(fields);
  const shape: Record<string, $ZodType> = {};
  for (const [key, f] of entries) shape[key] = f.required ? f.schema : z.nullish(f.schema);

  const schema = z.pipe(
    z.object(shape),
    z.transform((raw: Record<string, unknown>) => {
      const out: Record<string, unknown> = {};
      for (const [key] of entries) {
        const value = raw[key];
        if (value !== undefined && value !== null) out[key] = value;
      }
      // The shape was built from T's own fields, so the object is a T.
      return out as T;
    }),
  );

  return {
    schema,
    fromJson(json: unknown): ReadResult<T> {
      const parsed = z.safeParse(schema, json);
      return parsed.success ? readOk(parsed.data) : readFailed(describe(parsed.error.issues));
    },
    toJson(value: T): JsonObject {
      const source = value as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [key, f] of entries) {
        const v = source[key];
        if (v === undefined || v === null) {
          if (!f.omitWhenAbsent) out[key] = null;
        } else {
          out[key] = f.write(v);
        }
      }
      return out;
    },
  };
}

/** Reads a JSON list of records; one bad element fails the whole list. */
export function readRecordList<T>(codec: RecordCodec<T>, json: unknown): ReadResult<T[]> {
  if (!Array.isArray(json)) return readFailed('expected a list');
  const values: T[] = [];
  for (const [index, element] of json.entries()) {
    const read = codec.fromJson(element);
    if (!read.ok) return readFailed(`[${index}] ${read.error}`);
    values.push(read.value);
  }
  return readOk(values);
}
