import type { JsonObject } from '../../model/json';
import type { AppDataListener } from '../provider/appDataListener';

/** The match calls of the second request path. */
export type ClassicGameRepository = {
  /** The finished match ("winner", "coins"): the reply's "data". */
  getMatch(id: string, listener: AppDataListener<JsonObject>): void;
  /** Withdraws the request for a match; succeeds with the whole reply. */
  cancelRequest(listener: AppDataListener<JsonObject>): void;
  /** Signs out and restarts the game shell, which then leads to registration. */
  logout(): void;
};
