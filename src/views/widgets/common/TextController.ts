import { useState } from 'react';

type Listener = (text: string) => void;

/** Lets the owner of a text field read and replace its text, beyond the field's own life. */
export class TextController {
  private current: string;
  private readonly listeners = new Set<Listener>();

  constructor(initial = '') {
    this.current = initial;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of this.listeners) listener(value);
  }

  /** Returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** One controller for the life of the calling view. */
export function useTextController(initial?: string): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}
