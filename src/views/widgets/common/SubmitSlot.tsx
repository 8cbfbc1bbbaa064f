import { createContext, useContext, useEffect, type ReactNode } from 'react';

/**
 * The send button of a form, reachable from its text fields: a field's action key presses the
 * button as a tap would, through whatever view owns that button's tap (and its guard against a
 * second request in flight).
 */
export class SubmitSlot {
  private action: (() => void) | undefined;

  bind(action: () => void): () => void {
    this.action = action;
    return () => {
      if (this.action === action) this.action = undefined;
    };
  }

  press(): void {
    this.action?.();
  }
}

const SubmitSlotContext = createContext<SubmitSlot | undefined>(undefined);

/** The one tappable control inside binds itself to `slot`. */
export function SubmitTarget({ slot, children }: { slot: SubmitSlot; children: ReactNode }) {
  return <SubmitSlotContext.Provider value={slot}>{children}</SubmitSlotContext.Provider>;
}

/** Binds a tap action to the slot of the enclosing `SubmitTarget`, if there is one. */
export function useSubmitSlot(action: () => void): void {
  const slot = useContext(SubmitSlotContext);
  useEffect(() => slot?.bind(action), [slot, action]);
}
