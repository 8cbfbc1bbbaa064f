import { AppEnv } from '../constants/appEnv';
import { parseJsonObject, type JsonObject } from '../model/json';
import { resetToRegister } from '../navigation/rootNavigation';
import { getAndroidId, getBuildNumber } from '../platform/deviceInfo';
import { AppStorage } from '../service/appStorage';
import { log } from '../service/log';
import { NoReplyError, RestClient, type RestRequest } from './restClient';

/**
 * The result of the first request path: success iff `message` is undefined, and then `data`
 * holds the reply. `statusCode` is set on failures only.
 */
export type Optional = { data?: JsonObject; message?: string; statusCode?: number };

export const defaultErrorText = 'خطایی رخ داده است دوباره تلاش کنید';

type PackageInfo = { buildNumber: string };

let packageInfo: PackageInfo = { buildNumber: '' };
let deviceId = 'unknown';
let client: RestClient | undefined;
let interceptorInstalled = false;

// Created at first use; the entry routine's interceptor install is that first use.
function sharedClient(): RestClient {
  client ??= new RestClient();
  return client;
}

/** Adds the platform, version code and market headers to every first-path request. */
export function PlatformInterceptor(request: RestRequest): RestRequest {
  return {
    ...request,
    headers: {
      ...request.headers,
      'X-Platform': 'android',
      'X-Version-Code': getVersionCode(),
      'X-Market': AppEnv.MARKET,
    },
  };
}

export function installPlatformInterceptor(): void {
  if (interceptorInstalled) return;
  interceptorInstalled = true;
  sharedClient().addRequestInterceptor(PlatformInterceptor);
}

export async function initPackageInfo(): Promise<void> {
  packageInfo = { buildNumber: await getBuildNumber() };
}

export async function initDeviceId(): Promise<void> {
  deviceId = 'unknown';
  deviceId = await getAndroidId();
}

/** The app's version code: the build number of the package information. */
export function getVersionCode(): string {
  return packageInfo.buildNumber;
}

export function getDeviceId(): string {
  return deviceId;
}

function replyMessage(body: string): string {
  const message = parseJsonObject(body)?.message;
  return typeof message === 'string' ? message : defaultErrorText;
}

async function send(
  method: 'GET' | 'POST',
  path: string,
  body: JsonObject | undefined,
): Promise<Optional> {
  try {
    const reply = await sharedClient().send({
      method,
      url: AppEnv.BASE_REST_URL + path,
      body,
      // Taken at the moment of the request, so a sign-in or sign-out applies at once.
      headers: { Authorization: 'Bearer ' + AppStorage.getInstance().token },
    });
    if (reply.status < 200 || reply.status > 299)
      return { message: replyMessage(reply.text), statusCode: reply.status };
    // A success that says nothing (204, or an empty 200) is a success with nothing in it.
    if (reply.text.trim() === '') return { data: {} };
    const data = parseJsonObject(reply.text);
    if (!data) return { message: defaultErrorText };
    return { data };
  } catch (error: unknown) {
    if (error instanceof NoReplyError)
      return method === 'POST'
        ? { message: defaultErrorText, statusCode: 400 }
        : { message: defaultErrorText };
    return { message: defaultErrorText };
  }
}

export function httpGet(path: string): Promise<Optional> {
  return send('GET', path, undefined);
}

export function httpPost(path: string, body: JsonObject): Promise<Optional> {
  return send('POST', path, body);
}

/** Signs the user out and shows the registration page. */
export function logout(): void {
  log('logout');
  AppStorage.getInstance().setUserLogout();
  resetToRegister();
}
