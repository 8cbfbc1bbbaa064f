/*
 * Builds the route table by letting each group append its routes to one list.
 */
import { ApiRoutes } from './apiRoutes';
import type { ServerContext } from './context';
import { faultRoutes } from './faultRoutes';
import { lobbyRoutes } from './lobbyRoutes';
import { matchRoutes } from './matchRoutes';
import { rewardRoutes } from './rewardRoutes';
import { userRoutes } from './userRoutes';

/** The game's routes, answered with the state in `ctx`. */
export function gameRoutes(ctx: ServerContext): ApiRoutes {
  const routes = new ApiRoutes();
  lobbyRoutes(routes, ctx);
  userRoutes(routes, ctx);
  matchRoutes(routes, ctx);
  rewardRoutes(routes, ctx);
  // Requests are answered by position in the list, so coming last keeps this optional group from
  // shifting the others' indexes.
  if (ctx.settings.faults) faultRoutes(routes, ctx);
  return routes;
}
