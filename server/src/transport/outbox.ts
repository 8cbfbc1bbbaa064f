import type { Batch } from './protocol';

/**
 * Gathers messages for another process and posts them together once the current piece of
 * work is done. A text pushed twice in a row (the snapshot both players of a match get, or
 * the several sockets of one player) travels once.
 */
export class Outbox<Op> {
  private ops: Op[] = [];
  private texts: string[] = [];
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

  /**
   * The place of `text` in the batch being gathered. Only the last text is looked at: the same
   * snapshot goes to its audience one connection after another, and a string compares with
   * itself at once, where a table of texts would read every one of them through.
   */
  text(text: string): number {
    const last = this.texts.length - 1;
    if (last >= 0 && this.texts[last] === text) return last;
    return this.texts.push(text) - 1;
  }

  flush(): void {
    this.scheduled = false;
    if (this.ops.length === 0) return;
    const batch = { batch: this.ops, texts: this.texts };
    this.ops = [];
    this.texts = [];
    this.post(batch);
  }
}
