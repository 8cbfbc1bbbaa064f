import type { ReactNode } from 'react';

/** The Android build has no review page: the app itself is shown. */
export function KitGate({ children }: { children: ReactNode }) {
  return children;
}
