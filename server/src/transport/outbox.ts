import type { Batch } from './protocol';

/**
 * Gathers messages for another process and posts them together once the current piece of
 * work is done. A text pushed twice in one batch (the snapshot both players of a match get)
 * travels once.
 */
export class Outbox<Op> {
  private ops: Op[] = [];
  private texts: string[] = [];
  private textIndex = new Map<string, number>();
  private scheduled = false;

  constructor(
    private readonly post: (batch: Batch<Op>) => void,
    private readonly schedule: (flush: () => void) => void,
  ) {}

  push(op: Op): void {
    this.ops.push(op);
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(() => this.flush());
  }

  /** The place of `text` in the batch being gathered. */
  text(text: string): number {
    let index = this.textIndex.get(text);
    if (index === undefined) {
      index = this.texts.push(text) - 1;
      this.textIndex.set(text, index);
    }
    return index;
  }

  flush(): void {
    this.scheduled = false;
    if (this.ops.length === 0) return;
    const batch = { batch: this.ops, texts: this.texts };
    this.ops = [];
    this.texts = [];
    this.textIndex = new Map();
    this.post(batch);
  }
}
