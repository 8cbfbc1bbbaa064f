/*
 * Turns the service's callbacks into listener calls for two match requests. The service runs its
 * callback before its promise resolves, so the `then` step can use `reported` and the status to
 * decide whether `unreachable` is still due. A 401 signs out and leaves the listener uncalled.
 */
import { isJsonObject, type JsonObject } from '../../model/json';
import type { AppDataListener } from '../provider/appDataListener';
import type { AppResponse } from '../provider/appResponse';
import type { HttpService } from '../provider/httpService';
import { ApiPaths, matchPath } from '../serverContract';
import type { ClassicGameRepository } from './classicGameRepository';
import { signOutToShell } from './signOutToShell';

/**
 * True only for a reply outside 200-299: 403 gives true, 204 and a missing reply give false.
 */
function answered(response: AppResponse | undefined): boolean {
  return response !== undefined && (response.statusCode < 200 || response.statusCode > 299);
}

export class ClassicGameRepositoryImpl implements ClassicGameRepository {
  constructor(private readonly httpService: HttpService) {}

  getMatch(id: string, listener: AppDataListener<JsonObject>): void {
    let reported = false;
    void this.httpService
      .get(
        matchPath(id),
        (message) => listener.failure(message),
        (json) => {
          // An empty 200 arrives as `{}`, so `data` is undefined, `reported` stays false and
          // `unreachable` follows.
          const data = json.data;
          // A success without a "data" object carries no result to show.
          if (isJsonObject(data)) {
            reported = true;
            listener.success(data);
          }
        },
        () => this.logout(),
      )
      .then((response) => {
        if (!reported && !answered(response)) listener.unreachable?.();
      });
  }

  cancelRequest(listener: AppDataListener<JsonObject>): void {
    let reported = false;
    void this.httpService
      .post(
        ApiPaths.cancelRequest,
        {},
        (message) => listener.failure(message),
        (json) => {
          reported = true;
          listener.success(json);
        },
        () => this.logout(),
      )
      .then((response) => {
        // A 403 triggers no callback in `post` and counts as answered here, so the listener hears
        // nothing.
        if (!reported && !answered(response)) listener.unreachable?.();
      });
  }

  logout(): void {
    signOutToShell();
  }
}
