/**
 * A reply of the second request path as received. The request is named by method and URL
 * only: its headers carry the token and are not kept.
 */
export type AppResponse = {
  body: string;
  statusCode: number;
  headers: Record<string, string>;
  isRedirect: boolean;
  persistentConnection: boolean;
  reasonPhrase: string | undefined;
  request: { method: 'GET' | 'POST'; url: string };
};
