import type { JsonObject } from '../model/json';

/** A first-path request as the request interceptors see it, before it is sent. */
export type RestRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Sent as JSON. */
  body?: JsonObject;
};

/** The reply's status and text, whatever the status: every status is judged by the caller. */
export type RestReply = { status: number; text: string };

/** Changes a request before it goes out; interceptors run in the order they were added. */
export type RequestInterceptor = (request: RestRequest) => RestRequest;

/** No reply came: the server was not reached, or the connection broke before the body ended. */
export class NoReplyError extends Error {}

/**
 * The first path's HTTP client: `fetch` behind request interceptors. Like the platform's own
 * request, it sets no time limit; a reply is waited for until the connection ends.
 */
export class RestClient {
  private readonly interceptors: RequestInterceptor[] = [];

  addRequestInterceptor(interceptor: RequestInterceptor): void {
    this.interceptors.push(interceptor);
  }

  async send(request: RestRequest): Promise<RestReply> {
    // An interceptor that throws fails the request without sending it.
    const ready = this.interceptors.reduce((current, intercept) => intercept(current), request);
    const headers: Record<string, string> = {
      Accept: 'application/json, text/plain, */*',
      ...ready.headers,
    };
    if (ready.body !== undefined) headers['Content-Type'] = 'application/json';
    const body = ready.body === undefined ? undefined : JSON.stringify(ready.body);
    try {
      const reply = await fetch(ready.url, { method: ready.method, headers, body });
      return { status: reply.status, text: await reply.text() };
    } catch (error: unknown) {
      throw new NoReplyError(error instanceof Error ? error.message : String(error));
    }
  }
}
