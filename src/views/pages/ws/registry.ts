import type { WsController } from './wsController';

/**
 * The app's dependency registry. It holds the one match controller for the whole run of the
 * app: the first shell page registers it and every later caller gets that same instance.
 */
let wsController: WsController | undefined;

/** Registers the controller made by `factory` unless one is registered; returns the registered one. */
export function putWsController(factory: () => WsController): WsController {
  wsController ??= factory();
  return wsController;
}

/** The registered controller; pages are only shown inside the shell page, which registers it. */
export function getWsController(): WsController {
  if (!wsController) throw new Error('No WsController registered: pages live inside WsPage');
  return wsController;
}

/** Tests start each case from an empty registry. */
export function clearRegistryForTests(): void {
  wsController = undefined;
}
