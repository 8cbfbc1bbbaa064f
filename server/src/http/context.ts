/*
 * Bundles the stores, match services, rewards, socket hub, settings and clock into one object that
 * the route functions take as their shared state.
 */
import type { AccountStore } from '../accounts/accountStore';
import type { ServerSettings } from '../config';
import type { Matchmaker } from '../game/matchmaker';
import type { MatchRunner } from '../game/matchRunner';
import type { MatchStore } from '../game/matchStore';
import type { Rewards } from '../rewards/rewards';
import type { SocketHub } from '../socket/socketHub';

/** What the routes work with. */
export type ServerContext = {
  settings: ServerSettings;
  accounts: AccountStore;
  matches: MatchStore;
  runner: MatchRunner;
  matchmaker: Matchmaker;
  rewards: Rewards;
  hub: SocketHub;
  /**
   * Must count in milliseconds: the reward routes measure their rate-limit window with it.
   */
  now: () => number;
};
