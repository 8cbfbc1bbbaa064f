/*
 * Adds two public routes that need no token: one builds the configuration for the caller's build
 * number and the settings, the other lists the modes.
 */
import { ApiPaths, type ConfigReply, type ModesReply } from '../../../src/data/serverContract';
import { MODES } from '../game/modes';
import { parseBuild, remoteConfig } from '../rewards/remoteConfig';
import type { ApiRoutes } from './apiRoutes';
import type { ServerContext } from './context';
import { ok } from './httpError';

/** What the app reads before any sign-in: the configuration and the match modes. */
export function lobbyRoutes(app: ApiRoutes, ctx: ServerContext): void {
  app.get(ApiPaths.config, (request): ConfigReply => {
    const build = parseBuild(request.headers['x-version-code']);
    return ok(remoteConfig(build, ctx.settings));
  });

  // Each reply gets shallow copies, so changing one's top-level fields leaves MODES intact.
  app.get(ApiPaths.modes, (): ModesReply => ok(MODES.map((m) => ({ ...m.json }))));
}
