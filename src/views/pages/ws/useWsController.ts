import { getWsController } from './registry';
import type { WsController } from './wsController';

/** The one match controller, for any page inside the shell page. */
export function useWsController(): WsController {
  return getWsController();
}
