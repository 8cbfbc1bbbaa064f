/**
 * The order of the leaderboard kept in memory, so that a player's rank costs a few steps
 * however many accounts there are: counting the accounts ahead in the database walks them all.
 *
 * The order is the leaderboard's: higher score first, then the older account, then the id.
 * Accounts are counted per score in a Fenwick tree; accounts of equal score stand in a sorted
 * list of their (create_at, id) keys.
 */
export class RankIndex {
  private tree = new Int32Array(1024);
  private total = 0;
  private readonly ties = new Map<number, string[]>();
  private readonly entries = new Map<string, { score: number; key: string }>();

  add(id: string, score: number, createAt: string): void {
    if (this.entries.has(id)) return;
    const key = `${createAt}\u0000${id}`;
    this.count(score, 1);
    this.entries.set(id, { score, key });
    const group = this.ties.get(score) ?? [];
    group.splice(position(group, key), 0, key);
    this.ties.set(score, group);
  }

  move(id: string, score: number): void {
    const entry = this.entries.get(id);
    if (!entry || entry.score === score) return;
    const group = this.ties.get(entry.score) ?? [];
    group.splice(position(group, entry.key), 1);
    if (group.length === 0) this.ties.delete(entry.score);
    this.count(entry.score, -1);
    this.entries.delete(id);
    this.add(id, score, entry.key.slice(0, entry.key.indexOf('\u0000')));
  }

  /** The account's position counting from 1; 0 for an account the index does not hold. */
  rankOf(id: string): number {
    const entry = this.entries.get(id);
    if (!entry) return 0;
    const ahead = this.total - this.upTo(entry.score);
    return ahead + position(this.ties.get(entry.score) ?? [], entry.key) + 1;
  }

  private count(score: number, delta: number): void {
    const slot = Math.max(0, score) + 1;
    while (slot >= this.tree.length) this.grow();
    for (let i = slot; i < this.tree.length; i += i & -i)
      this.tree[i] = (this.tree[i] ?? 0) + delta;
    this.total += delta;
  }

  /** How many accounts have a score of at most `score`. */
  private upTo(score: number): number {
    let sum = 0;
    for (let i = Math.min(Math.max(0, score) + 1, this.tree.length - 1); i > 0; i -= i & -i) {
      sum += this.tree[i] ?? 0;
    }
    return sum;
  }

  private grow(): void {
    const counts = new Map<number, number>();
    for (const { score } of this.entries.values()) counts.set(score, (counts.get(score) ?? 0) + 1);
    this.tree = new Int32Array(this.tree.length * 2);
    this.total = 0;
    for (const [score, n] of counts) {
      for (let i = Math.max(0, score) + 1; i < this.tree.length; i += i & -i) {
        this.tree[i] = (this.tree[i] ?? 0) + n;
      }
      this.total += n;
    }
  }
}

/** Where `key` stands (or would stand) in a sorted list. */
function position(sorted: readonly string[], key: string): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((sorted[middle] ?? '') < key) low = middle + 1;
    else high = middle;
  }
  return low;
}
