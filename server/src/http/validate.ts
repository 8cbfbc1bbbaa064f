import { HttpError } from './httpError';
import { Messages } from './messages';

export type Fields = Record<string, unknown>;

/** The request body as an object of fields, or a refusal. */
export function objectBody(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, Messages.invalidBody);
  }
  return body as Fields;
}

/** A field that must be a string (of at most `max` characters); anything else is refused. */
export function stringField(fields: Fields, key: string, max = 256): string {
  const value = fields[key];
  if (typeof value !== 'string' || value.length > max)
    throw new HttpError(400, Messages.invalidBody);
  return value;
}
