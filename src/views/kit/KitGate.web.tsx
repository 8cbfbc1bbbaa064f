import type { ReactNode } from 'react';

import { isKitRequested } from './isKitRequested';
import { KitPage } from './KitPage';

/** In the browser build "?kit" shows the UI kit's review page instead of the app. */
export function KitGate({ children }: { children: ReactNode }) {
  return isKitRequested() ? <KitPage /> : children;
}
