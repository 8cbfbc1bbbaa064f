import { AppEnv } from '../../constants/appEnv';
import { isJsonObject, parseJsonObject, type JsonObject, type JsonValue } from '../../model/json';
import { AppStorage } from '../../service/appStorage';
import { hideSecret } from '../../service/hideSecret';
import { log } from '../../service/log';
import type { AppResponse } from './appResponse';

export const serviceErrorText = 'خطایی رخ داد، مجدد تلاش کنید';

const HIDDEN = '[hidden]';

function hideSecrets(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (!isJsonObject(value)) return value;
  const out: JsonObject = {};
  for (const [key, inner] of Object.entries(value))
    out[key] = /token|password/i.test(key) ? HIDDEN : hideSecrets(inner);
  return out;
}

/**
 * The reply body as it may be logged: the login's reply carries the bearer token, so token
 * fields are masked, and the stored token is masked wherever else it appears.
 */
export function loggableBody(body: string): string {
  const json = parseJsonObject(body);
  const text = json ? JSON.stringify(hideSecrets(json)) : body;
  return hideSecret(text, AppStorage.getInstance().token);
}

function toAppResponse(
  reply: Response,
  body: string,
  method: 'GET' | 'POST',
  url: string,
): AppResponse {
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return {
    body,
    statusCode: reply.status,
    headers,
    isRedirect: reply.redirected,
    persistentConnection: headers.connection?.toLowerCase() !== 'close',
    reasonPhrase: reply.statusText || undefined,
    request: { method, url },
  };
}

/**
 * The second request path, used by the repositories: replies are answered through callbacks.
 * The result is the reply, or undefined when none arrived; it never rejects.
 */
export class HttpService {
  get(
    path: string,
    onFailure: (message: string) => void,
    onSuccess: (json: JsonObject) => void,
    onUnAuthorized: () => void,
  ): Promise<AppResponse | undefined> {
    return this.send('GET', path, undefined, (status, body) => {
      if (status >= 200 && status <= 299) this.succeed(body, onFailure, onSuccess);
      else if (status === 401) onUnAuthorized();
      else onFailure(this.getError(body));
    });
  }

  post(
    path: string,
    body: JsonObject,
    onFailure: (message: string) => void,
    onSuccess: (json: JsonObject) => void,
    onUnAuthorized?: () => void,
  ): Promise<AppResponse | undefined> {
    return this.send('POST', path, body, (status, replyBody) => {
      if (status >= 200 && status <= 299) this.succeed(replyBody, onFailure, onSuccess);
      else if (status === 401) onUnAuthorized?.();
      else if (status !== 403) onFailure(this.getError(replyBody));
    });
  }

  /**
   * A success that says nothing (204, or an empty 200) succeeds with an empty object; a body
   * that is there but no JSON object cannot be read, which is a failure.
   */
  private succeed(
    body: string,
    onFailure: (message: string) => void,
    onSuccess: (json: JsonObject) => void,
  ): void {
    if (body.trim() === '') return onSuccess({});
    const json = parseJsonObject(body);
    if (json) onSuccess(json);
    else onFailure(serviceErrorText);
  }

  /** The reply's "message", trimmed; the default text when there is none to show. */
  getError(body: string): string {
    const message = parseJsonObject(body)?.message;
    if (typeof message !== 'string') return serviceErrorText;
    const trimmed = message.trim();
    return trimmed === '' ? serviceErrorText : trimmed;
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    body: JsonObject | undefined,
    dispatch: (status: number, body: string) => void,
  ): Promise<AppResponse | undefined> {
    const url = AppEnv.BASE_REST_URL + path;
    log('[APP_HTTP] HTTP --> ' + url);
    let reply: Response;
    let text: string;
    try {
      reply = await fetch(url, {
        method,
        headers: {
          'content-type': 'application/json',
          'x-platform': 'android',
          authorization: AppStorage.getInstance().token,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      text = await reply.text();
    } catch (error: unknown) {
      log('[APP_HTTP] HTTP x-- ' + url, error instanceof Error ? error.message : String(error));
      return undefined;
    }
    log('[APP_HTTP] HTTP [' + String(reply.status) + '] <-- ' + url);
    log('[APP_HTTP] HTTP ' + loggableBody(text));
    dispatch(reply.status, text);
    return toAppResponse(reply, text, method, url);
  }
}
