import { log } from '../log';
import { failure, HttpError } from './httpError';
import { Messages } from './messages';

/**
 * What a route of the game reads of its request. Plain data, so that a request read by a
 * transport process can be answered by the process that holds the game's state.
 */
export type ApiRequest = {
  params: Readonly<Record<string, string>>;
  query: Readonly<Record<string, string | string[] | undefined>>;
  body: unknown;
  headers: Readonly<Partial<Record<ApiHeader, string>>>;
  /** The peer's address, as the socket gives it. */
  remoteAddress: string;
};

/** The request headers the routes read; no others are carried. */
export const API_HEADERS = ['authorization', 'x-version-code'] as const;
export type ApiHeader = (typeof API_HEADERS)[number];

/** A reply already written as JSON text, sent as it stands. */
export class JsonText {
  constructor(readonly text: string) {}
}

export type ApiHandler = (request: ApiRequest) => unknown;
export type ApiMethod = 'GET' | 'POST';

/** Where a route listens; the transports register these, in this order, and nothing else. */
export type RoutePlace = { method: ApiMethod; url: string };
export type ApiRoute = RoutePlace & { handler: ApiHandler };

/** The status and the JSON text of a reply. */
export type ApiOutcome = { status: number; json: string };

/** The game's HTTP routes, apart from any server that carries them. */
export class ApiRoutes {
  readonly list: ApiRoute[] = [];

  get(url: string, handler: ApiHandler): void {
    this.list.push({ method: 'GET', url, handler });
  }

  post(url: string, handler: ApiHandler): void {
    this.list.push({ method: 'POST', url, handler });
  }

  places(): RoutePlace[] {
    return this.list.map(({ method, url }) => ({ method, url }));
  }

  /**
   * Answers a request for route `index`. A refusal (`HttpError`) becomes its status and
   * text; anything else thrown is logged and answered as a server error. Synchronous when
   * the handler is, so that most replies cost no promise.
   */
  answer(index: number, request: ApiRequest): ApiOutcome | Promise<ApiOutcome> {
    const route = this.list[index];
    if (!route) return refused(new HttpError(404, Messages.notFound));
    try {
      const value = route.handler(request);
      if (value instanceof Promise) {
        return value.then(success, (error: unknown) => refusal(route, error));
      }
      return success(value);
    } catch (error) {
      return refusal(route, error);
    }
  }
}

function success(value: unknown): ApiOutcome {
  return { status: 200, json: value instanceof JsonText ? value.text : JSON.stringify(value) };
}

function refused(error: HttpError): ApiOutcome {
  return { status: error.statusCode, json: JSON.stringify(failure(error.message)) };
}

function refusal(route: ApiRoute, error: unknown): ApiOutcome {
  if (error instanceof HttpError) return refused(error);
  log('request failed', route.method, route.url, error);
  return { status: 500, json: JSON.stringify(failure(Messages.serverError)) };
}
