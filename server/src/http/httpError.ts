import type { ApiFailure, ApiSuccess } from '../../../src/data/serverContract';

/** A refusal with the text the app shows; the error handler turns it into the reply. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function ok<T>(data: T): ApiSuccess<T> {
  return { data };
}

export function failure(message: string): ApiFailure {
  return { message };
}
